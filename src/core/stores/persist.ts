import {
  createJSONStorage,
  type PersistOptions,
  type PersistStorage,
  type StorageValue,
} from 'zustand/middleware';

import { log } from '@/core/log';
import { persistStorage } from '@/core/storage';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The JSON storage of a persisted store over the app's key-value store. A stored text that is not JSON
 * reads as nothing stored, so the store starts from its defaults instead of failing at start-up.
 */
export function readableJSONStorage<S>(): PersistStorage<S> {
  const json = createJSONStorage<S>(() => persistStorage);
  if (!json) throw new Error('The key-value store is not available');
  return {
    getItem(name) {
      try {
        const stored = json.getItem(name) as StorageValue<S> | null;
        return isRecord(stored) ? stored : null;
      } catch {
        log.warn(`Saved ${name} could not be read; starting from the defaults`);
        return null;
      }
    },
    setItem: (name, value) => json.setItem(name, value),
    removeItem: (name) => json.removeItem(name),
  };
}

/** For each persisted field: its value when the stored one can be read, otherwise undefined. */
export type FieldReaders<T> = { [K in keyof T]-?: (stored: unknown) => T[K] | undefined };

/**
 * Lays the saved fields over the defaults, field by field: a field that is missing or of another shape keeps
 * its default, and the fields that can be read are kept.
 */
export function mergeReadableFields<Data extends object, State extends Data>(readers: FieldReaders<Data>) {
  return (persisted: unknown, current: State): State => {
    if (!isRecord(persisted)) return current;
    const next: State = { ...current };
    for (const key of Object.keys(readers) as (keyof Data & string)[]) {
      if (!(key in persisted)) continue;
      const value = readers[key](persisted[key]);
      if (value !== undefined) (next as Data)[key] = value;
    }
    return next;
  };
}

/**
 * The persist options of a store that saves exactly the fields it has readers for, under `name`: the fields
 * are saved in the readers' order and read back field by field (see `mergeReadableFields`).
 */
export function readableFieldsPersistence<Data extends object, State extends Data>(
  name: string,
  readers: FieldReaders<Data>,
): PersistOptions<State, Data> {
  const keys = Object.keys(readers) as (keyof Data)[];
  return {
    name,
    storage: readableJSONStorage<Data>(),
    partialize: (state) => {
      const saved = {} as Data;
      for (const key of keys) saved[key] = state[key];
      return saved;
    },
    merge: mergeReadableFields<Data, State>(readers),
    // Saved state of an older version is handed on as it is: `merge` reads it field by field like any other.
    migrate: (persisted) => persisted as Data,
  };
}

export const read = {
  record<T>(stored: unknown): T | undefined {
    return isRecord(stored) ? (stored as T) : undefined;
  },
  recordOrNull<T>(stored: unknown): T | null | undefined {
    if (stored === null) return null;
    return isRecord(stored) ? (stored as T) : undefined;
  },
  textOrNull(stored: unknown): string | null | undefined {
    if (stored === null || typeof stored === 'string') return stored;
    return undefined;
  },
  boolean(stored: unknown): boolean | undefined {
    return typeof stored === 'boolean' ? stored : undefined;
  },
  isRecord,
};
