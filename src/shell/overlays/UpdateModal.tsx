/*
 * Draws the forced-update card over the app and sends the user to a store page. Visibility comes
 * straight from the app store, so the card goes away only when that flag turns false, not when the
 * button is pressed. The button runs `openStorePage`, which takes its address from `storePageUrl`
 * and handles its own failures.
 */
import * as Linking from 'expo-linking';
import { Image, ImageBackground, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';

import { settings } from '@/core/config/settings';
import { AppFonts } from '@/core/constants';
import { log } from '@/core/log';
import { useApp } from '@/core/stores/app';
import { scale } from '@/core/utils/scale';
import { Button } from '@/ui/buttons/Button';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { getIcon } from '@/ui/theme/icons';

/**
 * Given to both dismiss callbacks, so a back press or a tap beside the card leaves the flag and
 * the modal as they are.
 */
const noop = () => undefined;

/** The store page of this platform; the web build uses the Android page. */
export function storePageUrl(os: string = Platform.OS): string {
  // Every value except "ios" falls to the Android address: "android" and "web" give the same page.
  return os === 'ios' ? settings.iosStoreUrl : settings.androidStoreUrl;
}

export async function openStorePage(): Promise<void> {
  // The address is also worked out inside the try, so this promise does not reject and the button
  // can drop it with `void`.
  try {
    await Linking.openURL(storePageUrl());
  } catch {
    // The failure ends here with a log line; the modal stays open and the button can be pressed
    // again.
    log.warn('An error occurred');
  }
}

/** Covers the app while an update is required; it cannot be dismissed. */
export function UpdateModal() {
  // Read it by its use, not its name: true means an update is required and shows the modal, false
  // hides it.
  const isAppUpdated = useApp((s) => s.isAppUpdated);
  // The card takes nine tenths of this width, so a window 400 wide gives a card of 360, and it
  // follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <Modal
      isVisible={isAppUpdated}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={500}
      animationOutTiming={1000}
      backdropOpacity={0.2}
      onBackButtonPress={noop}
      onBackdropPress={noop}
      useNativeDriver={Platform.OS !== 'web'}
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
      statusBarTranslucent
      style={styles.modal}
      testID="update-modal"
    >
      <View
        backgroundColor="white"
        style={[styles.card, { width: width * 0.9, borderRadius: scale(10) }]}
        accessibilityViewIsModal
      >
        <ImageBackground
          source={getIcon('bg-popup') ?? {}}
          resizeMode="stretch"
          style={styles.background}
          imageStyle={{ borderRadius: scale(10) }}
        >
          <View padding="3xl" alignItems="center">
            <Image source={getIcon('update-popup') ?? {}} style={styles.icon} resizeMode="contain" />
            <Text
              text="Update Available!"
              accessibilityRole="header"
              fontFamily={AppFonts.APP_FONT_BOLD}
              fontSize={20}
              color="textColor"
              textAlign="center"
              marginTop="large"
            />
            <Text
              text="Please update your app for better experience."
              fontFamily={AppFonts.APP_FONT_MEDIUM}
              fontSize={15}
              color="bodyTextColor2"
              textAlign="center"
              marginTop="small"
              marginBottom="xLarge"
            />
            <View alignSelf="stretch">
              <Button label="UPDATE NOW" onPress={() => void openStorePage()} />
            </View>
          </View>
        </ImageBackground>
      </View>
    </Modal>
  );
}

/**
 * The card's hidden overflow cuts its contents to the rounded corners. The icon's radius of 43 is
 * half its side of 86, which makes it a circle.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: { overflow: 'hidden' },
  background: { width: '100%' },
  icon: { width: 86, height: 86, borderRadius: 43 },
});
