/*
 * Builds a store on a Map and logs each set, remove and clear in order, so tests can check the
 * changes as well as the final content. Entries passed as `initial` are not logged, so `writes`
 * starts empty.
 */
import type { KeyValueStore } from './types';

/** An in-memory store that records every write, for tests. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: { op: 'set' | 'remove' | 'clear'; key?: string; value?: string }[] = [];
  const store: KeyValueStore & { data: Map<string, string>; writes: typeof writes } = {
    data,
    writes,
    getString: (key) => data.get(key),
    set: (key, value) => {
      writes.push({ op: 'set', key, value });
      data.set(key, value);
    },
    remove: (key) => {
      writes.push({ op: 'remove', key });
      data.delete(key);
    },
    getAllKeys: () => [...data.keys()],
    clearAll: () => {
      writes.push({ op: 'clear' });
      data.clear();
    },
  };
  return store;
}
