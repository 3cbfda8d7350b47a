import { DEVELOPMENT_KEYS } from './settings';

/**
 * TPL Maps key of the native map view. Only the phones' map view reads it, so it lives apart from the shared
 * settings: the web build's face leaves it out of the bundle.
 */
export const tplMapKey: string =
  process.env.EXPO_PUBLIC_TPL_MAP_KEY !== undefined && process.env.EXPO_PUBLIC_TPL_MAP_KEY !== ''
    ? process.env.EXPO_PUBLIC_TPL_MAP_KEY
    : DEVELOPMENT_KEYS.tplMapKey;
