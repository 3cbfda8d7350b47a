/*
 * Draws the side menu and carries out its taps. The user and user type from the auth store decide
 * the header, the rows and what the profile button does; anyone whose type is not exactly "User"
 * is offered sign-in. Most taps end in a navigation or a link and log an analytics event. The
 * "Logout" row and the sign-in button instead hand over to `logout` and `goToLogin`, which reset
 * the stores and close the drawer themselves.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/core/config/settings';
import {
  AppFonts,
  AppFontSizes,
  guestUserDrawerRoutes,
  S3_IMAGE_BASE_URL,
  userDrawerRoutes,
  type DrawerEntry,
} from '@/core/constants';
import { navigate } from '@/core/navigation/navigationRef';
import type { AppStackParamList } from '@/core/navigation/params';
import { closeDrawer } from '@/core/stores/app';
import { useAuth } from '@/core/stores/auth';
import { openUri } from '@/core/utils/links';
import { httpPattern } from '@/core/utils/patterns';
import { scale } from '@/core/utils/scale';
import { logEvent } from '@/platform/analytics';
import { getVersion } from '@/platform/device-info';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { Icon } from '@/ui/primitives/Icon';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { brandGradient, palette } from '@/ui/theme/palette';

import { supportPhoneLink } from '../overlays/NoInternetModal';

import { goToLogin, logout } from './logout';

type StackNavigation = NativeStackNavigationProp<AppStackParamList>;

/** The rows for a user type: a customer's six, a guest's one, none otherwise; guests never see "Logout". */
export function drawerRowsFor(userType: string | null | undefined): readonly DrawerEntry[] {
  // The match is exact and case-sensitive, so a type such as "user" gets no rows at all.
  if (userType === 'User') return userDrawerRoutes;
  // The filter reads `route`, the text shown on the row, while `onRowPress` recognises the logout
  // row by `navigationRoute`. A renamed label would therefore bring the row back for guests
  // without changing what a press on it does.
  if (userType === 'Guest') return guestUserDrawerRoutes.filter((row) => row.route !== 'Logout');
  // Null and undefined end here too: the menu then has an empty list between its header and the
  // call button.
  return [];
}

/** The picture's address: a full web address unchanged, anything else a path in the image store. */
export function pictureUrl(image: string): string {
  return httpPattern.test(image) ? image : S3_IMAGE_BASE_URL(image);
}

export const PRIVACY_POLICY_URL = `${settings.websiteOrigin.replace(/\/+$/, '')}/privacy-policy`;

/**
 * The round picture at the top of the drawer, or the logo button when there is no image. An empty
 * string counts as no image, so no request is made for an empty address.
 */
