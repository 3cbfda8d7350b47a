/*
 * Renders the notice for an area without a serving branch and decides how the customer leaves it.
 * The user type, read at the press, picks between going back after a short delay and opening the
 * address sheet. From the sheet, a changed address also leads back, while a new one is first
 * written to the address store as a blank draft and then opened on the map picker. The picker
 * takes its starting point from that store, so the draft must be written before navigating.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/core/navigation/params';
import { setAddress, useAddress } from '@/core/stores/address';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { scale } from '@/core/utils/scale';
import { useLater } from '@/core/utils/useLater';
import { logEvent } from '@/platform/analytics';
import { Button, LargeHeader, Screen, Text, iconSource } from '@/ui';
import { BottomSheetModal } from '@/ui/sheets';

import { AddressSheetContent } from '../components/AddressSheetContent';

const BACK_DELAY_MS = 400;
const SNAP_POINTS = ['75%'];

/** "Return to home": a registered customer first picks an address from the sheet; anyone else just goes back. */
export function returnToHomeAction(userType: string | null | undefined): 'sheet' | 'back' {
  // The match is exact: 'User' gives 'sheet', while 'Guest', null and undefined all give 'back'.
  return userType === 'User' ? 'sheet' : 'back';
}

/**
 * Reads the user when an event is logged, so the component needs no subscription to it. The `??`
 * comes before `String`, since a missing name would otherwise be logged as the text 'undefined'.
 */
const who = () => {
  const user = useAuth.getState().user;
  return { user_name: String(user?.fullName ?? ''), phone_no: String(user?.phoneNo ?? '') };
};

/** Tells the customer no branch serves their area, and leads back to the Home through the address sheet. */
export function NoBranchFound() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const userAddresses = useAddress((s) => s.userAddresses);
  const later = useLater();
  const [sheetOpen, setSheetOpen] = useState(false);
  const logo = iconSource('farrovina-logo-text');

  // Only the way back is delayed; the sheet opens at once. The user type is read at the press, so
  // a sign-in after the render still counts.
  const onReturn = () => {
    if (returnToHomeAction(useAuth.getState().userType) === 'sheet') setSheetOpen(true);
    else later(BACK_DELAY_MS, () => navigation.goBack());
  };

  // The sheet is closed first and the screen is left 400 ms later, so the two changes do not
  // happen at the same moment.
  const onChangeAddress = () => {
    setSheetOpen(false);
    logEvent('onChangeAddress', who());
    later(BACK_DELAY_MS, () => navigation.goBack());
  };

  const onAddNewAddress = () => {
    logEvent('onAddNewAddress', who());
    // Taken as stored: while the store still holds 0/0, the draft starts at 0/0 and the point has
    // to come from the map picker.
    const position = useFarrovinaUser.getState().currentLocation;
    // Replaces whatever address was being edited, so no id, text or landmark of an earlier one
    // slips into the new entry. The empty `addressId` goes with a draft that has not been saved.
    setAddress({
      addressType: 'Home',
      coordinates: { lat: position.latitude, lon: position.longitude },
      addressId: '',
      address: '',
      nearestLandmark: '',
      deliveryInstructions: '',
    });
    // Closed before navigating, because this screen stays below the picker in the stack and would
    // otherwise show the open sheet on return.
    setSheetOpen(false);
    navigation.navigate('GoogleMapAddress', { isAddingNewAddress: true });
  };

  // The sheet is mounted only while open, so each opening starts it afresh; the logo is left out
  // when there is no source for it.
  return (
    <Screen testID="no-branch-found">
      <LargeHeader
        leftIcon="arrow_left"
        leftText="No available in this area"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText=""
      />
      <View style={styles.middle}>
        {logo ? (
          <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
        ) : null}
        <Text
          variant="heading"
          textAlign="center"
          marginTop="large"
          text="We are currently not available in your area."
        />
        <Text
          variant="body"
          textAlign="center"
          marginTop="small"
          text="We are working on it! Check back soon."
        />
      </View>
      <View style={styles.bottom}>
        <Button label="Return to home" onPress={onReturn} />
      </View>
      {sheetOpen ? (
        <BottomSheetModal snapPoints={SNAP_POINTS} overrideInnerContainer onClose={() => setSheetOpen(false)}>
          <AddressSheetContent
            addresses={userAddresses}
            onChangeAddress={onChangeAddress}
            onAddNewAddress={onAddNewAddress}
          />
        </BottomSheetModal>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(24) },
  logo: { width: scale(130), height: scale(100) },
  bottom: { padding: scale(16) },
});
