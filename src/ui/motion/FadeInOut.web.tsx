import { FadeIn } from './FadeIn';
import type { FadeInOutProps } from './FadeInOut';

export type { FadeInOutProps };

/**
 * In the browser the view fades in by CSS and simply goes: an exit animation would hold the tap that removed it
 * (a size change taking an add-on grid away) on the page's own thread.
 */
export function FadeInOut({ duration, children }: FadeInOutProps) {
  return <FadeIn duration={duration}>{children}</FadeIn>;
}
