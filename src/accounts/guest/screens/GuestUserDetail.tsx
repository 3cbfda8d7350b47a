/*
 * Gathers a guest's name, number and optional e-mail and birthday, then asks the server for a
 * code. The form library holds the texts, while the raw phone text, the country and the birthday
 * sit in local state beside it. Submitting goes from the field rules to a check of the number
 * against the chosen country, then to the request. The reply decides the way on: an error keeps
 * the form, a known number offers to log in, and a new one opens the code screen with the details
 * as route parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '@/core/navigation';
import { messages, validateGuestName } from '@/accounts/forms/rules';
import { PhoneField, type PhoneValue } from '@/accounts/phone/PhoneField';
import {
  PHONE_COUNTRY,
  formatPhone,
  isValidPhone,
  latinDigits,
  type CountryCode,
  usePhoneNumbers,
} from '@/accounts/phone/phoneNumber';
import { AppFonts } from '@/core/constants';
import { translate } from '@/core/i18n';
import { scale } from '@/core/utils/scale';
import { removeCart } from '@/core/stores/cart';
import { setUserPhone, signOut } from '@/core/stores/auth';
import { showAlert } from '@/platform/alert';
import { toast } from '@/platform/toast';
import { Button, IconButton, Text, View, setShowLoading } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { replyText } from '../../services/replyText';
import { BirthdayRow } from '../components/BirthdayRow';
import { NameEmailFields } from '../components/NameEmailFields';
import { sendGuestOtp } from '../services';
import { apiDate } from '../../profile/format';

/** The guest's details as they travel to the code screen: a birthday and an e-mail only when given. */
export interface GuestDetails {
  fullName: string;
  phoneNo: string;
  /**
   * Already formatted by `apiDate`, so the route carries plain text rather than a `Date`.
   */
  dob?: string;
  email?: string;
}

interface Form {
  name: string;
  email: string;
  /**
   * The formatted number, which is checked and sent; the text as typed is kept in `raw`.
   */
  phone: string;
}

/** A guest registers in a full screen: details and number, then the code screen. */
export function GuestUserDetail() {
  usePhoneNumbers();
  const navigation = useNavigation<AppNavigation>();
  const { control, handleSubmit, setError } = useForm<Form>({
    defaultValues: { name: '', email: '', phone: '' },
  });
  // Registered by hand because `PhoneField` reports two values at once. The rule here covers an
  // empty number; validity depends on the country, which is outside the form, so `send` tests it.
  const { field: phone, fieldState: phoneState } = useController({
    name: 'phone',
    control,
    rules: { required: messages.phoneRequired },
  });
  const [raw, setRaw] = useState('');
  const [country, setCountry] = useState<CountryCode>(PHONE_COUNTRY);
  const [dob, setDob] = useState<Date | null>(null);
  const [busy, setBusy] = useState(false);

  const onPhone = ({ raw: typed, formatted }: PhoneValue) => {
    setRaw(typed);
    // An emptied field is stored as an empty string whatever the formatted value holds, so the
    // required rule still catches it.
    phone.onChange(typed === '' ? '' : formatted);
  };

  const send = async (form: Form) => {
    // Uses the selected country, so the same digits can pass for one and fail for another. The
    // error is set on the field and appears under it like a rule's message.
    if (!isValidPhone(form.phone, country)) {
      setError('phone', { message: messages.phoneInvalid });
      return;
    }
    // Sent as it passed the check: digits typed in Arabic-Indic or Persian go out as Latin digits.
    const phoneNo = latinDigits(form.phone);
    // The spreads leave the key out altogether when there is no birthday or e-mail, instead of
    // sending an empty value.
    const details: GuestDetails = {
      fullName: form.name,
      phoneNo,
      ...(dob ? { dob: apiDate(dob) } : {}),
      ...(form.email !== '' ? { email: form.email } : {}),
    };
    setShowLoading(true);
    setBusy(true);
    const result = await sendGuestOtp(phoneNo, 'new');
    // The overlay and the button are released before the reply is examined, so the toast, the
    // alert and the next screen all appear without them.
    setShowLoading(false);
    setBusy(false);
    if (!result.status) {
      toast({ title: replyText(result.message, 'Unable to signup'), preset: 'error' });
      return;
    }
    // Stored before the two cases part. For a new number, the code screen shows it and resends to
    // it from this store.
    setUserPhone(phoneNo);
    // A reply without the flag is treated like a new number and goes on to the code screen.
    if (result.data?.phoneNumberExist === true) {
      showAlert('Phone Exists', 'This phone number already exists. Would you like to do login?', [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          // The guest's cart is removed before the session ends. No leaves the session and the
          // form as they are.
          onPress: () => {
            removeCart();
            signOut();
          },
        },
      ]);
      // Returns while the alert is still open; what follows depends on the button pressed.
      return;
    }
    navigation.navigate('GuestOtpConfirmation', { data: details });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View flexDirection="row" alignItems="center" justifyContent="space-between">
            <View flex={1}>
              <Text
                tx="user.login_signup"
                accessibilityRole="header"
                fontFamily={AppFonts.APP_FONT_BOLD}
                fontSize={20}
              />
              <Text tx="user.login_signup_to_continue" variant="600" fontSize={14} color="bodyTextColor2" />
            </View>
            <IconButton
              icon="cross1"
              size={42}
              imageSize={15.75}
              onPress={() => navigation.goBack()}
              accessibilityLabel="Close"
            />
          </View>
          <Text
            tx="user.customer_detail"
            fontFamily={AppFonts.APP_FONT_BOLD}
            fontSize={16}
            marginTop="2xl"
            marginBottom="medium"
          />
          <NameEmailFields control={control} validateName={validateGuestName} />
          <View marginTop="medium">
            <PhoneField
              value={raw}
              onChange={onPhone}
              country={country}
              onCountryChange={(next) => {
                // The new country reaches the state with the next render, so `next` is passed to
                // the formatter directly. The digits are kept and reformatted: without this the
                // form would hold the number in the old country's format and check it against the
                // new one. An empty field is left empty.
                setCountry(next);
                if (raw !== '') phone.onChange(formatPhone(raw, next));
              }}
              maxLength={null}
              caret="own"
              {...(phoneState.error?.message ? { message: phoneState.error.message } : {})}
            />
          </View>
          <View marginTop="medium">
            <BirthdayRow value={dob} onChange={setDob} />
          </View>
          <View marginTop="2xl">
            <Button
              label={translate('user.login_signup')}
              loading={busy}
              onPress={() => void handleSubmit(send)()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The larger bottom padding leaves room under the button when the form is scrolled to its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundLight },
  fill: { flex: 1 },
  content: { padding: scale(16), paddingBottom: scale(32) },
});
