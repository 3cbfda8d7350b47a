import { I18n, type Scope, type TranslateOptions } from 'i18n-js';
import { I18nManager } from 'react-native';

import { ar } from './ar';
import { en } from './en';

export const FALLBACK_LANGUAGE = 'en';

const RTL_LANGUAGES = ['ar', 'fa', 'he', 'ur'];

/** The string library, set up once at load. Components that look texts up directly use it. */
export const i18n = new I18n({ en, ar }, { locale: FALLBACK_LANGUAGE, defaultLocale: FALLBACK_LANGUAGE });
i18n.enableFallback = true;
// A key the tables lack reads as the key itself: screens pass plain texts ("Verified") as keys.
i18n.missingTranslation.register('key', (_i18n, scope: Scope) =>
  typeof scope === 'string' ? scope : scope.join(i18n.defaultSeparator),
);
i18n.missingBehavior = 'key';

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
  const text = String(i18n.t(key, options));
  cache.set(cacheKey, text);
  return text;
}
