import { Platform } from 'react-native';

/**
 * The `exiting` prop of an animated view for the phone builds only (spread it into the view's props). In the
 * browser the animation library plays an exit on the page's own thread, so the tap that removed the view (ADD
 * leaving the product screen, a size change taking an add-on grid away) would wait for it: there the view
 * simply goes.
 */
export function exitOnPhones<T>(animation: T): { exiting?: T } {
  return Platform.OS === 'web' ? {} : { exiting: animation };
}
