/** Phones have no document title: the screen's own bar shows it. */
export function setDocumentTitle(_title: string): void {}
