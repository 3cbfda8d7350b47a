import type { AxiosError } from 'axios';

import { lazyModule } from '@/core/utils/lazyModule';

/**
 * The HTTP library for the calls to outside web services (maps, geocoding), loaded with the first such call:
 * the web build fetches it in a chunk of its own (the same one the main-API client loads), never at start.
 */
export const httpLibrary = lazyModule(() => import('axios'));

/** Whether `error` is the HTTP library's (a reply with a status, or a request that got none). */
export function isHttpError(error: unknown): error is AxiosError {
  // Before the library has come, no error can be one of its own.
  return httpLibrary.get()?.isAxiosError(error) ?? false;
}
