/*
 * Checks the two public steps of showing a formatted text: turning markdown or HTML into a
 * fragment, and filling the page template with that fragment, a title and style rules. The
 * fragment tests mostly look for telling pieces of output, wanted or forbidden, rather than whole
 * strings. The page tests cover which input wins when two are given, and that each value stays in
 * its own place, whatever characters it holds.
 */
import { buildMarkdownPage, renderMarkdown } from './markdownPage';

/** The part of a page between its body tags. */
function bodyOf(page: string): string {
  // The 6 is the length of "<body>". Trimming removes the template's line breaks around the
  // placeholder and the newline the converter puts after a paragraph, so an empty text gives ''.
  return page.slice(page.indexOf('<body>') + 6, page.indexOf('</body>')).trim();
}

describe('renderMarkdown', () => {
  test('turns pipe tables, double tildes and bare addresses into HTML by default', () => {
    const html = renderMarkdown(
      '| Dish | Price |\n|---|---|\n| Pizza | 8 |\n\n~~closed~~ see https://example.org/menu or www.example.org',
    );
    expect(html).toContain('<table>');
    expect(html).toContain('<td>Pizza</td>');
    expect(html).toContain('<s>closed</s>');
    expect(html).toContain('<a href="https://example.org/menu">https://example.org/menu</a>');
    expect(html).toContain('<a href="http://www.example.org">www.example.org</a>');
  });

  test.each([
    ['tables', { tables: false }, '| a | b |\n|---|---|\n| 1 | 2 |', '<table>'],
    ['strikethrough', { strikethrough: false }, '~~x~~', '<s>'],
    ['simplifiedAutoLink', { simplifiedAutoLink: false }, 'https://example.org', '<a '],
  ])('a caller can turn %s off', (_, options, text, missing) => {
    // Each case sets one option only; the others are filled in from the defaults.
    expect(renderMarkdown(text, options)).not.toContain(missing);
  });

  test('an option left undefined keeps its default', () => {
    // Only boolean values replace a default. Spreading the caller's object over the defaults would
    // instead let undefined overwrite true and turn tables off.
    expect(renderMarkdown('| a |\n|---|\n| 1 |', { tables: undefined })).toContain('<table>');
  });

  test('keeps links to web pages, mail and phone', () => {
    const html = renderMarkdown(
      '[a](https://a.example/x?y=1&z=2) [m](mailto:a@b.example) [t](tel:+39123)',
    );
    // The "&" between the parameters is written as "&amp;" inside the attribute; the browser reads
    // it back as "&".
    expect(html).toContain('href="https://a.example/x?y=1&amp;z=2"');
    expect(html).toContain('href="mailto:a@b.example"');
    expect(html).toContain('href="tel:+39123"');
  });

  // Restaurants write these texts: nothing in them may run or reach the page as markup.
  test.each([
    ['a script', '<script>alert(1)</script>'],
    ['an event handler', '<img src=x onerror=alert(1)>'],
    ['an event handler in a block', '<div onmouseover="alert(1)">menu</div>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>'],
    ['a javascript: link', '[menu](javascript:alert(1))'],
    ['a javascript: link in mixed case', '[menu](JaVaScRiPt:alert(1))'],
    ['a javascript: link in entities', '[menu](&#106;avascript:alert(1))'],
    ['a javascript: autolink', '<javascript:alert(1)>'],
    ['a data: link', '[menu](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)'],
    ['a data: picture', '![menu](data:image/svg+xml;base64,PHN2Zy8+)'],
    ['a vbscript: link', '[menu](vbscript:msgbox)'],
    ['a form', '<form action="https://evil.example"><input name="card"></form>'],
    ['a style that covers the page', '<p style="position:fixed;inset:0">menu</p>'],
    ['a link with an entity-hidden scheme', '<a href="&#106;avascript:alert(1)">menu</a>'],
  ])('%s comes out inert', (_, text) => {
    const html = renderMarkdown(text);
    // A refused markdown link stays on the page as the words that were typed, so "javascript:" may
    // still appear as text. These patterns therefore look for it only where it would count: as an
    // element, as an attribute inside a tag, or at the start of an address.
    expect(html).not.toMatch(/<(script|iframe|form|input|style)\b/i);
    expect(html).not.toMatch(/<[^>]*\s(on\w+|style)=/i);
    expect(html).not.toMatch(/(href|src)="\s*(javascript|data|vbscript|&#)/i);
    expect(html).not.toContain('alert(1)</script>');
  });

  // An emptied address would lead to the page's own address, and a tap would blank the page.
  test.each([
    ['a javascript: link', '<a href="javascript:alert(1)">menu</a>', '<a>menu</a>'],
    ['a data: link', '<a href="data:text/html,x" title="t">menu</a>', '<a title="t">menu</a>'],
    ['an empty link', '<a href="">menu</a>', '<a>menu</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AA" alt="x">', '<img alt="x">'],
  ])('%s loses its address altogether', (_, text, kept) => {
    const html = renderMarkdown(text);
    expect(html).toContain(kept);
    // The character after the name may be a space, "=" or ">", so a bare attribute such as "<a
    // href>" fails too, not only one with a value.
    expect(html).not.toMatch(/\s(href|src)[\s=>]/);
  });

  test('a text that is HTML reaches the page as HTML', () => {
    const policy =
      '<h2>Privacy</h2><p>We keep <b>your</b> data.<br>See <a href="https://a.example/p">this</a>.</p>' +
      '<ul><li>one</li></ul><img src="https://a.example/logo.png" alt="logo">';
    const html = renderMarkdown(policy);
    // The pieces are looked for one by one, so this test doesn't depend on line breaks between the
    // blocks.
    for (const part of ['<h2>Privacy</h2>', '<b>your</b>', '<br>', '<li>one</li>']) {
      expect(html).toContain(part);
    }
    expect(html).toContain('<a href="https://a.example/p">this</a>');
    expect(html).toContain('<img src="https://a.example/logo.png" alt="logo">');
  });
});

describe('buildMarkdownPage', () => {
  test('fills the page with the title, the styles and the body', () => {
    const page = buildMarkdownPage({
      markdown: '**Hello**',
      title: 'Menu',
      css: 'p { color: red; }',
    });
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page).toContain('<title>Menu</title>');
    // The caller's rules come last in the style element, after the template's own, so at equal
    // specificity they win.
    expect(page).toContain('p { color: red; }\n</style>');
    expect(bodyOf(page)).toBe('<p><strong>Hello</strong></p>');
    expect(page).not.toMatch(/\$(title|body|pureCSS)/);
  });

  test('keeps the head in its order: charset, compatibility, viewport, four format rules', () => {
    // The matches come in page order and the whole list is compared, so a tag added, lost or moved
    // fails the test.
    const metas = buildMarkdownPage({}).match(/<meta [^>]*>/g);
    expect(metas).toEqual([
      '<meta charset="utf-8">',
      '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
      '<meta name="viewport" content="initial-scale=1, maximum-scale=1">',
      '<meta name="format-detection" content="telephone=no">',
      '<meta name="format-detection" content="date=no">',
      '<meta name="format-detection" content="address=no">',
      '<meta name="format-detection" content="email=no">',
    ]);
  });

  test('with no text at all, an empty page that keeps the template’s styles', () => {
    const page = buildMarkdownPage({});
    expect(bodyOf(page)).toBe('');
    expect(page).toContain('<title></title>');
    // This rule is part of the template, not of the css input, so it's there even when no styles
    // are given.
    expect(page).toContain('h1, h2, h3, h4, h5, h6 {');
  });

  test.each([
    ['markdown over body', { markdown: 'one', body: 'two' }, '<p>one</p>'],
    ['body when markdown is empty', { markdown: '', body: 'two' }, '<p>two</p>'],
  ])('reads %s', (_, input, body) => {
    // An empty string counts as absent: '' falls through to body, just as an empty css falls
    // through to pureCSS below.
    expect(bodyOf(buildMarkdownPage(input))).toBe(body);
  });

  test.each([
    [{ css: 'a{}', pureCSS: 'b{}' }, 'a{}', 'b{}'],
    [{ css: '', pureCSS: 'b{}' }, 'b{}', 'a{}'],
  ])('uses css over pureCSS', (input, used, unused) => {
    const page = buildMarkdownPage(input);
    expect(page).toContain(`${used}\n</style>`);
    expect(page).not.toContain(unused);
  });

  test.each([
    ['css', { css: 'p{}</style><script>alert(1)</script>' }],
    ['pureCSS in capitals', { pureCSS: 'p{}</STYLE ><img src=x onerror=alert(1)>' }],
  ])('%s cannot end the style element early', (_, input) => {
    const page = buildMarkdownPage(input);
    // What the rules hold stays inside the one style element, as text.
    expect(page.match(/<\/style/gi)).toHaveLength(1);
    // The filler turns "</style" into "<\/style" in any case of letters, keeping the rest of the
    // rules. The one real closing tag must be the template's, directly before the end of the head.
    expect(page).toContain('</style>\n</head>');
  });

  test('escapes the title', () => {
    const page = buildMarkdownPage({ title: '</title><script>alert("x")</script>' });
    // "&" has to be escaped before the other characters: done last, it would turn the "&quot;"
    // made from a quote into "&amp;quot;".
    expect(page).toContain(
      '<title>&lt;/title&gt;&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;</title>',
    );
    expect(page).not.toContain('<script>');
  });

  // A "$" pattern or a placeholder name in a text must reach the page as it stands, and
  // must not pull another part of the page into its place.
  test.each([
    ["$& $' $` $$ $1", "<p>$&amp; $' $` $$ $1</p>", '$&amp; $&#39; $` $$ $1'],
    ['$body', '<p>$body</p>', '$body'],
    ['$title $pureCSS', '<p>$title $pureCSS</p>', '$title $pureCSS'],
  ])('a text holding %j stays as written', (text, body, title) => {
    // The title and body differ for an apostrophe: the title's escaping writes "&#39;", while the
    // converter leaves the character alone.
    const page = buildMarkdownPage({ markdown: text, title: text, css: 'p{}' });
    expect(bodyOf(page)).toBe(body);
    expect(page).toContain(`<title>${title}</title>`);
    expect(page.split('<body>')).toHaveLength(2);
    // With "$title $pureCSS" as both text and title, a second search of the filled page would put
    // the rules in again, and "p{}" would appear more than once.
    expect(page.match(/p\{\}/g)).toHaveLength(1);
  });
});
