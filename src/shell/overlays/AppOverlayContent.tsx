/*
 * Draws a spinner centred in a transparent box of the window's size, so whatever modal holds it
 * supplies the dimming behind it.
 */
import { ActivityIndicator, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

/** The spinner in the middle of the window. */
export function AppOverlayContent() {
  // The hook renders again when the window turns or is resized, so the spinner stays centred.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.content, { width, height }]}>
      <ActivityIndicator
        size={Platform.OS === 'ios' ? 'large' : 64}
        color={palette.brand}
        animating
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
