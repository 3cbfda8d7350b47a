import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton, View } from '@/ui';

/** The Google maps' round locator button, shown while location is not enabled; `style` moves it. */
export function LocatorButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  // The kit's button styles its inner box; the place over the map belongs to a box around the whole button,
  // or the pressable itself stays behind in the layout with no size.
  return (
    <View style={[styles.button, Platform.OS === 'ios' ? styles.ios : styles.android, style]}>
      <IconButton
        icon="locator"
        size={44}
        imageSize={22}
        colors={['#FFFFFF', '#FFFFFF']}
        onPress={onPress}
        accessibilityLabel="Use my location"
        testID="locator-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 12, zIndex: 3, elevation: 3 },
  android: { top: 84 },
  ios: { bottom: 240 },
});
