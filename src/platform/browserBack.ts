/** The browser's back button; a phone has none (Android's back key is `backKey.ts`). */
export function onBrowserBack(_onBack: () => void): () => void {
  return () => {};
}
