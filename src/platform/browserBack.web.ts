// The app keeps one entry of its own on top of the page's history. The browser's back button then
// returns to the page's entry inside the app instead of leaving it; the entry is put back at once
// and the press goes to the app, so the back button never leaves the app while it runs.
const GUARD = { appBackGuard: true };

const onGuard = () =>
  typeof history.state === 'object' && history.state !== null && 'appBackGuard' in history.state;

/** Calls back on each press of the browser's back button; answers the stop. */
export function onBrowserBack(onBack: () => void): () => void {
  if (!onGuard()) history.pushState(GUARD, '');
  const onPop = () => {
    if (onGuard()) return;
    history.pushState(GUARD, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
