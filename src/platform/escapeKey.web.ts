// Overlays that are not modals (the dish detail, the search, the composer, the drawer) close on
// Escape through here. Only the one opened last answers, so one press closes one layer. A modal
// in front takes the key first: react-native-web's modal stops it on the document, before it
// reaches the window.
const open: { handler: () => void }[] = [];

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = open[open.length - 1];
  if (!top) return;
  event.preventDefault();
  top.handler();
}

/** Calls `handler` on Escape while it is the newest listener; answers its remover. */
export function addEscapeListener(handler: () => void): () => void {
  const entry = { handler };
  if (open.length === 0) window.addEventListener('keyup', onKeyUp);
  open.push(entry);
  return () => {
    const at = open.indexOf(entry);
    if (at >= 0) open.splice(at, 1);
    if (open.length === 0) window.removeEventListener('keyup', onKeyUp);
  };
}
