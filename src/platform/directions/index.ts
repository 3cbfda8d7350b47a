import { Linking } from 'react-native';

import type { DirectionsRequest } from './types';
import { openWith } from './url';

export * from './types';
export { directionsUrl } from './url';

/** Opens the directions in the maps app (or the system browser); false when nothing could be opened. */
export function openDirections(request: DirectionsRequest): Promise<boolean> {
  return openWith((url) => Linking.openURL(url), request);
}
