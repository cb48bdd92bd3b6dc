// The one async entry of the web-view sheet, the markdown view and the bare web view, with the
// markdown parser and the HTML filter: loaded when one of them is first shown.
export { AppWebView } from '../platform/webView';
export { MarkdownView } from './MarkdownPage';
export { WebViewModal } from './WebViewSheet';
