import MarkdownIt from 'markdown-it';
import {
  cssFilter as defaultCssFilter,
  FilterXSS,
  getDefaultWhiteList,
  safeAttrValue,
  type ICSSFilter,
} from 'xss';

/** Converter settings; a caller's value wins over the defaults. */
export interface MarkdownOptions {
  /** Bare web addresses become links. */
  simplifiedAutoLink?: boolean;
  /** Text between double tildes is struck through. */
  strikethrough?: boolean;
  /** Pipe tables become tables. */
  tables?: boolean;
}

export const MARKDOWN_DEFAULT_OPTIONS: Required<MarkdownOptions> = {
  simplifiedAutoLink: true,
  strikethrough: true,
  tables: true,
};

/** The page a formatted text is shown in; `$title`, `$pureCSS` and `$body` are filled in. */
export const MarkdownHtmlTemplate = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="X-UA-Compatible" content="IE=edge">
<meta name="viewport" content="initial-scale=1, maximum-scale=1">
<meta name="format-detection" content="telephone=no">
<meta name="format-detection" content="date=no">
<meta name="format-detection" content="address=no">
<meta name="format-detection" content="email=no">
<title>$title</title>
<style type="text/css">
body { font-family: Roboto, '-apple-system', Helvetica Neue, Arial; }
b, strong { font-family: Roboto, '-apple-system', Helvetica Neue, Arial; font-weight: bold; }
h1, h2, h3, h4, h5, h6 { font-family: Roboto, '-apple-system', Helvetica Neue, Arial; font-weight: bold; }
$pureCSS
</style>
</head>
<body>
$body
</body>
</html>
`;

// The texts come from restaurants and the service. HTML in them passes (the privacy policy is
// HTML), but through an allow-list of elements and attributes: no scripts, frames, forms, styles
// or event handlers, and links may only lead to web pages, mail or phone calls.
const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;
const PICTURE_SCHEMES = /^https?:/i;

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

// Elements that go together with what they hold. The library's own way of doing this leaves a
// "[removed]" on the page for one that is left open, and the script's text after it; private-use
// characters mark where such content starts and ends instead.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'noscript',
  'template',
]);
const CONTENT_START = '\uE000';
const CONTENT_END = '\uE001';
const MARKS = /[\uE000\uE001]/g;
// Content runs to its closing tag or, left open, to the end, as a browser reads it.
const MARKED_CONTENT = /\uE000[\s\S]*?(?:\uE001|$)/g;

const sanitizer = new FilterXSS({
  whiteList: Object.fromEntries(
    ALLOWED_TAGS.map((tag) => [
      tag,
      (getDefaultWhiteList() as Record<string, string[] | undefined>)[tag] ?? [],
    ]),
  ),
  // Anything else goes, with what it holds when it is code.
  onIgnoreTag(tag, _html, { isClosing }) {
    if (!DROPPED_WITH_CONTENT.has(tag)) return '';
    return isClosing ? CONTENT_END : CONTENT_START;
  },
  allowCommentTag: false,
  // No inline styles: they could hide or cover the page's own text.
  css: false,
  safeAttrValue: narrowedAttrValue,
  // A link or picture whose address was refused loses the attribute: an empty one would lead
  // to the page's own address, so the tap would blank the page.
  onTagAttr(tag, name, value, isWhiteAttr) {
    if (!isWhiteAttr || (name !== 'href' && name !== 'src')) return undefined;
    return narrowedAttrValue(tag, name, value) ? undefined : '';
  },
});

function narrowedAttrValue(
  tag: string,
  name: string,
  value: string,
  cssFilter: ICSSFilter = defaultCssFilter,
): string {
  // The library's own check decodes entities and escapes quotes; ours narrows the schemes.
  // (It also turns entities into characters: a mark may not come back that way.)
  const safe = safeAttrValue(tag, name, value, cssFilter).replace(MARKS, '');
  if (name === 'href') return LINK_SCHEMES.test(safe) || safe.startsWith('#') ? safe : '';
  if (name === 'src') return PICTURE_SCHEMES.test(safe) ? safe : '';
  return safe;
}

type Converter = InstanceType<typeof MarkdownIt>;

const converters = new Map<string, Converter>();

function converter(options: Required<MarkdownOptions>): Converter {
  const key = JSON.stringify([options.simplifiedAutoLink, options.strikethrough, options.tables]);
  let md = converters.get(key);
  if (!md) {
    md = new MarkdownIt({ html: true, linkify: options.simplifiedAutoLink });
    // "www.example.com" and "example.com" too, not only addresses with a scheme.
    md.linkify.set({ fuzzyLink: true });
    if (!options.strikethrough) md.disable('strikethrough');
    if (!options.tables) md.disable('table');
    md.validateLink = (url: string) => LINK_SCHEMES.test(url.trim());
    converters.set(key, md);
  }
  return md;
}

/** The HTML fragment of a markdown text. */
export function renderMarkdown(text: string, options?: MarkdownOptions): string {
  const settings = { ...MARKDOWN_DEFAULT_OPTIONS };
  for (const name of Object.keys(settings) as (keyof MarkdownOptions)[]) {
    const value = options?.[name];
    if (typeof value === 'boolean') settings[name] = value;
  }
  const html = converter(settings).render(text).replace(MARKS, '');
  return sanitizer.process(html).replace(MARKED_CONTENT, '').replace(MARKS, '');
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface MarkdownPageInput {
  markdown?: string;
  /** Read when `markdown` is empty. */
  body?: string;
  title?: string;
  css?: string;
  /** Read when `css` is empty. */
  pureCSS?: string;
  options?: MarkdownOptions;
}

/** The whole page for a text. */
export function buildMarkdownPage({
  markdown,
  body,
  title,
  css,
  pureCSS,
  options,
}: MarkdownPageInput): string {
  const values: Record<string, string> = {
    title: escapeHtml(title || ''),
    body: renderMarkdown(markdown || body || '', options),
    // The rules can't end their style element early and start markup of their own.
    pureCSS: (css || pureCSS || '').replace(/<\/(style)/gi, '<\\/$1'),
  };
  // One pass with a function: what is filled in is never searched again, and a "$" in it
  // stays a "$".
  return MarkdownHtmlTemplate.replace(/\$(title|pureCSS|body)/g, (_, name: string) => values[name]);
}
