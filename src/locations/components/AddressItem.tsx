/*
 * Draws one saved address as a radio row with a separate edit button. Whether the radio is checked
 * comes from the order-mode store, not from a prop. A press on the row is handed to the parent,
 * which decides what choosing means, while the edit button acts on its own: it puts the entry in
 * the address store and opens the map screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import type { AppStackParamList } from '@/core/navigation/params';
import { setAddress, type AppAddress } from '@/core/stores/address';
import { useOderMode } from '@/core/stores/orderMode';
import { IconButton, LineSeperator, Pressable, Text, View } from '@/ui';
import { RadioIcon } from '@/ui/selection';
import { palette } from '@/ui/theme/palette';

export type AddressItemProps = {
  address: AppAddress;
  /** Called for an entry other than the current delivery address. */
  onItemPress: (address: AppAddress) => void;
};

/** One saved address: the radio of the delivery address, its label and text, and the edit button. */
export function AddressItem({ address, onItemPress }: AddressItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  // Compared by id, so the entry stays checked even if the selected copy's text differs from this
  // one.
  const isSelected = useOderMode((s) => s.selectedAddress?.addressId === address.addressId);
  // Pressing the row that is already checked does nothing, so the parent does not handle the same
  // choice twice.
  const onPress = () => {
    if (!isSelected) onItemPress(address);
  };
  const onEdit = () => {
    // Must come before the navigation: the route carries just a flag, so the entry to edit travels
    // through the store. The spread stores a new object and not the list's own.
    setAddress({ ...address });
    navigation.navigate('GoogleMapAddress', { isAddingNewAddress: false });
  };
  return (
    <View backgroundColor="background">
      <View flexDirection="row" alignItems="center" paddingHorizontal="large" paddingVertical="large">
        <Pressable
          onPress={onPress}
          accessibilityRole="radio"
          accessibilityState={{ checked: isSelected }}
          aria-checked={isSelected}
          accessibilityLabel={`${address.addressType ?? ''}, ${address.address ?? ''}`}
          style={styles.row}
        >
          <RadioIcon checked={isSelected} />
          <View style={styles.texts}>
            <Text variant="heading" fontSize={15} text={address.addressType ?? ''} />
            <Text text={address.address ?? ''} fontSize={13} color="bodyTextColor" numberOfLines={2} />
          </View>
        </Pressable>
        <IconButton
          icon="pencil-white"
          size={32}
          imageSize={18}
          colors={[palette.secondary, palette.secondary]}
          onPress={onEdit}
          accessibilityLabel={`Edit ${address.addressType ?? 'address'}`}
        />
      </View>
      <LineSeperator />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { width: '80%', gap: 4 },
});
