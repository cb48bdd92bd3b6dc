/*
 * Checks what MarkdownView passes to the web view: the built page, the script setting, extra props
 * and the link callback. The web view is replaced by a plain View that keeps its props, so the
 * tests read those props and call the callback themselves; no page is loaded.
 */
import { render, screen } from '@testing-library/react-native';

import { openExternalLink } from '../platform/externalLinks';
import type { AppWebViewProps, WebViewSource } from '../platform/webView.types';
import { MarkdownView } from './MarkdownPage';

jest.mock('../platform/webView', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where an imported
  // View could not be used yet.
  const { View } = jest.requireActual('react-native');
  return { AppWebView: (props: object) => <View testID="web-view" {...props} /> };
});
jest.mock('../platform/externalLinks', () => ({ openExternalLink: jest.fn(async () => {}) }));

const webView = () => screen.getByTestId('web-view').props as AppWebViewProps;
const html = () => (webView().source as Extract<WebViewSource, { html: string }>).html;

describe('MarkdownView', () => {
  test('hands the web view the built page on a blank base, with scripts off', () => {
    render(<MarkdownView markdown="~~old~~" title="Info" />);
    expect(webView().source).toEqual({ html: expect.any(String), baseUrl: 'about:blank' });
    expect(html()).toContain('<s>old</s>');
    expect(html()).toContain('<title>Info</title>');
    expect(webView().javaScriptEnabled).toBe(false);
  });

  test('passes other props to the web view; a caller may turn scripts on', () => {
    render(<MarkdownView body="text" javaScriptEnabled testID="info-page" />);
    expect(screen.getByTestId('info-page').props.javaScriptEnabled).toBe(true);
  });

  test('opens links in the system browser, never in the view', () => {
    render(<MarkdownView markdown="https://example.org" />);
    const ask = webView().onShouldStartLoadWithRequest!;
    // The page's own address has to be let through, or the page itself would not load.
    expect(ask({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(openExternalLink).not.toHaveBeenCalled();
    expect(ask({ url: 'https://example.org/', isTopFrame: true })).toBe(false);
    expect(openExternalLink).toHaveBeenCalledWith('https://example.org/');
    // A frame inside the page is refused too, but it is not sent to the browser, so the call count
    // stays at one.
    expect(ask({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    expect(openExternalLink).toHaveBeenCalledTimes(1);
  });
});
