import { useState } from 'react';

import type { AppWebViewProps } from '../platform/webView.types';
import { lazyComponent } from './lazyComponent';
import type { MarkdownViewProps } from './MarkdownPage';
import type { WebViewModalProps } from './WebViewSheet';

// Hosts use these: the sheets' code (web view, markdown parser, HTML filter) stays out of the
// host's chunk and loads when a sheet is first shown.
const loadSheets = () => import('./sheets');
const views = { loading: null, failed: () => null };

const LoadedWebViewModal = lazyComponent(loadSheets, (m) => m.WebViewModal, views);

/** The web-view sheet; its code loads the first time it is made visible. */
export function WebViewModal(props: WebViewModalProps) {
  const [opened, setOpened] = useState(props.isVisible);
  if (props.isVisible && !opened) setOpened(true);
  return opened ? <LoadedWebViewModal {...props} /> : null;
}

/** The bare web view (the reCAPTCHA pages); its code loads when it is first drawn. */
export const AppWebView = lazyComponent<typeof import('./sheets'), AppWebViewProps>(
  loadSheets,
  (m) => m.AppWebView,
  views,
);

/** The markdown view; its code loads when it is first drawn. */
export const MarkdownView = lazyComponent<typeof import('./sheets'), MarkdownViewProps>(
  loadSheets,
  (m) => m.MarkdownView,
  views,
);
