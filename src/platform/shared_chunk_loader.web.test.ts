/*
 * Checks the wrapper that `installSharedChunkLoader` puts around the global bundle loader. Each
 * test sets the page's meta tag and a recording loader through `install`, then works with whatever
 * stands under the global key afterwards. The order of the recorded paths shows what was fetched
 * and when. The tag and the global are shared by the tests, so both are cleared after each one.
 */
import { installSharedChunkLoader, SHARED_CHUNK_META } from './shared_chunk_loader.web';

const KEY = '__loadBundleAsync';
const SHARED = '/_expo/static/js/web/__common-abc.js';
const scope = globalThis as unknown as Record<string, unknown>;

/** A stand-in for the bundle loader that records each fetch; `failing` fetches reject once. */
function recordingLoader(failing: string[] = []) {
  const fetched: string[] = [];
  const load = async (path: string) => {
    fetched.push(path);
    const index = failing.indexOf(path);
    if (index >= 0) {
      // Taking the path out of the list makes only its first fetch fail, so a retry gets through.
      failing.splice(index, 1);
      throw new Error(`Loading ${path} failed`);
    }
  };
  return { fetched, load };
}

function install(loader: (path: string) => Promise<void>, meta: string | null = SHARED) {
  document.head.innerHTML = meta ? `<meta name="${SHARED_CHUNK_META}" content="${meta}">` : '';
  scope[KEY] = loader;
  // The tag and the loader must be in place by now: the call reads both once and wraps the loader
  // it finds.
  installSharedChunkLoader();
  return scope[KEY] as (path: string) => Promise<void>;
}

afterEach(() => {
  delete scope[KEY];
  document.head.innerHTML = '';
});

describe('the shared chunk loader', () => {
  test('the first screen fetched on demand fetches the shared chunk first, and only once', async () => {
    const { fetched, load } = recordingLoader();
    const loadBundle = install(load);
    await loadBundle('/a.js');
    await Promise.all([loadBundle('/b.js'), loadBundle(SHARED)]);
    expect(fetched).toEqual([SHARED, '/a.js', '/b.js']);
  });

  test('a failed fetch of the shared chunk fails the screen, and the next try fetches it again', async () => {
    const { fetched, load } = recordingLoader([SHARED]);
    const loadBundle = install(load);
    await expect(loadBundle('/a.js')).rejects.toThrow(`Loading ${SHARED} failed`);
    await loadBundle('/a.js');
    // `/a.js` appears once because the first try rejected before the screen itself was requested.
    expect(fetched).toEqual([SHARED, SHARED, '/a.js']);
  });

  test('a page that names no shared chunk keeps the loader as it is', () => {
    const { load } = recordingLoader();
    expect(install(load, null)).toBe(load);
  });
});
