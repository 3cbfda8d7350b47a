import { Image, StyleSheet } from 'react-native';

import { View, iconSource } from '@/ui';

/** The round badge of the address cards: the location pin for a new address, the house for a saved one. */
export function MapIcon({ isAddingNewAddress }: { isAddingNewAddress: boolean }) {
  return (
    <View backgroundColor="background2" alignItems="center" justifyContent="center" style={styles.badge}>
      <Image
        source={iconSource(isAddingNewAddress ? 'location' : 'home')}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 52, height: 52, borderRadius: 26 },
  image: { width: 32, height: 32 },
});
