import { sandboxOf } from './webView.web';

const APP = 'http://127.0.0.1:3000';

describe('the frame of the web build’s web view', () => {
  test.each([
    ['a page of the app’s own origin', 'http://127.0.0.1:3000/page.html'],
    ['a page of the app’s own origin, spelt in capitals', 'HTTP://127.0.0.1:3000/page.html'],
    ['a relative address, which the frame reads against the app', '/page.html'],
    ['a page’s text', undefined],
  ])('%s: never scripts and that origin together', (_, uri) => {
    const withScripts = sandboxOf(uri, true, APP).split(' ');
    expect(withScripts).toContain('allow-scripts');
    expect(withScripts).not.toContain('allow-same-origin');
    expect(withScripts).not.toContain('allow-popups-to-escape-sandbox');
    expect(sandboxOf(uri, false, APP)).toBe('allow-same-origin');
  });

  test('a page of another origin keeps its own origin, with scripts when asked', () => {
    const tokens = sandboxOf('http://127.0.0.1:3001/pay', true, APP).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-same-origin', 'allow-scripts']));
    expect(tokens).not.toContain('allow-top-navigation');
    expect(sandboxOf('https://www.paypal.com/', false, APP)).not.toContain('allow-scripts');
  });
});
