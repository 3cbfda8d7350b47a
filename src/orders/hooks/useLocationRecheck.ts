import { useCallback } from 'react';

import { recheckLocation } from '@/core/stores/locationRecheck';
import { useOnForegroundFocus } from '@/platform/location';

/** Each return to the foreground re-reads the location state: settings may have changed meanwhile. */
export function useLocationRecheck(): void {
  useOnForegroundFocus(useCallback(() => void recheckLocation(), []));
}
