import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isSplashVisible, setSplashVisible, subscribeSplash } from './state';

/** The page shows its own splash from the first draw; nothing to hold back. */
export function keepSplashVisible(): void {}

export function hideSplash(): void {
  setSplashVisible(false);
}

/**
 * The web build's splash: the logo on white over the whole page while the app waits for its fonts, gone (no
 * fade) once it is ready. The page loads the faces while the script is on its way, so usually the splash is
 * hidden before the first frame is painted and the first screen is what the customer sees first.
 */
export function SplashCover() {
  const visible = useSyncExternalStore(subscribeSplash, isSplashVisible, isSplashVisible);
  if (!visible) return null;
  return (
    <View testID="splash" accessibilityLabel="Farrovina is starting" style={styles.cover}>
      <Image
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        source={require('../../assets/images/splash-logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  logo: { width: 200, height: 200 },
});
