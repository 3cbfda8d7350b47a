/*
 * Shows the signed-in customer's record from the auth store and starts the changes a customer can
 * make to it. Editing a row logs an event and navigates to another screen, while the picture and
 * the deletion are handled here. A picture goes from the action sheet through a permission check
 * and the picker to the upload, and is shown from its local file in the meantime. A deletion goes
 * from the confirmation through a timed wait to the server call. Both outlast the press that began
 * them, so their closing state updates first check that the screen is still mounted.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import type { AppNavigation } from '@/core/navigation';
import { AppFonts } from '@/core/constants';
import { deleteAccount } from '@/core/services/customer';
import { useAuth } from '@/core/stores/auth';
import { scale } from '@/core/utils/scale';
import { useLater } from '@/core/utils/useLater';
import { showAlert } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import { imagePicker, type PickedImage } from '@/platform/image-picker';
import {
  openAppSettings,
  useCameraPermission as requestCameraPermission,
  useMediaPermission as requestMediaPermission,
} from '@/platform/location';
import { toast } from '@/platform/toast';
import { ChangeAddressWarningModal, Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { replyText } from '../../services/replyText';
import { EditList } from '../components/EditList';
import { EditProfile } from '../components/EditProfile';
import { resetAfterAccountDeletion } from '../deletion';
import { storedDateForDisplay } from '../format';
import { changeProfilePicture } from '../picture';

/**
 * Time between confirming and the server call; closing the screen within it stops the deletion.
 */
export const DELETE_WAIT_MS = 1200;
export const DELETE_FAILED = 'Unable to delete your account. Please try again.';
export const CAMERA_DENIED = 'You have no access to camera. To enable camera access, please go to settings.';
export const LIBRARY_DENIED =
  'You have no access to photo library. To enable access to photos, please go to settings.';

export type ProfileRowId = 'fullName' | 'email' | 'dateOfBirth' | 'mobileNumber';

/**
 * What one row needs in order to be drawn and edited.
 */
export interface ProfileRow {
  id: ProfileRowId;
  /**
   * A translation key such as Profile.email, not the text itself.
   */
  section: string;
  /**
   * The text as displayed, also handed to the editor as its starting value; null when the record
   * has none.
   */
  value: string | null;
  /**
   * Set on the phone row alone. It is present even when the number is null, so the row component
   * decides whether the pill shows.
   */
  verify?: string;
}

interface ShownCustomer {
  fullName?: string | null;
  email?: string | null;
  dob?: string | null;
  phoneNo?: string | null;
}

const sheetText = { fontFamily: AppFonts.APP_FONT_MEDIUM, color: palette.textColor };
const sheetTitle = { fontFamily: AppFonts.APP_FONT_SEMI_BOLD, color: palette.bodyTextColor };

/**
 * Turns the empty string into null as well, so a blank field and an absent one look the same to
 * the rows.
 */
const orNull = (text: string | null | undefined): string | null => (text ? text : null);

/** The four rows of the profile, in their order. */
export function profileRows(user: ShownCustomer | null | undefined): ProfileRow[] {
  // The date is the one value that is reformatted: 1994-03-18 becomes 18-Mar-1994. A null user
  // still gives four rows, so the layout holds without a record.
  return [
    { id: 'fullName', section: 'Profile.full_name', value: orNull(user?.fullName) },
    { id: 'email', section: 'Profile.email', value: orNull(user?.email) },
    { id: 'dateOfBirth', section: 'Profile.dob', value: storedDateForDisplay(user?.dob) },
    { id: 'mobileNumber', section: 'Profile.phone', value: orNull(user?.phoneNo), verify: 'Verified' },
  ];
}

/** The system alert that offers the app's page in the settings. */
export function showAlertForSettings({ title, message }: { title: string; message: string }): void {
  // Not now has no handler and simply closes the alert. The void marks the promise of
  // openAppSettings as deliberately not awaited.
  showAlert(title, message, [
    { text: 'Not now', style: 'cancel' },
    { text: 'Settings', onPress: () => void openAppSettings() },
  ]);
}

