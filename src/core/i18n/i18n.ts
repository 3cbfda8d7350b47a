import { I18nManager } from 'react-native';

import { en } from './en';

export const FALLBACK_LANGUAGE = 'en';

const RTL_LANGUAGES = ['ar', 'fa', 'he', 'ur'];

/** Values put into a text's `%{name}` placeholders. */
export type TranslateOptions = Readonly<Record<string, unknown>>;

type Table = { readonly [key: string]: string | Table };

/** Follows a dotted key ("orders.cancel") through the table; anything but a text at the end is a miss. */
function lookUp(table: Table, key: string): string | undefined {
  let node: string | Table | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Puts the options' values into the `%{name}` placeholders; a placeholder without a value stays as it is. */
function interpolate(text: string, options: TranslateOptions | undefined): string {
  if (options === undefined || !text.includes('%{')) return text;
  return text.replace(/%\{([^}]+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(options, name) && options[name] != null
      ? String(options[name])
      : whole,
  );
}

/**
 * The app's texts. It speaks English only, so this is a plain lookup in the English table: a key the table
 * lacks reads as the key itself (screens pass plain texts such as "Verified" as keys).
 */
export const i18n = {
  locale: FALLBACK_LANGUAGE,
  t(key: string, options?: TranslateOptions): string {
    return interpolate(lookUp(en, key) ?? key, options);
  },
};

export function isRtlLanguage(code: string): boolean {
  return RTL_LANGUAGES.includes(code.split(/[-_]/)[0]?.toLowerCase() ?? '');
}

/** Whether the current language reads right to left; fixed at load (English, so false). */
export const isRTL = isRtlLanguage(i18n.locale);
I18nManager.allowRTL(isRTL);
I18nManager.forceRTL(isRTL);

const cache = new Map<string, string>();

/** The text for a dotted key ("orders.cancel") in the current language; memoised for the life of the app. */
export function translate(key: string, options?: TranslateOptions): string {
  const cacheKey = options === undefined ? key : `${key}${JSON.stringify(options)}`;
  const hit = cache.get(cacheKey);
  if (hit !== undefined) return hit;
  const text = i18n.t(key, options);
  cache.set(cacheKey, text);
  return text;
}
