/** The browser tab and the history list name the page by the screen in front. */
export function setDocumentTitle(title: string): void {
  document.title = title;
}
