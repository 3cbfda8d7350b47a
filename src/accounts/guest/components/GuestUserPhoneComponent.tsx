/*
 * Takes the guest's mobile number, asks the server to send a code to it and records the outcome in
 * the stores. The field keeps raw and formatted text side by side: the raw text is what is shown
 * and sent, the formatted one is what is checked. After a successful request the flags in the
 * guest store move the modal on, so this step never calls `onCrossPress` to advance, just to
 * close.
 */
import { useRef, useState } from 'react';

import { messages } from '@/accounts/forms/rules';
import { PhoneField, type PhoneValue } from '@/accounts/phone/PhoneField';
import {
  PHONE_MAX_LENGTH,
  isValidPhone,
  phoneNumberToSend,
  usePhoneNumbers,
} from '@/accounts/phone/phoneNumber';
import { setLoginType, setUserPhone } from '@/core/stores/auth';
import { toast } from '@/platform/toast';
import { Button, View } from '@/ui';

import { replyText } from '../../services/replyText';
import { sendGuestOtp } from '../services';
import { setGuestUserPhone, setIsGuestPhoneExists, setIsSendGuestOtp } from '../store';
import { GuestCard } from './GuestCard';

/** The live message of this step; its wording differs from the sign-in screen's. */
export const GUEST_PHONE_LIVE_MESSAGE = 'Please enter a valid phone';

/**
 * An empty field gives no message while typing; the required message waits for a submit.
 */
export function livePhoneMessage(value: PhoneValue): string {
  if (value.raw === '') return '';
  return isValidPhone(value.formatted) ? '' : GUEST_PHONE_LIVE_MESSAGE;
}

/** The phone form's rules, then the submit test; the first failing one gives the message. */
export function submitPhoneMessage(value: PhoneValue, typed: boolean): string | null {
  // The order decides the message: a number that is too long is reported as such before the
  // general validity test can call it invalid.
  if (!typed || value.raw === '') return messages.phoneRequired;
  if (value.raw.length > PHONE_MAX_LENGTH) return messages.phoneTooLong;
  if (!isValidPhone(value.formatted)) return messages.phoneInvalid;
  return null;
}

export interface GuestStepProps {
  onCrossPress: (verified: boolean) => void;
}

/** Step one: the mobile number, and the code sent to it. */
export function GuestUserPhoneComponent({ onCrossPress }: GuestStepProps) {
  usePhoneNumbers();
  const [value, setValue] = useState<PhoneValue>({ raw: '', formatted: '' });
  const [typed, setTyped] = useState(false);
  const [submitMessage, setSubmitMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Blocks a second request from the button or the keyboard's submit key before the busy state has
  // been rendered.
  const busyRef = useRef(false);

  const onChange = (next: PhoneValue) => {
    setTyped(true);
    setSubmitMessage('');
    setValue(next);
  };

  const onSubmit = async () => {
    if (busyRef.current) return;
    const refusal = submitPhoneMessage(value, typed);
    if (refusal) {
      setSubmitMessage(refusal);
      return;
    }
    const number = phoneNumberToSend(value.raw);
    busyRef.current = true;
    setBusy(true);
    // The `finally` block frees the button on success, on a refused reply and on a thrown error
    // alike.
    try {
      const result = await sendGuestOtp(number, 'new');
      if (!result.status) {
        toast({ title: replyText(result.message, 'Unable to signup'), preset: 'error' });
        return;
      }
      // Anything but an explicit true, including a reply without data, counts as a new number.
      const exists = result.data?.phoneNumberExist === true;
      // The code step reads the number and the exists flag from the guest store, and the login
      // type from the auth store, which it passes on as `taskType`.
      setUserPhone(number);
      setGuestUserPhone(number);
      setIsSendGuestOtp(true);
      setIsGuestPhoneExists(exists);
      setLoginType(exists ? 'logIn' : 'signUp');
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // A refusal from submitting wins over the live message until the next edit clears it.
  const message = submitMessage || livePhoneMessage(value);
  return (
    <GuestCard
      title="Enter Phone Number"
      subtitle="Please enter your phone number to verify OTP"
      onClose={() => onCrossPress(false)}
    >
      <PhoneField
        value={value.raw}
        onChange={onChange}
        message={message}
        onSubmitEditing={() => void onSubmit()}
      />
      <View marginTop="large">
        <Button label="Send Otp" loading={busy} onPress={() => void onSubmit()} />
      </View>
    </GuestCard>
  );
}
