/** The development value of the map-view key: a release build refuses it. */
export const DEVELOPMENT_TPL_MAP_KEY = 'dev-tpl-map-key';

/**
 * TPL Maps key of the native map view. Only the phones' map view reads it, so it lives apart from the shared
 * settings: the web build's face leaves it, and its development value, out of the bundle.
 */
export const tplMapKey: string =
  process.env.EXPO_PUBLIC_TPL_MAP_KEY !== undefined && process.env.EXPO_PUBLIC_TPL_MAP_KEY !== ''
    ? process.env.EXPO_PUBLIC_TPL_MAP_KEY
    : DEVELOPMENT_TPL_MAP_KEY;

/** Whether the build still carries the development map-view key. */
export const mapKeyIsDevelopment = (): boolean => tplMapKey === DEVELOPMENT_TPL_MAP_KEY;
