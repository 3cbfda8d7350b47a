import { Config } from '@/core/config';

/** Title of the notice shown when the delivery area of the chosen point is closed. */
export const REDZONE_TITLE = 'Delivery Area Closed';

/** Map centre and stand-by position used before, or instead of, a position fix. */
export const INITIAL_REGION_FOR_PAKISTAN: Readonly<{ lat: number; long: number }> = Object.freeze({
  lat: 33.719641865555126,
  long: 73.05531609497866,
});

/**
 * The full address of an image in the bucket: the configured base followed directly by `path`. Callers that
 * may hold an absolute URL test for it first; a missing path gives the base itself.
 */
export function S3_IMAGE_BASE_URL(path?: string | null): string {
  return `${Config.S3_IMAGE_URL}${path ?? ''}`;
}
