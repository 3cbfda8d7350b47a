import { Platform, StyleSheet } from 'react-native';

import { View } from '@/ui';

import type { ChosenPlace } from '../services/deliveryPoint';
import { AddressCardBody } from './AddressCardBody';
import { MapIcon } from './MapIcon';

export type BottomCardForLocationProps = {
  /** The bottom safe-area inset. */
  bottom: number;
  storeAddress: ChosenPlace | null;
  onPress: () => void;
  /** Shown instead of the loading bars until a point is chosen. */
  hint?: string | undefined;
};

/** The TPL pickers' white card under the map: pinned over the map on Android, below it in the layout elsewhere. */
export function BottomCardForLocation({ bottom, storeAddress, onPress, hint }: BottomCardForLocationProps) {
  return (
    <View
      backgroundColor="white"
      paddingHorizontal="large"
      paddingTop="medium"
      style={[
        styles.card,
        { height: 144 + bottom, paddingBottom: bottom },
        Platform.OS === 'android' && styles.pinned,
      ]}
      testID="bottom-card"
    >
      <AddressCardBody
        icon={<MapIcon isAddingNewAddress />}
        address={storeAddress?.address}
        onContinue={onPress}
        {...(hint ? { hint } : null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', zIndex: 2 },
  pinned: { position: 'absolute', bottom: 0, left: 0 },
});
