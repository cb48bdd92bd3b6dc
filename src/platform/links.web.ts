// In the browser the only link is the address the page was opened with. Its restaurant code is
// read once and then taken out of the address bar, so a reload starts on the home screen like any
// start instead of opening that restaurant again.
const CODE_PARAMETER = 'string_id';

function withoutCode(href: string): string | null {
  try {
    const url = new URL(href);
    const names = [...url.searchParams.keys()].filter((n) => n.toLowerCase() === CODE_PARAMETER);
    if (names.length === 0) return null;
    for (const name of names) url.searchParams.delete(name);
    return url.toString();
  } catch {
    return null;
  }
}

const initialLink = typeof window === 'undefined' ? null : window.location.href;
if (initialLink) {
  const cleaned = withoutCode(initialLink);
  if (cleaned) history.replaceState(history.state, '', cleaned);
}

/** The address the page was opened with. */
export function getInitialLink(): Promise<string | null> {
  return Promise.resolve(initialLink);
}

/** A running page is handed no further links. */
export function onLink(_listener: (url: string) => void): () => void {
  return () => {};
}
