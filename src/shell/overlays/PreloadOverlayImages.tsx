import { Image, StyleSheet, View } from 'react-native';

import { getIcon } from '@/ui/theme/icons';

/** The images of the overlays that can show without a connection. */
export const OVERLAY_IMAGES = ['wifi-popup', 'bg-popup', 'update-popup'] as const;

/**
 * Draws the overlays' images once, invisibly, at start, so the no-connection modal has them when it shows
 * offline (a browser cannot fetch an image it has not seen before once the connection is gone).
 */
export function PreloadOverlayImages() {
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {OVERLAY_IMAGES.map((key) => {
        const source = getIcon(key);
        return source ? <Image key={key} source={source} style={styles.image} /> : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden', left: -10, top: -10 },
  image: { width: 1, height: 1 },
});
