import { createMMKV } from 'react-native-mmkv';

import { STORE_ID, type KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// In the browser the store is localStorage (through mmkv's web face), which cannot be encrypted.
function open(): KeyValueStore {
  const mmkv = createMMKV({ id: STORE_ID });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  };
}

export const kvStore: KeyValueStore = open();
