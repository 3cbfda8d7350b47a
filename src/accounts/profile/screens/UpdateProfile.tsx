/*
 * Shows an input chosen by the route's `id`, checks what was entered, saves it through the
 * customer service and copies it into the auth store. Done waits half a second before saving, and
 * the save reads the newest state through a ref instead of the values from the press. Typing sets
 * an inline error that blocks the save silently, while the remaining checks answer with a toast. A
 * good reply updates the store first and goes back after another half second; a failure leaves the
 * customer on the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { EMAIL_MAX_LENGTH, NAME_MAX_LENGTH, messages } from '@/accounts/forms/rules';
import { AppFonts } from '@/core/constants';
import { updateFarrovinaUser } from '@/core/services/customer';
import { getStoredCustomerId } from '@/core/storage/storedIds';
import { updateUserInfo, useAuth } from '@/core/stores/auth';
import { isUnderTwelve } from '@/core/utils/format';
import { usernameRegex } from '@/core/utils/patterns';
import { useLater } from '@/core/utils/useLater';
import { DatePickerModal } from '@/platform/datePicker';
import { toast } from '@/platform/toast';
import { SelectOptionButton, Text, setShowLoading } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { replyText } from '../../services/replyText';
import { EditFrame } from '../components/EditFrame';
import { apiDate, displayDate, isValidEmail, readDisplayDate, yearsAgo } from '../format';

/**
 * These names double as the `type` argument of the save call, so they must match what the service
 * accepts.
 */
export type EditableField = 'fullName' | 'email' | 'dateOfBirth';

/**
 * Counted from the press of Done, after the keyboard is told to close.
 */
export const DONE_DELAY_MS = 500;
/**
 * Counted from the good reply, so a successful edit takes at least 1000 ms from press to return.
 */
export const BACK_DELAY_MS = 500;
/**
 * Used when the reply's message is not a key of the error table.
 */
export const UPDATE_FAILED = 'Unable to update profile';

/** The customer-record key each field is saved under. */
const RECORD_KEY: Record<EditableField, 'fullName' | 'email' | 'dob'> = {
  fullName: 'fullName',
  email: 'email',
  dateOfBirth: 'dob',
};

const LABELS: Record<EditableField, string> = {
  fullName: "This is how we'll address you",
  email: 'Make sure we can reach you at your new email',
  dateOfBirth: 'Please enter your birthday',
};

type Params = { UpdateProfile: { id?: EditableField; value?: string | null } };

/**
 * Why the value cannot be saved, or null. The name is judged as typed; a name of blanks alone counts as none.
 */
export function refusal(id: string, value: string | null): string | null {
  if (id === 'email' && !isValidEmail(value)) return 'Invalid Email';
  if (id === 'fullName') {
    // Length is tested before blankness, so 31 blanks are reported as too long, not as missing. A
    // 28-letter name with two blanks on either side counts as 32 and is refused too.
    if ((value ?? '').length > 30) return messages.nameTooLong;
    if (!value || value.trim() === '') return messages.nameRequired;
  }
  if (id === 'dateOfBirth' && !value) return 'Please enter Date of Birth';
  return null;
}

