import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '@/ui';

/** The Google maps' round locator button, shown while location is not enabled; `style` moves it. */
export function LocatorButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <IconButton
      icon="locator"
      size={44}
      imageSize={22}
      colors={['#FFFFFF', '#FFFFFF']}
      onPress={onPress}
      accessibilityLabel="Use my location"
      style={[styles.button, Platform.OS === 'ios' ? styles.ios : styles.android, style]}
      testID="locator-button"
    />
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 12, zIndex: 3, elevation: 3 },
  android: { top: 84 },
  ios: { bottom: 240 },
});
