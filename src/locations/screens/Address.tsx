/**
 * The customer's address book: pick the delivery address (asking first when the cart would be emptied),
 * delete an entry by swiping it left, edit one, or start a new one on the map.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { errorText } from '@/core/api';
import { log } from '@/core/log';
import type { AppStackParamList } from '@/core/navigation/params';
import { deleteUserAddress, getUserAddresses } from '@/core/services/address';
import { setAddress, setUserAddresses, useAddress, type AppAddress } from '@/core/stores/address';
import { useApp } from '@/core/stores/app';
import { useAuth } from '@/core/stores/auth';
import { removeCart, useFarrovinaCart } from '@/core/stores/cart';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import {
  dropSelectedAddress,
  isSelectedAddress,
  setSelectedAddress,
  type SelectedAddress,
} from '@/core/stores/orderMode';
import { useLater } from '@/core/utils/useLater';
import { toast } from '@/platform/toast';
import {
  ChangeAddressWarningModal,
  IconButton,
  LargeHeader,
  NoOffersFound,
  Pressable,
  Screen,
  Text,
  View,
  setShowLoading,
  useTheme,
  type Theme,
} from '@/ui';

import { AddressItem } from '../components/AddressItem';
import { AddressesLoader } from '../components/AddressesLoader';
import { pickedAddressCopy } from '../services/addressSheet';
import {
  ADDRESS_TEXTS,
  ADDRESS_TIMING,
  blankEditedAddress,
  listAfterLoad,
  listWithout,
} from '../services/savedAddresses';

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The list is drawn from the address store, so a load or a delete shows by writing there. Cart,
 * location and user type are read with getState at the moment of a press and cause no render.
 */
