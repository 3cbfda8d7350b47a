import { Platform, StyleSheet } from 'react-native';

import { IconButton } from '@/ui';

/** The Google pickers' round locator button, shown while location is not enabled. */
export function LocatorButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      icon="locator"
      size={44}
      imageSize={22}
      colors={['#FFFFFF', '#FFFFFF']}
      onPress={onPress}
      accessibilityLabel="Use my location"
      style={[styles.button, Platform.OS === 'ios' ? styles.ios : styles.android]}
      testID="locator-button"
    />
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 12, zIndex: 3, elevation: 3 },
  android: { top: 84 },
  ios: { bottom: 240 },
});
