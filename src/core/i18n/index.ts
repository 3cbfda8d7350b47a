export { FALLBACK_LANGUAGE, i18n, isRTL, isRtlLanguage, translate } from './i18n';
export { changeLanguage, getLanguage, LOCAL, useSelectedLanguage } from './language';
export { en, type StringTable } from './en';
export { ar } from './ar';
