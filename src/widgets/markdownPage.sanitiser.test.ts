/*
 * Runs texts through the converter and the allow-list together and compares the complete HTML that
 * comes out. The cases go from elements that lose only their tags, through those that lose their
 * content too, to addresses and finally to what must survive unchanged. Since both stages are in
 * play, an expected string also shows how the converter read the text: inline HTML gets a
 * paragraph and a newline, while an HTML block passes without them. A change in either stage can
 * therefore break these cases.
 */
import { renderMarkdown } from './markdownPage';

// Whole outputs, not fragments: a sanitiser that escapes markup instead of dropping it, lets one
// more scheme through or shows a script's text as words would change every one of them.

describe('elements outside the allow-list', () => {
  // The form is read as an HTML block, so "Pay" has no paragraph; the video is inline, so its
  // empty paragraph remains. The lone closing script tag becomes an end mark with no start mark
  // before it: the content pattern skips it, and the last replacement in renderMarkdown removes
  // it.
  test.each([
    [
      'a form and its field',
      '<form action="https://evil.example"><input name="card">Pay</form>',
      'Pay',
    ],
    ['a video', '<video src="https://a.example/v.mp4"></video>', '<p></p>\n'],
    ['a font', '<font color="red">x</font>', '<p>x</p>\n'],
    ['a comment', '<!-- note --><p>x</p>', '<p>x</p>'],
    ['a comment around a script', '<p>a<!-- <script>steal()</script> -->b</p>', '<p>ab</p>'],
    ['a closing tag with no opening', '</script>after', '<p>after</p>\n'],
    ['an inline style', '<p style="position:fixed;inset:0">x</p>', '<p>x</p>'],
    ['an event handler', '<div onmouseover="alert(1)">menu</div>', '<div>menu</div>'],
    [
      'an event handler beside allowed attributes',
      '<a href="https://a.example" onclick="steal()" target="_blank">x</a>',
      '<p><a href="https://a.example" target="_blank">x</a></p>\n',
    ],
    // A void element has no content to take with it: what follows stays.
    ['an embed', 'Menu <embed src="https://a.example/x"> today', '<p>Menu  today</p>\n'],
  ])('%s goes, its text stays', (_, text, html) => {
    expect(renderMarkdown(text)).toBe(html);
  });

  // A start mark with no end mark matches to the end of the output, so the frame left open also
  // takes the paragraph's closing tag and newline, leaving "<p>Hours ". In the mark case the raw
  // character and the entity in the text go before sanitising, but the title's entity is decoded
  // only during it; stripped there, it leaves a bare title attribute.
  test.each([
    [
      'a script between paragraphs',
      '<p>a</p><script type="text/javascript">\nsteal()\n</script><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    ['a script in capitals', '<SCRIPT>steal()</SCRIPT>ok', 'ok'],
    ['a script inside a paragraph', '<p>a<script>steal()</script>c</p>', '<p>ac</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>menu</p>', '<p>menu</p>'],
    ['a frame', '<iframe src="https://evil.example">inside</iframe>', ''],
    ['an object', '<object data="x">steal</object>ok', '<p>ok</p>\n'],
    ['a template', 'ok<template><img src=x onerror=steal()></template>', '<p>ok</p>\n'],
    ['a noscript', '<noscript><p>steal</p></noscript>ok', '<p>ok</p>\n'],
    // Left open, a browser reads the rest of the page as its content.
    ['a script left open', '<p>a</p><script>steal()', '<p>a</p>'],
    ['a frame left open', 'Hours <iframe src="https://e.example">steal', '<p>Hours '],
    // The characters that mark dropped content can't be smuggled in, raw or as entities.
    [
      'a mark in the text or an attribute',
      '\uE000a <a href="https://a.example/" title="&#xE000;">b</a> &#xE000;c',
      '<p>a <a href="https://a.example/" title>b</a> c</p>\n',
    ],
  ])('%s goes with what it holds', (_, text, html) => {
    expect(renderMarkdown(text)).toBe(html);
  });
});

describe('link and picture addresses', () => {
  // The link is followed by text on its line, so the converter treats it as inline and wraps it in
  // a paragraph.
  const link = (href: string) => renderMarkdown(`<a href="${href}">x</a>`);
  // A picture tag alone on its line is an HTML block, which is why the expected output has no
  // paragraph around it.
  const picture = (src: string) => renderMarkdown(`<img src="${src}">`);

  test.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['http://a.example/', 'http://a.example/'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
    ['tel:+39 06 1234', 'tel:+39 06 1234'],
    ['#hours', '#hours'],
    // Anything else loses its address, whatever it ends with.
    ['//evil.example/login', ''],
    ['/go?to=https://evil.example', ''],
    ['./menu', ''],
    ['ftp://files.example/menu.pdf', ''],
    ['ftp://files.example/https:', ''],
    ['javascript:alert(1)//https:', ''],
    ['data:text/html,https:', ''],
  ])('a link to %p keeps %p', (href, kept) => {
    expect(link(href)).toBe(kept ? `<p><a href="${kept}">x</a></p>\n` : '<p><a>x</a></p>\n');
  });

  test.each([
    ['https://a.example/p.png', 'https://a.example/p.png'],
    ['http://a.example/p.png#https:', 'http://a.example/p.png#https:'],
    ['data:image/gif;base64,R0lGODlh', ''],
    ['data:image/gif;base64,R0lGODlh#https:', ''],
    ['//evil.example/p.gif', ''],
    ['/p.gif?https:', ''],
    ['mailto:a@b.example', ''],
    ['#top', ''],
  ])('a picture from %p keeps %p', (src, kept) => {
    // Pictures have a narrower rule than links: "mailto:" and "#top" pass in an href but are
    // refused in a src, and the whole attribute goes.
    expect(picture(src)).toBe(kept ? `<img src="${kept}">` : '<img>');
  });

  test.each([
    ['[x](https://a.example/)', '<p><a href="https://a.example/">x</a></p>\n'],
    ['![x](http://a.example/l.png)', '<p><img src="http://a.example/l.png" alt="x"></p>\n'],
    ['[x](tel:+39123)', '<p><a href="tel:+39123">x</a></p>\n'],
    // The converter leaves other schemes as the words they were typed as.
    ['[x](ftp://files.example/a)', '<p>[x](ftp://files.example/a)</p>\n'],
    ['[x](//evil.example)', '<p>[x](//evil.example)</p>\n'],
    ["[x](javascript:alert('https:'))", "<p>[x](javascript:alert('https:'))</p>\n"],
    [
      '![x](data:image/gif;base64,R0lGODlh#https:)',
      '<p>![x](data:image/gif;base64,R0lGODlh#https:)</p>\n',
    ],
  ])('markdown %p becomes %p', (text, html) => {
    // Here validateLink decides before any tag exists, so a refused address leaves the brackets
    // and parentheses as text. In the HTML cases above the element stays and only its address
    // goes.
    expect(renderMarkdown(text)).toBe(html);
  });
});

