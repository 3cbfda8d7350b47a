/*
 * Draws the sheet in which the customer picks a delivery address: a row for a new location, the
 * saved entries as radios, and a button to add one. The selected id comes from the order-mode
 * store and decides which radio is checked and whether the location button is highlighted.
 * Choosing a saved entry goes through `onChangeAddressCallBack`, while the other two actions go
 * straight to the parent's callbacks.
 */
import { ScrollView } from 'react-native-gesture-handler';
import { StyleSheet, View } from 'react-native';

import type { AppAddress } from '@/core/stores/address';
import { useOderMode, type SelectedAddress } from '@/core/stores/orderMode';
import { ClearButton, IconButton, LineSeperator, PressableScale, Text, palette, useHaptic } from '@/ui';
import { Radio } from '@/ui/selection';

import { CURRENT_LOCATION_ID, onChangeAddressCallBack } from '../services/addressSheet';

/**
 * The list may be null or absent, and the sheet then shows no saved entries but keeps its other
 * controls. `onCartRemove` is optional and takes a `SelectedAddress`, the store's form of an
 * address, not the list's.
 */
export interface AddressSheetContentProps {
  addresses?: AppAddress[] | null | undefined;
  onChangeAddress: () => void;
  onCartRemove?: (copy: SelectedAddress) => void;
  onSelectCurrentLocation?: () => void;
  onAddNewAddress: () => void;
}

/** Older saved entries carry their text as `location` only. */
const locationOf = (entry: AppAddress): string => {
  // The cast is needed because `AppAddress` is read here for a field outside its declared use, and
  // the type check turns anything but a text into an empty string. It is consulted only when
  // `address` is null or undefined; an empty `address` is shown as it is.
  const location = (entry as { location?: unknown }).location;
  return typeof location === 'string' ? location : '';
};

/** The address sheet's content: "Select new location", the saved addresses, and the add button. */
export function AddressSheetContent({
  addresses,
  onChangeAddress,
  onCartRemove,
  onSelectCurrentLocation,
  onAddNewAddress,
}: AddressSheetContentProps) {
  // Holds a saved entry's id or `CURRENT_LOCATION_ID`, and is undefined while no address is
  // selected.
  const selectedId = useOderMode((state) => state.selectedAddress?.addressId);
  const haptic = useHaptic('selection');
  // The decision about the cart and the change of address is left to the service; this component
  // only supplies the callbacks and the haptic.
  const pick = (entry: AppAddress) =>
    onChangeAddressCallBack(entry, { onChangeAddress, onCartRemove, haptic });

  return (
    <View style={styles.container} testID="address-sheet">
      <Text variant="heading-h4" tx="home.choose_address" style={styles.heading} />
      <PressableScale
        onPress={onSelectCurrentLocation}
        accessibilityLabel="Select new location"
        style={styles.currentRow}
      >
        <IconButton
          icon="navigation-arrow-black"
          size={40}
          imageSize={18}
          isGradient={selectedId === CURRENT_LOCATION_ID}
          colors={[palette.white, palette.white]}
          onPress={onSelectCurrentLocation}
          accessibilityLabel="Select new location"
        />
        <Text variant="heading-h5" color="brand" tx="home.current_location" />
      </PressableScale>
      <LineSeperator />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {(addresses ?? []).map((entry) => (
          <PressableScale
            key={entry.addressId}
            onPress={() => pick(entry)}
            accessibilityRole="radio"
            accessibilityState={{ checked: entry.addressId === selectedId }}
            aria-checked={entry.addressId === selectedId}
            accessibilityLabel={`${entry.addressType ?? ''}, ${entry.address ?? ''}`}
            style={styles.row}
          >
            <Radio.Icon checked={entry.addressId === selectedId} />
            <View style={styles.texts}>
              <Text variant="heading-h5" text={entry.addressType ?? ''} style={styles.type} />
              <Text variant="body-text" numberOfLines={2} text={entry.address ?? locationOf(entry)} />
            </View>
          </PressableScale>
        ))}
        <View style={styles.add}>
          <ClearButton label="+ ADD NEW ADDRESS" onPress={onAddNewAddress} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The heading and the location row lie outside the scroll view, so they stay in place while the
 * entries and the add button scroll.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  heading: { marginBottom: 12 },
  currentRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  list: { flex: 1 },
  listContent: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1 },
  type: { fontWeight: '700' },
  add: { alignItems: 'center', marginTop: 16 },
});
