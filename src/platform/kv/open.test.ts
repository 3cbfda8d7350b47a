/*
 * Tests how the encrypted store is opened: with a new key, a stored key, an older short key, and
 * when the key or the store fails. `deps` supplies in-memory secure storage, a fake mmkv and lists
 * of what was opened, removed and reported. A case changes one dependency or presets the key,
 * calls `openEncryptedStore`, then reads those lists and the returned store.
 */
import {
  KEY_LENGTH,
  newEncryptionKey,
  openEncryptedStore,
  type EncryptedStoreDeps,
  type MmkvLike,
} from './open';

function fakeMmkv(): MmkvLike & { data: Map<string, string>; encryptedWith?: [string, string | undefined] } {
  const data = new Map<string, string>();
  const mmkv: ReturnType<typeof fakeMmkv> = {
    data,
    getString: (key) => data.get(key),
    set: (key, value) => void data.set(key, value),
    remove: (key) => data.delete(key),
    getAllKeys: () => [...data.keys()],
    clearAll: () => data.clear(),
    // Only notes the arguments and leaves the data as it is, so a test can see which key and mode
    // the upgrade asked for.
    encrypt: (key, type) => {
      mmkv.encryptedWith = [key, type];
    },
  };
  return mmkv;
}

function deps(overrides: Partial<EncryptedStoreDeps> = {}) {
  let storedKey: string | null = null;
  const opened: Parameters<EncryptedStoreDeps['open']>[0][] = [];
  const reports: string[] = [];
  const removed: string[] = [];
  const made = fakeMmkv();
  let counter = 0;
  const d: EncryptedStoreDeps = {
    readKey: () => storedKey,
    writeKey: (key) => {
      storedKey = key;
    },
    open: (options) => {
      opened.push(options);
      return made;
    },
    remove: (id) => void removed.push(id),
    // Repeatable bytes: 37, 74, 111 and so on, wrapping at 256. Taken modulo the 64-character
    // alphabet they give indexes 37, 10 and 47, so a key begins "lKv".
    randomBytes: (count) => Uint8Array.from({ length: count }, () => (counter += 37) % 256),
    report: (_error, context) => void reports.push(context),
    ...overrides,
  };
  return {
    d,
    opened,
    reports,
    removed,
    made,
    // A function, because `storedKey` is reassigned by `writeKey`; a plain property would keep the
    // null from the start.
    key: () => storedKey,
    setKey: (k: string) => (storedKey = k),
  };
}

describe('encrypted key-value store', () => {
  it('makes a full-length random key at the first launch and reuses it afterwards', () => {
    const first = deps();
    openEncryptedStore('farrovina', first.d);
    expect(first.key()).toHaveLength(KEY_LENGTH);
    expect(first.opened).toEqual([
      { id: 'farrovina', encryptionKey: first.key(), encryptionType: 'AES-256' },
    ]);

    const again = deps();
    again.setKey(first.key()!);
    openEncryptedStore('farrovina', again.d);
    expect(again.opened[0]?.encryptionKey).toBe(first.key());
    expect(again.reports).toEqual([]);
  });

  it('moves an older install with a 16-character key to a full-length key without losing its data', () => {
    const older = deps();
    // Sixteen characters select the older-install branch, which opens with this key as AES-128
    // before writing the new key and re-encrypting.
    older.setKey('0123456789abcdef');
    older.made.data.set('token', '"t1"');
    const store = openEncryptedStore('farrovina', older.d);
    expect(older.opened[0]).toMatchObject({ encryptionKey: '0123456789abcdef', encryptionType: 'AES-128' });
    expect(older.key()).toHaveLength(KEY_LENGTH);
    expect(older.made.encryptedWith).toEqual([older.key(), 'AES-256']);
    expect(store.getString('token')).toBe('"t1"');
  });

  it('gives keys that differ between installs', () => {
    // Uses varying bytes, since the counter in `deps` would give the same key on each fresh run.
    const random = (count: number) =>
      Uint8Array.from({ length: count }, () => Math.floor(Math.random() * 256));
    expect(newEncryptionKey(random)).not.toBe(newEncryptionKey(random));
    expect(newEncryptionKey(random)).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });

  it.each<[string, Partial<EncryptedStoreDeps>]>([
    [
      'the key cannot be read',
      {
        readKey: () => {
          throw new Error('keychain locked');
        },
      },
    ],
    [
      'the store will not open with its key',
      {
        open: (() => {
          // The counter sits outside the returned function so that it survives between calls: the
          // first open, with the stored key, throws, and the second, after the file is removed,
          // returns an empty store.
          let calls = 0;
          return () => {
            calls += 1;
            if (calls === 1) throw new Error('damaged file');
            return fakeMmkv();
          };
        })(),
      },
    ],
  ])('when %s, reports it and starts on a fresh, empty store', (_case, failure) => {
    const run = deps(failure);
    // A full-length key sends the run down the AES-256 branch, where the failing `open` is met.
    // When `readKey` itself throws, this value is never read.
    run.setKey('x'.repeat(KEY_LENGTH));
    const store = openEncryptedStore('farrovina', run.d);
    expect(run.reports).toEqual(['key-value store could not be opened']);
    expect(run.removed).toEqual(['farrovina']);
    // Nothing from before the failure is carried over, so the app starts signed out.
    expect(store.getString('token')).toBeUndefined();
    store.set('token', '"new"');
    expect(store.getString('token')).toBe('"new"');
  });

  it('runs on memory when no store can be made at all, and still reports', () => {
    // Here each open fails, so both the stored-key attempt and the fresh one are reported, in that
    // order, before the memory store takes over.
    const run = deps({
      open: () => {
        throw new Error('no disk');
      },
    });
    const store = openEncryptedStore('farrovina', run.d);
    expect(run.reports).toEqual([
      'key-value store could not be opened',
      'key-value store could not be made; running on memory',
    ]);
    store.set('cart-storage', '{}');
    expect(store.getAllKeys()).toEqual(['cart-storage']);
  });
});
