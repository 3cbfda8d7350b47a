import { lazyModule } from '@/core/utils/lazyModule';

/**
 * The one owner of the phone-number library (its numbering plans are large): the web build fetches it in a
 * chunk of its own when the first phone screen opens, never at start.
 */
export const phoneLibrary = lazyModule(() => import('libphonenumber-js/mobile'));

/** Fetches the phone-number library (once); the phone screens' loaders wait for it with their chunk. */
export function loadPhoneNumbers(): Promise<unknown> {
  return phoneLibrary.load();
}
