import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { isSplashVisible, setSplashVisible, subscribeSplash } from './state';

const FADE_MS = 300;

/** The page shows its own splash from the first draw; nothing to hold back. */
export function keepSplashVisible(): void {}

export function hideSplash(): void {
  setSplashVisible(false);
}

/** The web build's splash: the logo on white over the whole page, faded out once the app is ready. */
export function SplashCover() {
  const visible = useSyncExternalStore(subscribeSplash, isSplashVisible, isSplashVisible);
  const opacity = useRef(new Animated.Value(1)).current;
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (visible) return;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() =>
      setGone(true),
    );
  }, [visible, opacity]);
  if (gone) return null;
  return (
    <Animated.View
      testID="splash"
      accessibilityLabel="Farrovina is starting"
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.cover, { opacity }]}
    >
      <Image
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        source={require('../../assets/images/splash-logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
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