/** The signed-in customer's record with edit links, the picture change and the account deletion. */
export function Profile() {
  const navigation = useNavigation<AppNavigation>();
  const user = useAuth((s) => s.user) as (ShownCustomer & { image?: string | null }) | null;
  const { showActionSheetWithOptions } = useActionSheet();
  // Local uri of a picture chosen on this screen, or null to show the record's image. It stays set
  // after a successful upload, so the picture does not change back.
  const [picked, setPicked] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  // True from the confirmation until the server has answered, which covers both the wait and the
  // request. It disables the delete button for that time.
  const [deleting, setDeleting] = useState(false);
  const later = useLater();
  // Read after an await, when the screen may already be gone. A ref is used because a state value
  // captured by the closure would be out of date.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A function, so the values are gathered when an event is logged. Missing fields become empty
  // strings.
  const analytics = () => ({ user_name: user?.fullName ?? '', phone_no: user?.phoneNo ?? '' });

  // The event is logged before navigating. The phone number has its own screen, since a new one
  // must be verified by code; other rows share UpdateProfile, told apart by id.
  const handleEditButton = (id: ProfileRowId, value: string | null) => {
    logEvent('edit_profile', analytics());
    if (id === 'mobileNumber') navigation.navigate('UpdatePhoneNumber');
    else navigation.navigate('UpdateProfile', { id, value });
  };

  // Common end of the camera and gallery paths. Null means the picker was closed without a choice,
  // and nothing changes.
  const takePicture = async (picture: PickedImage | null) => {
    if (!picture) return;
    // Set before the upload starts, so the customer sees the new picture at once.
    setPicked(picture.uri);
    const stored = await changeProfilePicture(picture);
    // A picture that did not reach the server is not shown as the customer's: the previous one comes back.
    if (!stored && mounted.current) setPicked(null);
  };

  const launchCamera = async () => {
    // Awaited in a press handler and imported under an alias: the original name begins with use,
    // which the hooks lint rule would not accept outside a component or hook.
    const status = await requestCameraPermission();
    if (status === 'granted') await takePicture(await imagePicker.launchCamera());
    else if (status === 'denied' || status === 'blocked') {
      showAlertForSettings({ title: 'Permission Denied', message: CAMERA_DENIED });
    }
  };

  const launchGallery = async () => {
    // On these platforms the library opens directly, with no permission request from this screen.
    if (Platform.OS === 'android' || Platform.OS === 'web') {
      await takePicture(await imagePicker.launchLibrary());
      return;
    }
    if (Platform.OS !== 'ios') return;
    // Reading is enough to pick a picture, so the write status is not looked at.
    const { statusRead } = await requestMediaPermission();
    if (statusRead === 'granted') await takePicture(await imagePicker.launchLibrary());
    else if (statusRead === 'denied' || statusRead === 'blocked') {
      showAlertForSettings({ title: 'Permission Denied', message: LIBRARY_DENIED });
    }
  };

  const choosePicture = () => {
    showActionSheetWithOptions(
      {
        title: 'Choose an action',
        options: ['Camera', 'Gallery', 'Cancel'],
        cancelButtonIndex: 2,
        textStyle: sheetText,
        titleTextStyle: sheetTitle,
      },
      (index) => {
        // The index follows the order of options: 0 is Camera, 1 is Gallery. Cancel (2) and an
        // undefined index fall through, so reordering the options means changing these numbers
        // too.
        if (index === 0) void launchCamera();
        else if (index === 1) void launchGallery();
      },
    );
  };

  // Runs when the wait is over. Once the request is out, closing the screen no longer stops it:
  // the reset or the toast still follows, and only the last state update is skipped.
  const deleteCustomer = async () => {
    setDeleting(true);
    const result = await deleteAccount();
    if (result.status) {
      // Clears the signed-in state, so it must come only after the server has confirmed. On a
      // refusal the customer stays signed in.
      resetAfterAccountDeletion();
    } else {
      toast({ title: replyText(result.message, DELETE_FAILED), preset: 'error' });
    }
    if (mounted.current) setDeleting(false);
  };

  // Logs on the first press, so the event counts requests to delete, including those cancelled in
  // the dialog.
  const onDeletePress = () => {
    setConfirming(true);
    logEvent('delete_my_account', analytics());
  };

  const onConfirmDelete = () => {
    setConfirming(false);
    // Set before the timer starts, so the button is already disabled during the wait and a second
    // deletion cannot be queued.
    setDeleting(true);
    // Cleared when Profile closes: a customer who leaves during the wait has not deleted the account.
    later(DELETE_WAIT_MS, () => void deleteCustomer());
  };

  return (
    <View flex={1} backgroundColor="background">
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <EditProfile onPress={choosePicture} image={picked} imageSource={user?.image ?? null} />
        <View paddingHorizontal="large" marginTop="2xl" gap="medium">
          {profileRows(user).map((row) => (
            <EditList
              key={row.id}
              id={row.id}
              section={row.section}
              rightText="Profile.edit"
              user={row.value}
              {...(row.verify !== undefined ? { verify: row.verify } : {})}
              onEditPress={() => handleEditButton(row.id, row.value)}
            />
          ))}
        </View>
        <View paddingHorizontal="large" marginTop="3xl">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={deleting ? 'Deleting Account' : 'DELETE MY ACCOUNT'}
            accessibilityState={{ disabled: deleting, busy: deleting }}
            disabled={deleting}
            onPress={onDeletePress}
            style={styles.delete}
          >
            {deleting ? (
              <View flexDirection="row" alignItems="center" gap="small">
                <ActivityIndicator size="small" color={palette.brand} />
                <Text
                  text="Deleting Account"
                  fontFamily={AppFonts.APP_FONT_BOLD}
                  fontSize={14}
                  color="brand"
                />
              </View>
            ) : (
              <Text
                text="DELETE MY ACCOUNT"
                fontFamily={AppFonts.APP_FONT_EXTRA_BOLD}
                fontSize={14}
                letterSpacing={0.75}
                color="brand"
              />
            )}
          </Pressable>
        </View>
      </ScrollView>
      <ChangeAddressWarningModal
        isVisible={confirming}
        icon="bin"
        title="Delete Account!"
        description="Are you sure to delete your farrovina account permanently?"
        buttonTitle="Delete Account"
        onCancelPress={() => setConfirming(false)}
        onConfirmPress={onConfirmDelete}
      />
    </View>
  );
}

/**
 * The button's height is a plain 52, while the bottom padding passes through scale.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scale(40) },
  delete: {
    height: 52,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.brand,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
