/*
 * Records links instead of opening them, through the same openWith path as the real faces, so a
 * refused request resolves to false and adds nothing.
 */
import type { DirectionsRequest } from './types';
import { directionsUrl, openWith } from './url';

export * from './types';
export { directionsUrl };

/** Every link the app opened, in order. */
export const openedDirections: string[] = [];

export function openDirections(request: DirectionsRequest): Promise<boolean> {
  return openWith(async (url) => {
    openedDirections.push(url);
  }, request);
}

export function resetDirections(): void {
  // Emptied in place, because tests hold this same array.
  openedDirections.length = 0;
}
