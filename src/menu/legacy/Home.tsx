/*
 * Composes the older home screen from hooks that share state through arguments. Location comes
 * first because the menu loader and the address sheet both take it; notices come next because the
 * menu and the sheet raise them; `later` is one scheduler handed to all that delay work. The body
 * is then a spinner, the location panel or the menu sections, in that order of precedence. The
 * modals and the address sheet sit beside the body, so they can appear over any of the three.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/core/navigation/params';
import { useAddress } from '@/core/stores/address';
import { useOderMode } from '@/core/stores/orderMode';
import { openDeviceSettings } from '@/core/utils/links';
import { useLater } from '@/core/utils/useLater';
import { AddressSheetContent } from '@/locations';
import { openAppSettings } from '@/platform/location';
import { ChangeAddressWarningModal, ErrorModal, Screen, palette } from '@/ui';
import { BottomSheetModal } from '@/ui/sheets';

import { OptionsHeader } from '../components/home/OptionsHeader';
import { TopHeader } from '../components/home/TopHeader';

import { LegacySections } from './LegacySections';
import { LocationEnabler } from './LocationEnabler';
import { useLegacyAddressSheet } from './useLegacyAddressSheet';
import { useLegacyLocation } from './useLegacyLocation';
import { useLegacyMenu } from './useLegacyMenu';
import { useLegacyNotices } from './useLegacyNotices';

/**
 * Held outside the component so the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['75%'];

/** The older home dashboard: its own location, address and menu logic, on the categories and products stores. */
export function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const selectedAddress = useOderMode((s) => s.selectedAddress);
  const mode = useOderMode((s) => s.selectedOptionsMenu);
  const userAddresses = useAddress((s) => s.userAddresses);
  // Starts true, so the spinner shows until the location hook calls `stopLoading` or the menu hook
  // clears the flag.
  const [loading, setLoading] = useState(true);
  // Memoised to keep one identity across renders, as it is handed to a hook that may list it as a
  // dependency.
  const stopLoading = useCallback(() => setLoading(false), []);
  const later = useLater();

  const location = useLegacyLocation(stopLoading);
  const notices = useLegacyNotices(later);
  const { refreshing, onRefresh } = useLegacyMenu({ location, setLoading, later, notices });
  const sheet = useLegacyAddressSheet({
    later,
    // Read through the `live` ref when the sheet asks, not captured at render, so a permission
    // granted since the last render is seen.
    locationEnabled: () => location.live.current.locationEnable,
    askForLocation: notices.askForLocation,
  });

  const { gps, locationEnable } = location;
  // Any one of three is enough: a usable location, a manually entered address, or pick-up mode
  // (key 2), which needs no position. With GPS off and key 2, for example, the menu still shows.
  const showsMenuChrome =
    (gps && locationEnable) || selectedAddress?.isManualAddress === true || mode.key === 2;

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.brand} testID="legacy-home-loading" />
      </View>
    );
  } else if (!showsMenuChrome) {
    // On Android the GPS button calls `gpsOn`; on other platforms it opens the app's settings, as
    // the permission button does everywhere.
    body = (
      <LocationEnabler
        data={{ gps, locationEnable }}
        onLocationPress={() => void openAppSettings()}
        openSettingsPress={() => (Platform.OS === 'android' ? void location.gpsOn() : void openAppSettings())}
        onAddressPressManually={() => navigation.navigate('ChooseLocation', { from: 'ManualAddress' })}
      />
    );
  } else {
    body = <LegacySections refreshing={refreshing} onRefresh={onRefresh} />;
  }

  // The two error modals share one `dialog` text and icon and differ in their shown flag and
  // button. The sheet is mounted just while open, so its content starts afresh each time.
  return (
    <Screen statusBarColor={palette.backgroundLight} testID="legacy-home">
      <TopHeader onPress={sheet.openSheet} showLabel={showsMenuChrome} />
      {showsMenuChrome ? <OptionsHeader onOptionPress={sheet.openSheet} /> : null}
      {body}
      <ErrorModal
        showErrorModal={notices.noticeShown}
        title={notices.dialog.title}
        subTitle={notices.dialog.subtitle}
        icon={notices.icon}
        buttonLabel="Ok"
        onButtonPress={notices.closeDialog}
        onBackDropPress={notices.hideNotice}
      />
      <ErrorModal
        showErrorModal={notices.questionShown}
        title={notices.dialog.title}
        subTitle={notices.dialog.subtitle}
        icon={notices.icon}
        buttonLabel="Allow"
        onButtonPress={() => {
          // The dialog is closed before leaving for the settings, so it is not still waiting when
          // the user comes back.
          notices.closeDialog();
          void openDeviceSettings();
        }}
        onBackDropPress={notices.hideQuestion}
      />
      <ChangeAddressWarningModal
        isVisible={sheet.warningShown}
        onConfirmPress={sheet.confirmCartReset}
        onCancelPress={sheet.hideWarning}
      />
      {sheet.sheetOpen ? (
        <BottomSheetModal snapPoints={SNAP_POINTS} overrideInnerContainer onClose={sheet.closeSheet}>
          <AddressSheetContent addresses={userAddresses} {...sheet.sheetActions} />
        </BottomSheetModal>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
