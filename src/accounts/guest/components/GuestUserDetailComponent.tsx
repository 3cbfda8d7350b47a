/*
 * Collects the remaining details of a guest whose number has already been checked and registers
 * them as a customer. Saving runs the form rules first, then the consent check, then the sign-up
 * request with the number and code kept in the guest store. The custom token in the reply goes to
 * the sign-in helper of the code step, whose delayed callback switches the session and reports
 * success to the caller. A refused request leaves the card open with its fields intact.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { validateName } from '@/accounts/forms/rules';
import { ConsentRows } from '@/accounts/forms/ConsentRows';
import { setUserToken, setUserType, signIn } from '@/core/stores/auth';
import { getFreshIdToken } from '@/platform/identity';
import { toast } from '@/platform/toast';
import { Button, View } from '@/ui';

import { replyText } from '../../services/replyText';
import { apiDate } from '../../profile/format';
import { codeAsNumber, guestSignupBody, signupGuest, type OtpResult } from '../services';
import { useGuestUser } from '../store';
import { BirthdayRow } from './BirthdayRow';
import { GuestCard } from './GuestCard';
import { NameEmailFields } from './NameEmailFields';
import { signInWithCustomToken } from './GuestUserOtpComponent';
import type { GuestStepProps } from './GuestUserPhoneComponent';

export const CONSENT_REQUIRED = 'You must have enabled terms and conditions';

interface DetailsForm {
  name: string;
  email: string;
}

/** Step three, for a number the server does not know: name, e-mail, birthday and consent, then the sign-up. */
export function GuestUserDetailComponent({ onCrossPress }: GuestStepProps) {
  const { control, handleSubmit } = useForm<DetailsForm>({ defaultValues: { name: '', email: '' } });
  const [dob, setDob] = useState<Date | null>(null);
  const [terms, setTerms] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  const [busy, setBusy] = useState(false);
  // The ref changes at once while the state waits for the next render, so a second press in
  // between is still refused. The state is there to draw the button's spinner.
  const busyRef = useRef(false);
  const closed = useRef(false);

  const setBusyFlag = (flag: boolean) => {
    busyRef.current = flag;
    setBusy(flag);
  };

  const save = async (form: DetailsForm) => {
    // Tested again here because the form validates asynchronously: two quick presses can both get
    // past the test in `onSave` before either reaches this point.
    if (busyRef.current) return;
    if (!terms || !privacy) {
      toast({ title: CONSENT_REQUIRED, preset: 'error' });
      return;
    }
    // Read at the moment of saving rather than subscribed to, since neither value is drawn on this
    // card.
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
    // A successful reply without a token signs nobody in: the button is freed and the card stays
    // open.
    if (!data.customToken) {
      setBusyFlag(false);
      return;
    }
    // When this resolves with true the callback has yet to run, so the button stays busy through
    // the wait and is released inside the callback.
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
      // An empty result leaves the stored token as it was.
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
      <NameEmailFields control={control} validateName={validateName} />
      <View marginTop="medium">
        <BirthdayRow value={dob} onChange={setDob} />
      </View>
      <ConsentRows
        terms={terms}
        privacy={privacy}
        onToggleTerms={() => setTerms((v) => !v)}
        onTogglePrivacy={() => setPrivacy((v) => !v)}
        fontSize={14}
      />
      <View marginTop="large">
        <Button label="Save" loading={busy} onPress={onSave} />
      </View>
    </GuestCard>
  );
}
