/*
 * Takes a new phone number, checks it, and has a code sent to it before moving on to the code
 * screen. Typing updates the value and judges only its length; Done applies all the checks, then
 * starts a short timer whose end sends the request. One timer ref is shared by Done and the
 * unmount cleanup, so at most one send is waiting at a time. The account's number is not replaced
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { AppNavigation } from '@/core/navigation';
import { messages } from '@/accounts/forms/rules';
import { PhoneField, type PhoneValue } from '@/accounts/phone/PhoneField';
import {
  PHONE_MAX_LENGTH,
  isValidPhone,
  phoneNumberToSend,
  usePhoneNumbers,
} from '@/accounts/phone/phoneNumber';
import { NetWorkService } from '@/core/api';
import { setUserPhone } from '@/core/stores/auth';
import { toast } from '@/platform/toast';
import { setShowLoading } from '@/ui';

import { EditFrame } from '../components/EditFrame';

export const SEND_DELAY_MS = 500;

/** The message under the field while typing: only the length is judged here. */
export function lengthMessage(raw: string): string {
  // The limit itself is allowed: with a maximum of 10, ten digits pass and eleven do not.
  return raw.length > PHONE_MAX_LENGTH ? messages.phoneTooLong : '';
}

/** The number step's refusal on Done, or null: the form rules first, then the number's validity. */
export function phoneRefusal(value: PhoneValue, typed: boolean): string | null {
  // The order decides which message wins: an eleven-digit number is reported as too long, even if
  // it is also invalid.
  if (!typed || value.raw === '') return messages.phoneRequired;
  if (value.raw.length > PHONE_MAX_LENGTH) return messages.phoneTooLong;
  // Validity is judged on the formatted value, while the length checks use the raw digits.
  if (!isValidPhone(value.formatted)) return messages.phoneInvalid;
  return null;
}

/** POST customers/sendOtp for a number that is to replace the account's. */
export function sendUpdateNumberOtp(phoneNo: string) {
  return NetWorkService.Post<{ phoneNumberExist?: boolean }>({
    url: 'customers/sendOtp',
    body: { phoneNo, otpType: 'new', updateNumberFlag: true },
  });
}

/** The new phone number; a code is sent to it before it replaces the account's. */
export function UpdatePhoneNumber() {
  usePhoneNumbers();
  const navigation = useNavigation<AppNavigation>();
  const [value, setValue] = useState<PhoneValue>({ raw: '', formatted: '' });
  const [typed, setTyped] = useState(false);
  const [message, setMessage] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen during the delay cancels the send, so no code goes out for an abandoned
  // change.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onChange = (next: PhoneValue) => {
    setTyped(true);
    setValue(next);
    setMessage(lengthMessage(next.raw));
  };

  const sendOtp = async (number: string) => {
    setShowLoading(true);
    const result = await sendUpdateNumberOtp(number);
    setShowLoading(false);
    // On a failed reply the screen stays open and the stored phone number is left alone.
    if (!result.status) return;
    // The request can succeed and still report that the number is taken, so this is checked apart
    // from the status.
    if (result.data?.phoneNumberExist === true) {
      toast({ title: 'Phone number already exists', preset: 'error' });
      return;
    }
    navigation.navigate('VerifyOTP');
    setUserPhone(number);
  };

  const onSubmitSms = () => {
    const refused = phoneRefusal(value, typed);
    // These two refusals return before the keyboard is dismissed, so the customer can go on
    // typing. An invalid number closes it first.
    if (refused === messages.phoneRequired || refused === messages.phoneTooLong) {
      setMessage(refused);
      return;
    }
    Keyboard.dismiss();
    if (refused) {
      setMessage(refused);
      return;
    }
    const number = phoneNumberToSend(value.raw);
    // A second Done restarts the delay: presses at 0 and 300 ms lead to one request, at 800 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => void sendOtp(number), SEND_DELAY_MS);
  };

  return (
    <EditFrame
      onDone={onSubmitSms}
      label="If you change to a new number, we'll take you through a verification process."
      labelGap="large"
    >
      <PhoneField
        value={value.raw}
        onChange={onChange}
        maxLength={null}
        message={message}
        onSubmitEditing={onSubmitSms}
      />
    </EditFrame>
  );
}
