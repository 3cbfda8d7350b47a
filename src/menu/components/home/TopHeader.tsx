/*
 * Draws the Home's top row and decides where a press on its label leads. The label's text comes
 * from the order mode store, and the press is settled by topHeaderAction, which gets the user
 * type, the mode, the selected address and the number of saved ones. The outcome is the pick-up
 * screen, the parent's onPress, or a blank address followed by a delayed move to the location
 * picker. The blank address helper and the delay are exported so that the order-mode buttons take
 * the same path.
 */
import { StyleSheet, View } from 'react-native';

import { CartButton } from '@/cart';
import { navigate } from '@/core/navigation';
import { useAddress, setAddress } from '@/core/stores/address';
import { openDrawer } from '@/core/stores/app';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { useOderMode } from '@/core/stores/orderMode';
import { useLater } from '@/core/utils/useLater';
import { Icon, IconButton, PressableScale, Text, palette, touchArea } from '@/ui';

import { topHeaderAction } from '../../services/homeRules';

/** The pick-up entry the label hands to the pick-up screen. */
export const PICKUP_ITEM = Object.freeze({
  icon: 'store-front-2',
  key: 2,
  route: 'Pickup',
  title: 'Pick-Up',
});
/** The delay before the delivery-point picker opens, once the blank address is set. */
export const CHOOSE_LOCATION_DELAY_MS = 200;

/** The blank address being edited, at the device position (0, 0 before the first fix). */
export function setBlankEditedAddress(): void {
  // Read once through getState, not a hook, because this runs in press handlers, outside
  // rendering.
  const { latitude, longitude } = useFarrovinaUser.getState().currentLocation;
  // The position is renamed on the way: latitude and longitude in the user store become lat and
  // lon in the address.
  setAddress({
    addressId: '',
    address: '',
    nearestLandmark: '',
    deliveryInstructions: '',
    addressType: '',
    city: '',
    street: '',
    state: '',
    coordinates: { lat: latitude, lon: longitude },
  });
}

/** The two-line label is about 37 points high; a finger gets 44 around it, the row keeps its height. */
const LABEL_TOUCH = touchArea(200, 37);

/**
 * onPress is called only when the label's action is "sheet"; the other two outcomes navigate from
 * here.
 */
export interface TopHeaderProps {
  onPress?: () => void;
  showLabel?: boolean;
}

/** The drawer button, the order-mode label (the address or the pick-up branch) and the cart button. */
export function TopHeader({ onPress, showLabel = true }: TopHeaderProps) {
  const mode = useOderMode((state) => state.selectedOptionsMenu);
  const selectedAddress = useOderMode((state) => state.selectedAddress);
  const branchName = useOderMode((state) => state.selectedFarrovinaBranchName);
  // Selecting the length redraws the header when the count changes, not when a saved address is
  // merely edited.
  const savedAddresses = useAddress((state) => state.userAddresses.length);
  const userType = useAuth((state) => state.userType);

  // Holds the delayed move to the picker, which is dropped if the header unmounts first.
  const later = useLater();

  // Key 1 shows the selected address's type and any other key the branch name. With key 2 and a
  // branch called Downtown the label reads "Downtown"; if the value is missing, it is empty.
  const label = mode.key !== 1 ? (branchName ?? '') : (selectedAddress?.addressType ?? '');

  const goToPickup = () => navigate('Pickup', { item: PICKUP_ITEM });

  const onLabelPress = () => {
    const action = topHeaderAction({
      userType,
      modeKey: mode.key,
      hasSelectedAddress: !!selectedAddress,
      savedAddresses,
    });
    // The pick-up screen gets the frozen PICKUP_ITEM, so every press hands over the same unchanged
    // entry.
    if (action === 'pickup') goToPickup();
    else if (action === 'sheet') onPress?.();
    else {
      // Set before the timer starts, so the blank address is in the store by the time the picker
      // opens.
      setBlankEditedAddress();
      later(CHOOSE_LOCATION_DELAY_MS, () => navigate('ChooseLocation'));
    }
  };

  // Without the label a spacer with the same flex takes its place, which keeps the cart button at
  // the far end of the row.
  return (
    <View style={styles.row}>
      <IconButton
        icon="drawer-icon"
        size={48}
        imageSize={24}
        colors={[palette.brand, palette.brand]}
        onPress={openDrawer}
        accessibilityLabel="Open menu"
      />
      {showLabel ? (
        <View style={styles.label}>
          <PressableScale onPress={onLabelPress} pressableStyle={LABEL_TOUCH} testID="top-header-label">
            <Text variant="body-text" text={mode.title} />
            <View style={styles.line}>
              <Text variant="heading-h5" numberOfLines={1} style={styles.place} text={label} />
              <Icon icon="chevron-down" size={16} />
            </View>
          </PressableScale>
        </View>
      ) : (
        <View style={styles.spacer} />
      )}
      <CartButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  label: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  place: { maxWidth: 150, fontWeight: '700' },
  spacer: { flex: 1 },
});
