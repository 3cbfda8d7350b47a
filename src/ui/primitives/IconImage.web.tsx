import { Image } from 'react-native';

import type { IconImageProps } from './IconImage';
import { plainImageStyle } from './plainImage.web';

export type { IconImageProps };

/**
 * The browser's icon: one plain image element where the bundled image has an address (react-native-web's image
 * draws three elements and watches its own size, a layout read when it is drawn, on every icon of a list).
 */
export function IconImage({ source, size }: IconImageProps) {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  if (typeof uri !== 'string') {
    return <Image source={source} resizeMode="contain" style={{ width: size, height: size }} />;
  }
  return <img src={uri} alt="" draggable={false} style={{ ...plainImageStyle, width: size, height: size }} />;
}
