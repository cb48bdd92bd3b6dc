import { CHUNK_COMPANIONS_ID, readCompanions, withCompanions } from './chunkCompanions';

// Imported first by index.ts, before anything asks for a chunk. The bundler's chunk loader is
// a global that Expo's runtime sets up among the app's first imports: wrap it as it is set.
type Loader = (bundlePath: string) => Promise<void>;
const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const key = `${prefix}__loadBundleAsync`;
const scope = globalThis as unknown as Record<string, Loader | undefined>;

const companions =
  typeof document === 'undefined'
    ? {}
    : readCompanions(document.getElementById(CHUNK_COMPANIONS_ID)?.textContent);

if (Object.keys(companions).length) {
  let wrapped = scope[key] && withCompanions(scope[key], companions);
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: () => wrapped,
    set: (load: Loader) => {
      wrapped = withCompanions(load, companions);
    },
  });
}
