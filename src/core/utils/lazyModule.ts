import { use } from 'react';

/** A promise that says whether it has settled, the way React's `use` reads it without waiting. */
type Tracked<T> = Promise<T> & { status?: string; value?: T; reason?: unknown };

export interface LazyModule<T> {
  /** Starts the load (once; after a failure, a call fetches it again). */
  load: () => Promise<T>;
  /** The module when it has come, else null. */
  get: () => T | null;
  /**
   * The module, for a component's render: suspends until it has come, and returns it at once after that (no
   * fallback, not even for one frame). A failed load throws to the nearest error boundary until `load` is
   * called again.
   */
  use: () => T;
}

/**
 * One owner for a module the web build fetches apart (an `import()` target is a chunk of its own): whoever
 * needs it asks this, so the chunk is fetched once, and a render after it came draws at once.
 */
export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loading: Tracked<T> | null = null;
  let loaded: { value: T } | null = null;
  const load = (): Tracked<T> => {
    if (loading && loading.status !== 'rejected') return loading;
    const promise: Tracked<T> = importer().then(
      (value) => {
        loaded = { value };
        promise.status = 'fulfilled';
        promise.value = value;
        return value;
      },
      (error: unknown) => {
        promise.status = 'rejected';
        promise.reason = error;
        throw error;
      },
    );
    promise.status = 'pending';
    loading = promise;
    return promise;
  };
  return {
    load,
    get: () => loaded?.value ?? null,
    use: () => (loaded ? loaded.value : use<T>((loading ?? load()) as Promise<T>)),
  };
}
