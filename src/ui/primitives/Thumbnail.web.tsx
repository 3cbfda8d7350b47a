import { useState } from 'react';
import { View } from 'react-native';

import { plainImageStyle } from './plainImage.web';
import type { ThumbnailProps } from './Thumbnail';

export type { ThumbnailProps };

/**
 * The browser's list picture: one plain image element. react-native-web's image draws three elements, keeps a
 * load state that draws the row again when the picture arrives, and watches its own size (a layout read when
 * it is drawn), which a long list pays on every row.
 */
export function Thumbnail({ uri, size, borderRadius = 0, accessibilityLabel }: ThumbnailProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) {
    return <View style={{ width: size, height: size, borderRadius }} testID="thumbnail-empty" />;
  }
  return (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      decoding="async"
      onError={() => setFailed(uri)}
      style={{ ...plainImageStyle, width: size, height: size, borderRadius }}
    />
  );
}
