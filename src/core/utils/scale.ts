import { Dimensions } from 'react-native';

/** The width the designs are drawn for. */
const BASE_WIDTH = 375;
/** Wider windows (tablets, desktop browsers) draw as a large phone instead of blowing every size up. */
const MAX_WIDTH = 480;

/** Scales a design size to the current window width. */
export function scale(size: number): number {
  return (Math.min(Dimensions.get('window').width, MAX_WIDTH) / BASE_WIDTH) * size;
}
