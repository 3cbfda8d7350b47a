import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { validateName } from '@/accounts/forms/rules';
import { privacyPolicyUrl } from '@/accounts/signup/AcceptTermsAndConditions';
import { setUserToken, setUserType, signIn } from '@/core/stores/auth';
import { openUri } from '@/core/utils/links';
import { getFreshIdToken } from '@/platform/identity';
import { Button, CheckBox, ControlledInput, Text, View, toast } from '@/ui';

import { replyText } from '../../services/replyText';
import { apiDate } from '../../profile/format';
import { codeAsNumber, guestSignupBody, signupGuest, type OtpResult } from '../services';
import { useGuestUser } from '../store';
import { BirthdayRow } from './BirthdayRow';
import { GuestCard } from './GuestCard';
import { signInWithCustomToken } from './GuestUserOtpComponent';
import type { GuestStepProps } from './GuestUserPhoneComponent';

export const CONSENT_REQUIRED = 'You must have enabled terms and conditions';

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

/** Optional; anything typed is tested as it stands, blanks included. */
export function validateGuestEmail(text: string | undefined | null): string | true {
  if (text == null || text === '') return true;
  return EMAIL.test(text) ? true : 'Invalid email';
}

interface DetailsForm {
  name: string;
  email: string;
}

const rowText = { variant: '500', fontSize: 14, color: 'textColor' } as const;

function ConsentRow({
  checked,
  onToggle,
  gap,
  link,
}: {
  checked: boolean;
  onToggle: () => void;
  gap: string;
  link: string;
}) {
  return (
    <View flexDirection="row" alignItems="flex-start" marginTop="medium">
      <CheckBox value={checked} onToggle={onToggle} accessibilityLabel={`I accept the ${link}`} />
      <Text {...rowText} marginLeft="small" flex={1}>
        {`I accept the${gap}`}
        <Text
          {...rowText}
          variant="700"
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openUri(privacyPolicyUrl, true)}
        >
          {link}
        </Text>
      </Text>
    </View>
  );
}

/** Step three, for a number the server does not know: name, e-mail, birthday and consent, then the sign-up. */
export function GuestUserDetailComponent({ onCrossPress }: GuestStepProps) {
  const { control, handleSubmit } = useForm<DetailsForm>({ defaultValues: { name: '', email: '' } });
  const [dob, setDob] = useState<Date | null>(null);
  const [terms, setTerms] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const closed = useRef(false);

  const setBusyFlag = (flag: boolean) => {
    busyRef.current = flag;
    setBusy(flag);
  };

  const save = async (form: DetailsForm) => {
    if (busyRef.current) return;
    if (!terms || !privacy) {
      toast({ title: CONSENT_REQUIRED, preset: 'error' });
      return;
    }
    const { phoneNumber, otp } = useGuestUser.getState();
    setBusyFlag(true);
    const result = await signupGuest(
      guestSignupBody({
        fullName: form.name,
        phoneNo: phoneNumber ?? '',
        otp: codeAsNumber(otp ?? ''),
        dob: dob ? apiDate(dob) : null,
        email: form.email,
      }),
    );
    if (!result.status) {
      toast({ title: replyText(result.message, 'Something went wrong'), preset: 'error' });
      setBusyFlag(false);
      return;
    }
    const data = (result.data ?? {}) as OtpResult;
    if (!data.customToken) {
      setBusyFlag(false);
      return;
    }
    const signedIn = await signInWithCustomToken(data, () => {
      setBusyFlag(false);
      setUserType('User');
      signIn();
      if (!closed.current) onCrossPress(true);
    });
    if (!signedIn) {
      setBusyFlag(false);
      return;
    }
    // Not waited for: the listener of the identity service stores a fresh token too.
    void getFreshIdToken().then((token) => {
      if (token) setUserToken(token);
    });
  };

  const onSave = () => {
    if (busyRef.current) return;
    void handleSubmit(save)();
  };

  return (
    <GuestCard
      title="Your Personal Information"
      subtitle="Please enter your personal information"
      onClose={() => {
        closed.current = true;
        onCrossPress(false);
      }}
    >
      <ControlledInput<DetailsForm>
        name="name"
        control={control}
        rules={{ validate: validateName }}
        placeholder="Full Name"
        autoCapitalize="words"
      />
      <View marginTop="medium">
        <ControlledInput<DetailsForm>
          name="email"
          control={control}
          rules={{ validate: validateGuestEmail }}
          placeholder="Enter email"
          keyboardType="email-address"
        />
      </View>
      <View marginTop="medium">
        <BirthdayRow value={dob} onChange={setDob} />
      </View>
      <ConsentRow checked={terms} onToggle={() => setTerms((v) => !v)} gap=" " link="Terms and conditions" />
      <ConsentRow
        checked={privacy}
        onToggle={() => setPrivacy((v) => !v)}
        gap="   "
        link="Privacy notice & information. Use Policies and cookies policy."
      />
      <View marginTop="large">
        <Button label="Save" loading={busy} onPress={onSave} />
      </View>
    </GuestCard>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
