/**
 * The web build's lazily loaded chunks, held back until the first screen has been painted.
 *
 * Nothing the first screen runs is in a lazy chunk, so any chunk asked for before it is painted (the HTTP
 * client of the start-up calls, overlays, preloads) would only compete with it for the network and the main
 * thread. Chunks are fetched once a frame of the app's own content has been painted with no change to it
 * still to come.
 *
 * The export also leaves the chunk of modules that lazy chunks share out of the page (see
 * scripts/metro/lateSharedChunk.js) and writes its address below, then those of the chunks that need nothing
 * of it. It is fetched with the first lazy chunk that does, and such a chunk runs only once it is there: the
 * chunk's modules may import modules of the shared one.
 */

/**
 * Written by the export (scripts/metro/lateSharedChunk.js): the shared chunk's address, then those of the
 * chunks that need nothing of it, "|" between them. Elsewhere it stays this text, not an address.
 */
const LATE_CHUNKS = '@@late-shared-chunk@@';

/** How long the chunks wait at most for the first paint, should the app draw nothing at all. */
const FIRST_PAINT_WAIT_MS = 5000;

type LoadBundle = (path: string) => Promise<void>;

interface ChunkGlobals {
  __loadBundleAsync?: LoadBundle;
  __METRO_GLOBAL_PREFIX__?: string;
}

/**
 * Resolves once `root` holds content and a frame of it has been painted with nothing in it changed since, or
 * after `maxWaitMs`. The app may commit an empty frame first and the first screen in the next task: waiting
 * for a quiet painted frame keeps the chunks behind the screen itself.
 */
export function afterSettledPaint(root: Element, maxWaitMs: number): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let waiting = false;
    let changed = false;
    const finish = () => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    // The frame callback runs just before a frame is painted; the task queued there runs after it has been.
    const waitForPaint = () => {
      if (waiting || done) return;
      waiting = true;
      changed = false;
      requestAnimationFrame(() =>
        setTimeout(() => {
          waiting = false;
          if (changed) waitForPaint();
          else finish();
        }, 0),
      );
    };
    const observer = new MutationObserver(() => {
      changed = true;
      if (root.childNodes.length > 0) waitForPaint();
    });
    const timer = setTimeout(finish, maxWaitMs);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    if (root.childNodes.length > 0) waitForPaint();
  });
}

/** Asks the browser to fetch a script now, to be run later by the chunk loader's own script tag. */
function prefetchScript(path: string, asked: Set<string>): void {
  if (asked.has(path)) return;
  asked.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/**
 * Wraps the bundler runtime's chunk loader (set up by the `expo` package before this runs). Called once, first
 * thing in the entry.
 */
export function holdLateChunks(): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const globals = globalThis as typeof globalThis & ChunkGlobals;
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync` as '__loadBundleAsync';
  const load = globals[key];
  if (typeof load !== 'function') return;
  const painted = afterSettledPaint(document.getElementById('root') ?? document.body, FIRST_PAINT_WAIT_MS);
  const [first = '', ...apart] = LATE_CHUNKS.split('|');
  // An address only when the export has written it in.
  const shared = /\.js$/.test(first) ? first : null;
  const alone = new Set(apart);
  const asked = new Set<string>();
  globals[key] = (path: string) =>
    painted.then(() => {
      if (shared === null || path === shared || alone.has(path)) return load(path);
      // Both are fetched at once, but the chunk runs after the shared one: the loader may run a module of a
      // chunk as soon as its script has run, and that module's imports must be there by then. (The loader
      // keeps one load per address and tries a failed one again.)
      prefetchScript(path, asked);
      return load(shared).then(() => load(path));
    });
}
