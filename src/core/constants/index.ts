export * from './storageKeys';
export * from './orders';
export * from './map';
export * from './fonts';
export * from './drawer';
export * from './tables';
export { LOCAL } from '@/core/i18n';
export * from './textLimits';
