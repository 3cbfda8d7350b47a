import { createMMKV } from 'react-native-mmkv';

import { recordError } from '../crash-reporter';

import { fromMmkv, memoryStore } from './open';
import { STORE_ID, type KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// In the browser the store is localStorage (through mmkv's web face), which cannot be encrypted.
function open(): KeyValueStore {
  try {
    return fromMmkv(createMMKV({ id: STORE_ID }));
  } catch (error) {
    // A page whose storage is switched off still runs, signed out, for this visit.
    recordError(error, 'key-value store could not be opened');
    return memoryStore();
  }
}

export const kvStore: KeyValueStore = open();
