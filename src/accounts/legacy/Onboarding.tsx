/*
 * Shows a full-screen welcome picture with a logo that moves up to make room for the slides and
 * the button to the sign-up screen. One shared value, running from 0 to 1 once after a pause,
 * drives all three animated styles, so the logo, the word under it and the content stay in step.
 * The logo block lies outside the normal layout and takes no touches.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ImageBackground, StatusBar, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthNavigation } from '@/core/navigation';
import { scale } from '@/core/utils/scale';
import { Button, Text, View } from '@/ui';

import { Carousal } from './Carousal';

/**
 * The pause counts from mount and the movement follows it, so everything is in its final place
 * about 500 + 700 = 1200 ms after the screen appears.
 */
export const REVEAL_DELAY_MS = 500;
export const REVEAL_DURATION_MS = 700;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const background = require('../../assets/images/welcome-bg.png');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo = require('../../assets/images/Logo.png');

/** The welcome slides: the logo rises, then the slides and the "Continue" button fade in. */
export function Onboarding() {
  const navigation = useNavigation<AuthNavigation>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const revealed = useSharedValue(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      revealed.value = withTiming(1, { duration: REVEAL_DURATION_MS });
    }, REVEAL_DELAY_MS);
    // Leaving within the pause cancels the timer, so the animation is not started for a screen
    // that is gone.
    return () => clearTimeout(timer);
  }, [revealed]);

  // The rise is a share of the window height: at 800 high the logo is 232 up when the value is 0.5
  // and ends 464 up.
  const logoStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -0.58 * height * revealed.value }],
  }));
  // The word fades out as it rises, and goes slightly further than the logo: 480 against 464 at a
  // height of 800.
  const wordStyle = useAnimatedStyle(() => ({
    opacity: 1 - revealed.value,
    transform: [{ translateY: -0.6 * height * revealed.value }],
  }));
  // Only the opacity changes, so the slides and the button have their places from the first render
  // and nothing shifts as they appear. The carousel is mounted all along, and its slide timer
  // already runs while it is invisible.
  const fadeIn = useAnimatedStyle(() => ({ opacity: revealed.value }));

  return (
    <View flex={1} style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ImageBackground source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.logoBlock} pointerEvents="none">
        <Animated.Image source={logo} resizeMode="contain" style={[styles.logo, logoStyle]} />
        <Animated.View style={wordStyle}>
          <Text text="Farrovina" variant="700" fontSize={24} style={styles.word} />
        </Animated.View>
      </View>
      <View flex={1}>
        <View style={styles.half} />
        <Animated.View style={fadeIn}>
          <Carousal />
        </Animated.View>
        <Animated.View style={[styles.half, styles.bottom, fadeIn]}>
          <Text text="Welcome to the Farrovina" variant="heading-h1" />
          <Text
            text="Lorem ipsum dolor sit amet consectetur. Non cursus eu velit ultrices vel. Dignissim ut et at."
            variant="body-text"
          />
          <Button
            label="Continue"
            variant="primary"
            style={{ marginTop: scale(20) }}
            onPress={() => navigation.navigate('Signup')}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logoBlock: { position: 'absolute', left: 0, right: 0, bottom: 130, alignItems: 'center' },
  logo: { width: scale(100.2), height: scale(100) },
  word: { color: '#422315' },
  half: { flex: 0.5 },
  bottom: { paddingHorizontal: 20 },
});
