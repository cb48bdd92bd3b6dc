import { useMemo } from 'react';

import { openExternalLink } from '../platform/externalLinks';
import { AppWebView } from '../platform/webView';
import type { AppWebViewProps, WebViewRequest } from '../platform/webView.types';
import { buildMarkdownPage, type MarkdownPageInput } from './markdownPage';

/** The text and its page; any other prop goes to the web view. */
export type MarkdownViewProps = MarkdownPageInput &
  Omit<AppWebViewProps, 'source' | 'onShouldStartLoadWithRequest'>;

// The page itself loads here; every link the customer follows opens in the system browser.
function openLinksOutside(request: WebViewRequest): boolean {
  if (request.url === 'about:blank' || request.url.startsWith('about:blank#')) return true;
  if (request.url === 'about:srcdoc') return true;
  if (request.isTopFrame) void openExternalLink(request.url);
  return false;
}

/** A formatted text (markdown) shown in a web view. */
export function MarkdownView({
  markdown,
  body,
  title,
  css,
  pureCSS,
  options,
  ...webViewProps
}: MarkdownViewProps) {
  const html = useMemo(
    () => buildMarkdownPage({ markdown, body, title, css, pureCSS, options }),
    [markdown, body, title, css, pureCSS, options],
  );
  return (
    <AppWebView
      // The page needs no scripts; a caller that does can turn them on.
      javaScriptEnabled={false}
      {...webViewProps}
      // The page's title names its frame too.
      title={title}
      source={{ html, baseUrl: 'about:blank' }}
      onShouldStartLoadWithRequest={openLinksOutside}
    />
  );
}