export function Address() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const theme = useTheme<Theme>();
  const later = useLater();
  const userAddresses = useAddress((s) => s.userAddresses);
  const [loading, setLoading] = useState(true);
  const [warningVisible, setWarningVisible] = useState(false);
  // The picked address waiting for the cart warning; null when nothing waits. The store is not
  // touched until the customer confirms.
  const pending = useRef<SelectedAddress | null>(null);
  // At most one row is held as open; opening another closes it.
  const openRow = useRef<SwipeableMethods | null>(null);
  /** Closes the row that is open, if any. */
  const closeRow = useCallback(() => {
    openRow.current?.close();
    openRow.current = null;
  }, []);
  // Rows being dragged or open: the release that ends a swipe is not a pick of the row.
  const swipedRows = useRef(new Set<string>());

  useEffect(() => {
    // Turned off when the screen goes away, so a late reply writes neither the store nor the state
    // of a screen that is gone.
    let live = true;
    const getAddresses = async () => {
      try {
        // An empty array is truthy, so an empty answer still clears the old list. A null result
        // leaves the stored list as it is.
        const list = listAfterLoad(await getUserAddresses());
        if (live && list) setUserAddresses(list);
      } catch (error) {
        log.warn('Unable to load addresses:', errorMessage(error));
      } finally {
        // Runs after a failure too, so the loader gives way to the list held from before.
        if (live) setLoading(false);
      }
    };
    void getAddresses();
    return () => {
      live = false;
    };
  }, []);

  const onItemPress = useCallback(
    (entry: AppAddress) => {
      // Made before the cart is checked, so the direct pick and the confirmed one store the same
      // kind of copy.
      const copy = pickedAddressCopy(entry, useApp.getState().isLocationEnabled);
      // One cart line is enough to ask. Branches are not compared here, unlike in the address
      // form.
      if (useFarrovinaCart.getState().cart.length > 0) {
        pending.current = copy;
        setWarningVisible(true);
        return;
      }
      setSelectedAddress(copy);
      later(ADDRESS_TIMING.backAfterPickMs, () => navigation.goBack());
    },
    [later, navigation],
  );

  const onWarningConfirm = () => {
    setWarningVisible(false);
    // Emptied before acting, so a second press on confirm finds null and neither empties the cart
    // nor goes back twice.
    const copy = pending.current;
    pending.current = null;
    if (!copy) return;
    setSelectedAddress(copy);
    removeCart();
    later(ADDRESS_TIMING.backAfterWarningMs, () => navigation.goBack());
  };

  const onWarningCancel = () => {
    setWarningVisible(false);
    pending.current = null;
  };

  // The row stays until the server accepts. Every outcome ends in the finally block, which hides
  // the loading overlay.
  const deleteAddress = useCallback(
    async (id: string) => {
      setShowLoading(true);
      try {
        const result = await deleteUserAddress(id);
        if (result?.status === true) {
          toast({ title: errorText(result.message) ?? ADDRESS_TEXTS.deleted, preset: 'done' });
          // The list is read after the request, so a change made to it meanwhile is not
          // overwritten by an older copy.
          setUserAddresses(listWithout(useAddress.getState().userAddresses, id));
          // The address in use is gone: Home stops naming it and offers the sheet, as after a sign-out.
          if (isSelectedAddress(id)) dropSelectedAddress();
          // Also clears openRow, which would otherwise go on pointing at the row of the deleted
          // entry.
          closeRow();
        } else {
          // An empty reply counts as a refusal, and the general text is used when the message has
          // no known code.
          toast({ title: errorText(result?.message) ?? ADDRESS_TEXTS.deleteFailed, preset: 'error' });
        }
      } catch (error) {
        log.warn('Unable to delete address:', errorMessage(error));
      } finally {
        setShowLoading(false);
      }
    },
    [closeRow],
  );

  const showGuestUserLogin = () => {
    // Guests leave before setAddress, so no blank address is stored for them.
    if (useAuth.getState().userType === 'Guest') {
      navigation.push('GuestUserDetail');
      return;
    }
    // Stored before navigating, because the screens that follow work on the address in the store.
    // The blank one also replaces whatever an earlier edit left there.
    setAddress(
      blankEditedAddress(useApp.getState().isLocationEnabled, useFarrovinaUser.getState().currentLocation),
    );
    navigation.navigate('GoogleMapAddress', { isAddingNewAddress: true });
  };

  const renderItem = ({ item }: { item: AppAddress }) => {
    // The ref callback below fills this in. The handlers made in the same render share the
    // variable, so they can tell their own row from the one held in openRow.
    let row: SwipeableMethods | null = null;
    return (
      <ReanimatedSwipeable
        ref={(methods) => {
          row = methods;
        }}
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        onSwipeableOpenStartDrag={() => swipedRows.current.add(item.id)}
        onSwipeableClose={() => swipedRows.current.delete(item.id)}
        onSwipeableWillOpen={() => {
          // A row that opens again must not close itself, hence the comparison. closeRow sets
          // openRow to null, so this row is recorded after it.
          if (openRow.current !== row) closeRow();
          openRow.current = row;
        }}
        renderRightActions={() => (
          <View width={80} backgroundColor="background" alignItems="center" justifyContent="center">
            {/* The swipe's own gesture takes a finger's touches from the app's usual pressables (no click
                follows on a touch screen), so the bin is pressed through the gesture system too. */}
            <GesturePressable
              onPress={() => void deleteAddress(item.id)}
              accessibilityRole="button"
              accessibilityLabel={`Delete ${item.addressType ?? 'address'}`}
            >
              <IconButton icon="bin" size={48} imageSize={28} decorative />
            </GesturePressable>
          </View>
        )}
      >
        <AddressItem
          address={item}
          onItemPress={(entry) => {
            // The id is in the set from the start of a drag until the row has closed. Swiping Work
            // open adds its id, so the press at the end of the swipe is ignored; once the row is
            // closed, the next press picks it.
            if (!swipedRows.current.has(entry.id)) onItemPress(entry);
          }}
        />
      </ReanimatedSwipeable>
    );
  };

  // The empty card sits in the footer, above the add button, so a customer without addresses sees
  // both.
  const footer = (
    <View>
      {userAddresses.length === 0 ? <NoOffersFound title={ADDRESS_TEXTS.noAddresses} /> : null}
      <Pressable onPress={showGuestUserLogin} accessibilityRole="button" style={styles.footer}>
        <Text variant="heading" color="secondary" textAlign="center" tx="address.add_address" />
      </Pressable>
    </View>
  );

  return (
    <Screen statusBarColor={theme.colors.background}>
      <LargeHeader
        leftIcon="arrow_left"
        leftTx="address.saved_addresses"
        onLeftPress={() => navigation.goBack()}
      />
      {loading ? (
        <AddressesLoader loading />
      ) : (
        <FlatList
          data={userAddresses}
          keyExtractor={(item) => item.addressId}
          renderItem={renderItem}
          ListFooterComponent={footer}
        />
      )}
      <ChangeAddressWarningModal
        isVisible={warningVisible}
        onConfirmPress={onWarningConfirm}
        onCancelPress={onWarningCancel}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 20 },
});
