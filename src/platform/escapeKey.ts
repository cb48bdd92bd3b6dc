/** Phones have no Escape key: their back key is handled by each screen. */
export function addEscapeListener(_handler: () => void): () => void {
  return () => {};
}
