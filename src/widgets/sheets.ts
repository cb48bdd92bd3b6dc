// The one async entry of the web-view sheet and the markdown view, with the web view, the
// markdown parser and the HTML filter: loaded when a sheet first opens.
export { MarkdownView } from './MarkdownPage';
export { WebViewModal } from './WebViewSheet';
