export { FALLBACK_LANGUAGE, i18n, isRTL, isRtlLanguage, translate, type TranslateOptions } from './i18n';
export { changeLanguage, getLanguage, LOCAL, useSelectedLanguage } from './language';
export { en, type StringTable } from './en';
