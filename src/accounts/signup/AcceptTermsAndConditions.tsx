/*
 * Collects the two consents, creates the account from the details gathered in the auth store, and
 * opens the session. The steps run strictly in turn: sign-up request, storing the customer id,
 * emptying the cart, identity login, then two timers that lift the overlay and sign in. Any
 * failure lifts the overlay and stops the chain, so `signIn` is reached only after all of them
 * succeed.
 */
import { useState } from 'react';

import { storeCustomerId } from '@/core/storage/storedIds';
import { removeCart } from '@/core/stores/cart';
import { setUserType, signIn, useAuth } from '@/core/stores/auth';
import { useLater } from '@/core/utils/useLater';
import { showAlert } from '@/platform/alert';
import { onLoginWithGuestUser } from '@/platform/identity';
import { toast } from '@/platform/toast';
import { ErrorModal, setShowLoading } from '@/ui';

import { ConsentRows } from '../forms/ConsentRows';
import { signupCustomer, type OtpResult } from '../services/accountService';
import { replyText } from '../services/replyText';
import { SignupStep } from './SignupStep';

/**
 * Counted from lifting the overlay, so the error card comes after it instead of together with it.
 */
export const ERROR_MODAL_DELAY_MS = 1200;
export const HIDE_OVERLAY_DELAY_MS = 1000;
export const SIGN_IN_DELAY_MS = 1200;
export const SIGN_IN_FAILED = 'We could not sign you in. Please try again.';

/** Sign-up step 4: consent to the terms, then the account is created and the customer signed in. */
export function AcceptTermsAndConditions() {
  const [terms, setTerms] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  // null: the error card is hidden; a text (possibly empty): it shows with that subtitle.
  const [errorSubtitle, setErrorSubtitle] = useState<string | null>(null);
  const later = useLater();

  const onSubmit = async () => {
    if (!terms || !privacy) {
      showAlert('Error', 'You must have enabled terms and conditions');
      return;
    }
    // Read at submission, so the request uses the details as they stand then.
    const { userCredentials } = useAuth.getState();
    setShowLoading(true);
    const result = await signupCustomer(userCredentials);
    if (!result || !result.status) {
      setShowLoading(false);
      // The empty fallback leaves the card with its title alone when the message is not in the
      // error table.
      const text = replyText(result?.message, '');
      later(ERROR_MODAL_DELAY_MS, () => setErrorSubtitle(text));
      return;
    }
    const data = (result.data ?? {}) as OtpResult;
    // Comes before the cart is emptied and the login is tried, so a failure here leaves the cart
    // untouched.
    if (!storeCustomerId(data.id)) {
      // The phone would not keep the customer id (storage full, a damaged reply): no half-made session.
      setShowLoading(false);
      toast({ title: SIGN_IN_FAILED, preset: 'error' });
      return;
    }
    removeCart();
    const outcome = await onLoginWithGuestUser({ token: data.customToken ?? '' });
    // Only this exact outcome counts as success; every other one ends in the toast.
    if (outcome !== 'guest login') {
      setShowLoading(false);
      toast({ title: SIGN_IN_FAILED, preset: 'error' });
      return;
    }
    // Both timers start now, not one after the other: the overlay lifts at 1000 ms and the sign-in
    // follows at 1200 ms, 200 ms later.
    later(HIDE_OVERLAY_DELAY_MS, () => setShowLoading(false));
    later(SIGN_IN_DELAY_MS, () => {
      // Set before `signIn`, so whatever reacts to the signed-in state already finds the user
      // type.
      setUserType('User');
      signIn();
    });
  };

  return (
    <SignupStep title="Terms and conditions" onNext={() => void onSubmit()}>
      <ConsentRows
        terms={terms}
        privacy={privacy}
        onToggleTerms={() => setTerms((v) => !v)}
        onTogglePrivacy={() => setPrivacy((v) => !v)}
        fontSize={16}
      />
      <ErrorModal
        showErrorModal={errorSubtitle !== null}
        title="Something Went Wrong"
        subTitle={errorSubtitle ?? ''}
        buttonLabel="Try again"
        onButtonPress={() => setErrorSubtitle(null)}
      />
    </SignupStep>
  );
}