/** Edits one field of the signed-in customer's record: the name, the e-mail or the birthday. */
export function UpdateProfile() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Params, 'UpdateProfile'>>();
  const id = params?.id ?? '';
  const initial = params?.value ?? null;
  // The parameters only seed the state; a later change of them does not reset what was typed.
  const [value, setValue] = useState<string | null>(initial);
  const [error, setError] = useState('');
  // The birthday lives in two forms: this one is for display ("05-Jun-1990"), while `value` takes
  // the API form ("1990-06-05") once a date is picked. Both start as the route's value.
  const [shownBirthday, setShownBirthday] = useState<string | null>(id === 'dateOfBirth' ? initial : null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const later = useLater();
  // The latest state, for the update that runs half a second after the press.
  const latest = useRef({ value, error, shownBirthday });
  // Assigned on every render. The delayed save belongs to the render in which Done was pressed, so
  // without the ref it would miss edits made during the half second.
  latest.current = { value, error, shownBirthday };

  const handleUpdate = async () => {
    const customerId = getStoredCustomerId() ?? '';
    const now = latest.current;
    // The inline message is already on screen, so no toast is added.
    if (now.error !== '') return;
    // Still needed when the inline error is empty: that error is only set by typing, so an
    // untouched field, or a missing birthday, is first judged here.
    const refused = refusal(id, now.value);
    if (refused) {
      toast({ title: refused, preset: 'error' });
      return;
    }
    // Equal only while no date has been picked, because a pick puts the two in different formats.
    // With "01-Jan-1990" in both, nothing is sent; this also keeps the display format from
    // reaching the API.
    if (id === 'dateOfBirth' && now.value === now.shownBirthday) {
      navigation.goBack();
      return;
    }
    const field = id as EditableField;
    const typed = now.value ?? '';
    setShowLoading(true);
    let result;
    try {
      result = await updateFarrovinaUser({ customerId, value: typed.trim(), type: field });
    } catch {
      // The overlay has to come down on this path as well, or it would stay over the screen.
      setShowLoading(false);
      return;
    }
    setShowLoading(false);
    // A refusal arrives as an ordinary reply with a false status, not as an exception, so it needs
    // its own branch.
    if (!result.status) {
      toast({ title: replyText(result.message, UPDATE_FAILED), preset: 'error' });
      return;
    }
    const kept = field === 'email' ? typed : typed.trim();
    // Read after the request, so the spread starts from the user as it is now and keeps the fields
    // not being edited.
    const user = useAuth.getState().user;
    // The key can differ from the field: "dateOfBirth" is stored as `dob`.
    updateUserInfo({ ...(user ?? {}), [RECORD_KEY[field]]: kept });
    later(BACK_DELAY_MS, () => navigation.goBack());
  };

  const onDone = () => {
    Keyboard.dismiss();
    later(DONE_DELAY_MS, () => void handleUpdate());
  };

  // Stores the text even when it is invalid, so the input keeps showing what was typed; the error
  // is recomputed at each change and clears once the text passes.
  const onName = (text: string) => {
    setValue(text);
    setError(usernameRegex.test(text) ? '' : messages.nameInvalid);
  };
  const onEmail = (text: string) => {
    setValue(text);
    setError(isValidEmail(text) ? '' : 'Invalid Email');
  };

  const today = new Date();
  return (
    <EditFrame
      onDone={onDone}
      {...(id in LABELS ? { label: LABELS[id as EditableField] } : null)}
      labelGap="medium"
      overlay={
        <DatePickerModal
          isVisible={pickerOpen}
          date={readDisplayDate(shownBirthday) ?? today}
          maximumDate={yearsAgo(12, today)}
          minimumDate={yearsAgo(70, today)}
          locale="en"
          title="Date of Birth"
          accentColor={palette.brand}
          onCancel={() => setPickerOpen(false)}
          onConfirm={(date) => {
            // Closes the picker before the age check, so a refused date also leaves it shut.
            setPickerOpen(false);
            // Refuses before either state is touched, so the earlier birthday remains both shown
            // and saved.
            if (isUnderTwelve(date)) {
              toast({ title: messages.ageUnderTwelve, preset: 'error' });
              return;
            }
            // Set as a pair: 5 June 1990 gives "05-Jun-1990" for the button and "1990-06-05" for
            // the request.
            setShownBirthday(displayDate(date));
            setValue(apiDate(date));
          }}
        />
      }
    >
      {id === 'fullName' || id === 'email' ? (
        <TextInput
          value={value ?? ''}
          onChangeText={id === 'fullName' ? onName : onEmail}
          placeholder={id === 'fullName' ? 'Enter Full Name' : 'Enter Email'}
          placeholderTextColor={palette.bodyTextColor}
          accessibilityLabel={id === 'fullName' ? 'Full Name' : 'Email'}
          allowFontScaling={false}
          autoCapitalize={id === 'fullName' ? 'words' : 'none'}
          keyboardType={id === 'email' ? 'email-address' : 'default'}
          maxLength={id === 'fullName' ? NAME_MAX_LENGTH : EMAIL_MAX_LENGTH}
          style={styles.input}
        />
      ) : null}
      {(id === 'fullName' || id === 'email') && error !== '' ? (
        <Text text={error} variant="error" color="error" marginTop="small" />
      ) : null}
      {id === 'dateOfBirth' ? (
        <SelectOptionButton
          icon="calender-black"
          isSelected={shownBirthday !== null}
          selectedText={shownBirthday ?? 'Date of Birth'}
          onPress={() => setPickerOpen(true)}
        />
      ) : null}
    </EditFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 52,
    borderRadius: 4,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    fontSize: 16,
    fontFamily: AppFonts.APP_FONT_MEDIUM,
    color: palette.textColor,
  },
});
