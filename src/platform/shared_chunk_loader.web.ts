/** The page names the chunk that the screens share; the web build writes it (scripts/shared_chunk.mjs). */
export const SHARED_CHUNK_META = 'vardolin-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

/**
 * The screens' shared chunk holds nothing the first page runs, so the page doesn't load it: the
 * first screen fetched on demand fetches it first. A failed fetch is tried again with the next
 * screen, as a failed screen chunk is.
 */
export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = scope[key] as LoadBundle | undefined;
  if (!src || typeof loadBundle !== 'function') return;
  let shared: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    shared ??= loadBundle(src).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  scope[key] = ((path: string) => (path === src ? loadShared() : loadShared().then(() => loadBundle(path)))) satisfies LoadBundle;
}
