/** Id of the page's JSON element that names, per lazy chunk, the shared chunks it needs. */
export const CHUNK_COMPANIONS_ID = 'chunk-companions';

/**
 * Lazy chunk file name -> the shared chunks (file names, in the same folder) that must be in
 * before its modules run.
 */
export type ChunkCompanions = Record<string, string[]>;

type LoadBundle = (bundlePath: string) => Promise<void>;

/**
 * Wraps the bundler's chunk loader so that a chunk comes with its shared chunks, fetched at the
 * same time. Shared chunks only define modules, so the order they arrive in doesn't matter;
 * each is fetched once, and one that failed is fetched again on the next try.
 */
export function withCompanions(load: LoadBundle, companions: ChunkCompanions): LoadBundle {
  const loading = new Map<string, Promise<void>>();
  const once = (bundlePath: string) => {
    let pending = loading.get(bundlePath);
    if (!pending) {
      pending = load(bundlePath).catch((e: unknown) => {
        loading.delete(bundlePath);
        throw e;
      });
      loading.set(bundlePath, pending);
    }
    return pending;
  };
  return (bundlePath) => {
    const slash = bundlePath.lastIndexOf('/') + 1;
    const folder = bundlePath.slice(0, slash);
    const shared = companions[bundlePath.slice(slash)] ?? [];
    return Promise.all([load(bundlePath), ...shared.map((file) => once(folder + file))]).then(
      () => {},
    );
  };
}

/** The companions the page names; none when it names none or the text is no such record. */
export function readCompanions(text: string | null | undefined): ChunkCompanions {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const companions: ChunkCompanions = {};
    for (const [chunk, list] of Object.entries(parsed)) {
      if (Array.isArray(list) && list.every((p) => typeof p === 'string')) companions[chunk] = list;
    }
    return companions;
  } catch {
    return {};
  }
}
