/*
 * Runs the storage functions against a fake key-value store that is replaced before each test, so
 * no key carries over. Values go in through `setItem` and come back through `getItem`, while
 * `fake.data` shows the raw text held in between. The last group drives zustand's persist
 * middleware through `persistStorage`, on the same fake.
 */
import { createJSONStorage, persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import { createFakeKeyValueStore } from '@/platform/kv/fake';

import {
  __setBackingStore,
  getItem,
  getToken,
  getUserFromLocalStorage,
  persistStorage,
  removeToken,
  setItem,
  setToken,
  setUserToLocalStorage,
  storage,
} from './index';

let fake: ReturnType<typeof createFakeKeyValueStore>;
beforeEach(() => {
  fake = createFakeKeyValueStore();
  __setBackingStore(fake);
});

describe('JSON values', () => {
  it.each([
    ['false', false],
    ['zero', 0],
    ['empty text', ''],
    ['null', null],
  ])('a stored %s reads back as null, like a missing key', (_name, value) => {
    void setItem('k', value);
    expect(getItem('k')).toBeNull();
    expect(getItem('missing')).toBeNull();
  });

  it('reads back records, texts and true as written', () => {
    void setItem('rec', { a: 1, b: ['x'] });
    void setItem('text', 'hello');
    void setItem('yes', true);
    expect(getItem('rec')).toEqual({ a: 1, b: ['x'] });
    expect(getItem('text')).toBe('hello');
    // The raw text keeps its JSON quotes: seven characters for a five-letter word. A reader using
    // `storage.getString` would get them too.
    expect(fake.data.get('text')).toBe('"hello"');
    expect(getItem('yes')).toBe(true);
  });

  it('an empty stored text reads as null; a damaged one throws to the caller', () => {
    // `storage.set` skips `JSON.stringify`, so it can plant texts `setItem` does not produce;
    // there an empty string goes in as two quote characters.
    storage.set('blank', '');
    storage.set('bad', '{oops');
    expect(getItem('blank')).toBeNull();
    expect(() => getItem('bad')).toThrow();
  });

  it('writing undefined keeps nothing instead of the text "undefined"', () => {
    void setItem('id', 'x');
    // The key needs a value first: undefined becomes a remove in `writeItem`, and this shows that
    // the older "x" goes with it.
    void setItem('id', undefined);
    expect(fake.data.has('id')).toBe(false);
  });
});

describe('token and user record', () => {
  it('the token is visible at once after setToken, without waiting', () => {
    void setToken('abc');
    expect(getToken()).toBe('abc');
    void removeToken();
    expect(getToken()).toBeNull();
  });

  it('"user" and "USER" are separate keys', () => {
    // These two keys differ only in case, so a store that folded case would let the second write
    // replace the first.
    void setItem('USER', 'customer-1');
    void setUserToLocalStorage({ name: 'A' });
    expect(getItem('USER')).toBe('customer-1');
    expect(getUserFromLocalStorage()).toEqual({ name: 'A' });
  });
});

describe('persisted-store adapter', () => {
  type S = { count: number; label: string; bump: () => void };
  const make = () =>
    createStore<S>()(
      persist((set) => ({ count: 0, label: 'default', bump: () => set((s) => ({ count: s.count + 1 })) }), {
        name: 'test-storage',
        storage: createJSONStorage(() => persistStorage),
      }),
    );

  it('writes the data fields after a change and a new store reloads them over its defaults', () => {
    const first = make();
    first.getState().bump();
    const saved = JSON.parse(fake.data.get('test-storage') ?? '{}');
    expect(saved.state).toEqual({ count: 1, label: 'default' });
    // `persistStorage` returns plain values, not promises, so the saved state is loaded during
    // creation and `count` is 1 without waiting. Functions have no JSON form; `bump` comes from
    // the initializer, over which the saved fields are merged.
    const second = make();
    expect(second.getState().count).toBe(1);
    expect(typeof second.getState().bump).toBe('function');
  });
});
