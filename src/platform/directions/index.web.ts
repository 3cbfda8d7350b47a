import type { DirectionsRequest } from './types';
import { openWith } from './url';

export * from './types';
export { directionsUrl } from './url';

/** Opens the directions' maps page in a new tab; the app keeps its place. */
export function openDirections(request: DirectionsRequest): Promise<boolean> {
  return openWith(async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  }, request);
}
