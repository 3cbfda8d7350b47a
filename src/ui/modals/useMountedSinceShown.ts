import { useState } from 'react';

/**
 * Whether a pop-up is drawn: not before it is first asked to show, and from then on for good, so that it still
 * slides out when it closes (and is ready the next time). On the web an idle pop-up costs its screen a portal
 * with its own event listeners and a focus trap at every mount, and a screen such as checkout holds several
 * that most visits never show.
 */
export function useMountedSinceShown(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return visible || shown;
}