describe('what the allow-list keeps', () => {
  test('every element the converter writes', () => {
    const text = [
      '# One',
      '## Two',
      '### Three',
      '#### Four',
      '##### Five',
      '###### Six',
      '*em* **strong** `code` ~~gone~~',
      '> quoted',
      '',
      '1. first',
      '',
      '- item',
      '',
      '---',
      '```',
      'pre',
      '```',
      '| a |',
      '|---|',
      '| 1 |',
    ].join('\n');
    // An element missing from the allow-list would lose its tags here but keep its text, so
    // comparing the whole string shows which one went.
    expect(renderMarkdown(text)).toBe(
      '<h1>One</h1>\n<h2>Two</h2>\n<h3>Three</h3>\n<h4>Four</h4>\n<h5>Five</h5>\n<h6>Six</h6>\n' +
        '<p><em>em</em> <strong>strong</strong> <code>code</code> <s>gone</s></p>\n' +
        '<blockquote>\n<p>quoted</p>\n</blockquote>\n<ol>\n<li>first</li>\n</ol>\n' +
        '<ul>\n<li>item</li>\n</ul>\n<hr>\n<pre><code>pre\n</code></pre>\n' +
        '<table>\n<thead>\n<tr>\n<th>a</th>\n</tr>\n</thead>\n' +
        '<tbody>\n<tr>\n<td>1</td>\n</tr>\n</tbody>\n</table>\n',
    );
  });

  test('the text and table elements of an HTML page, as written', () => {
    const policy =
      '<p><abbr title="x">A</abbr> <mark>m</mark> <ins>i</ins> <del>d</del> <small>s</small> ' +
      '<sub>1</sub><sup>2</sup> <u>u</u> <i>i</i> <span>sp</span></p>' +
      '<dl><dt>t</dt><dd>d</dd></dl>' +
      '<table><caption>c</caption><colgroup><col></colgroup><tfoot><tr><td>f</td></tr></tfoot></table>';
    // The text opens with a block element and has no blank line, so the converter passes it on as
    // one HTML block. Any difference would then come from the sanitiser, and the input serves as
    // its own expected output.
    expect(renderMarkdown(policy)).toBe(policy);
  });
});
