import { useState } from 'react';

import { hapticsAvailable, isHapticKind, playHaptic } from '@/platform/haptics';

/**
 * The function that plays the feedback of `kind` ("selection" by default), made once for the caller's
 * life. On the web, and for a kind the app does not know, there is no function.
 */
export function useHaptic(kind: string = 'selection'): (() => void) | undefined {
  const [play] = useState(() =>
    hapticsAvailable && isHapticKind(kind) ? () => playHaptic(kind) : undefined,
  );
  return play;
}