function Picture({ image }: { image: string | undefined }) {
  // Starts false and turns true only when the image reports that loading has begun. Both the end
  // of loading and an error turn it off, so a picture that fails does not leave the spinner
  // running.
  const [loading, setLoading] = useState(false);
  if (!image) {
    return (
      <IconButton
        icon="logo"
        isGradient
        size={scale(42)}
        imageSize={scale(32)}
        accessibilityLabel="Farrovina"
      />
    );
  }
  // The radius is half of the 54-point side, which makes the frame a circle, and the hidden
  // overflow clips the spinner layer to it. `styles.picture` repeats the same three numbers, so
  // change them together.
  return (
    <View
      width={54}
      height={54}
      borderRadius={27}
      overflow="hidden"
      alignItems="center"
      justifyContent="center"
    >
      <Image
        source={{ uri: pictureUrl(image) }}
        style={styles.picture}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
        accessibilityLabel="Profile picture"
        testID="drawer-picture"
      />
      {loading ? <ActivityIndicator color="grey" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** The drawer's content: who is signed in, the rows for the user type, the call button, terms and version. */
export function DrawerContent() {
  // This is the navigation object of the surrounding navigator, used for the profile and
  // notification screens. The rows go through the global `navigate` instead.
  const navigation = useNavigation<StackNavigation>();
  const user = useAuth((s) => s.user);
  const userType = useAuth((s) => s.userType);
  // Empty until the effect below has run after mounting, so the first render shows "v--U" in the
  // footer.
  const [version, setVersion] = useState('');
  useEffect(() => {
    setVersion(getVersion());
  }, []);

  // Covers more than guests when false: a missing or unknown type also gets the sign-in texts and
  // the "Sign In" button.
  const isCustomer = userType === 'User';
  // Taken at render time from the current user. Both fields are undefined when nobody is in the
  // store, and the analytics calls below pass them on like that.
  const who = { user_name: user?.fullName, phone_no: user?.phoneNo };

  // For a customer this opens the profile; for everyone else it runs the full reset in
  // `goToLogin`, which closes the drawer a second time. That repeat is harmless, since closing
  // only clears the flag the drawer follows.
  const onProfilePress = () => {
    closeDrawer();
    if (isCustomer) navigation.navigate('Profile');
    else goToLogin();
    // Only a customer's event carries a name and phone number; other sessions send an empty
    // object.
    logEvent('view_profile', isCustomer ? who : {});
  };

  // Handles a press on any row: logout is singled out first, because "Logout" is an action here
  // and not a screen to navigate to.
  const onRowPress = (row: DrawerEntry) => {
    if (row.navigationRoute === 'Logout') {
      // Returns straight after, as `logout` closes the drawer and logs its own event. Falling
      // through would navigate to a route called "Logout" and log a second event.
      logout();
      return;
    }
    // Through the reference: it finds the navigator that holds the route (the help centre is the root's).
    navigate(row.navigationRoute);
    closeDrawer();
    // The route name serves as both the event's name and a parameter, so renaming a route also
    // renames its event.
    logEvent(row.navigationRoute, { ...who, navigationRoute: row.navigationRoute });
  };

  const onContactPress = () => {
    // Opening a phone link rejects where the device cannot handle it, for example a tablet without
    // a dialler. The catch keeps that from becoming an unhandled rejection; nothing is shown to
    // the user.
    Linking.openURL(supportPhoneLink()).catch(() => undefined);
    // Logged without waiting for the link, so the event counts presses, not calls made.
    logEvent('contact_us', who);
  };

  const onTermsPress = () => {
    // Not awaited: the drawer closes at once, whether or not the page has opened yet.
    void openUri(PRIVACY_POLICY_URL, true);
    closeDrawer();
  };

  // The row list is the one part that stretches and scrolls. The header, call button and footer
  // keep their own heights, so they stay on screen however many rows there are.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="app-drawer">
      <View flexDirection="row" alignItems="center" justifyContent="space-between" paddingHorizontal="large">
        <Picture image={user?.image || undefined} />
        {userType !== 'Guest' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => navigation.navigate('Notifications')}
            style={styles.bell}
            testID="drawer-bell"
          >
            <Icon icon="notification" style={styles.bellIcon} />
          </Pressable>
        ) : null}
      </View>

      <View paddingHorizontal="large" paddingVertical="xLarge">
        <Text
          text={isCustomer ? (user?.fullName ?? '') : 'Login to Farrovina'}
          fontFamily={AppFonts.APP_FONT_BOLD}
          fontSize={16}
          marginBottom="small"
          style={styles.capitalised}
          // The name comes from the server as typed: a very long one must not push the rows off screen.
          numberOfLines={2}
          ellipsizeMode="tail"
        />
        <Text
          text={isCustomer ? (user?.phoneNo ?? '') : 'Unlock offers & discounts'}
          fontFamily={AppFonts.APP_FONT_MEDIUM}
          fontSize={16}
          color="textColor"
          numberOfLines={1}
        />
        <View marginTop="large" alignSelf="flex-start">
          <Button variant="small" label={isCustomer ? 'View Profile' : 'Sign In'} onPress={onProfilePress} />
        </View>
      </View>

      <View height={StyleSheet.hairlineWidth} backgroundColor="borderColor" />
      <ScrollView style={styles.rows} showsVerticalScrollIndicator={false}>
        {drawerRowsFor(userType).map((row) => (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            accessibilityLabel={row.route}
            onPress={() => onRowPress(row)}
            style={styles.row}
            testID={`drawer-row-${row.navigationRoute}`}
          >
            <Icon icon={row.icon} size={24} />
            <Text
              text={row.route}
              fontFamily={AppFonts.APP_FONT_SEMI_BOLD}
              fontSize={15}
              color="textColor"
              marginLeft="large"
              flex={1}
              style={styles.capitalised}
            />
            <Icon icon="caret-right" size={18} />
          </Pressable>
        ))}
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Contact Us"
        onPress={onContactPress}
        style={styles.contactShadow}
        testID="drawer-contact"
      >
        <LinearGradient colors={brandGradient} style={styles.contact}>
          <View flexDirection="row" alignItems="center">
            <Icon icon="logo" size={28} />
            <Text
              text="CONTACT US"
              fontFamily={AppFonts.APP_FONT_EXTRA_BOLD}
              fontSize={14}
              color="textColor"
              marginLeft="small"
            />
          </View>
          <View style={styles.phoneCircle}>
            <Icon icon="phone" size={scale(20)} color={palette.white} />
          </View>
        </LinearGradient>
      </Pressable>

      <View flexDirection="row" alignItems="center" paddingVertical="small" paddingHorizontal="large">
        <View flex={1} alignItems="center">
          <Pressable accessibilityRole="link" onPress={onTermsPress} testID="drawer-terms">
            <Text
              text="Terms & Conditions"
              color="brand"
              fontSize={AppFontSizes[11]}
              fontFamily={AppFonts.APP_FONT_MEDIUM}
            />
          </Pressable>
        </View>
        <Text
          text={`v-${version}-U`}
          color="textColor"
          fontSize={AppFontSizes[10]}
          fontFamily={AppFonts.APP_FONT_REGULAR}
          testID="drawer-version"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Circles are drawn with a radius of half the side, as in 34 and 17 for the bell, or `scale(28)`
 * and `scale(14)` for the phone icon; resize both values together. The call button's shadow sits
 * on the outer `contactShadow` and its gradient on the inner `contact`, and the two share a radius
 * of 10 so that their corners line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundLight, paddingTop: 16 },
  picture: { width: 54, height: 54, borderRadius: 27 },
  bell: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 0.5 },
    shadowOpacity: 0.22,
    shadowRadius: 1,
    elevation: 1,
  },
  bellIcon: { width: 16, height: 19 },
  capitalised: { textTransform: 'capitalize' },
  rows: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  contactShadow: {
    marginHorizontal: scale(16),
    marginVertical: 12,
    borderRadius: 10,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  contact: {
    height: 52,
    borderRadius: 10,
    paddingHorizontal: scale(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  phoneCircle: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
