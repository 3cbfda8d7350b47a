/*
 * Checks the guest store at three levels: the step chosen from the three flags, the free setter
 * functions against the state they write, and the sign-out run that has to empty both this store
 * and the typed sign-in details. The store is one module-level object shared by the tests, so it
 * is reset after each of them.
 */
import { setUserEmail, setUserPhone, useAuth } from '@/core/stores/auth';
import { runSignOutResets } from '@/core/stores/signOutResets';

import {
  guestStep,
  initialGuestUser,
  resetGuestUser,
  setGuestUserOtp,
  setGuestUserPhone,
  setIsGuestOTPVerified,
  setIsGuestPhoneExists,
  setIsSendGuestOtp,
  useGuestUser,
} from './store';

describe('guest store', () => {
  afterEach(() => resetGuestUser());

  // The flags are weighed in order, so an earlier false one hides the later ones: the second row
  // has both later flags true and still gives 'phone'.
  it.each([
    [false, false, false, 'phone'],
    [false, true, true, 'phone'],
    [true, false, false, 'otp'],
    [true, false, true, 'otp'],
    [true, true, false, 'details'],
    [true, true, true, null],
  ] as const)(
    'isSendGuestOtp %s, isOtpVerified %s, isGuestPhoneExists %s shows %s',
    (sent, verified, exists, step) => {
      expect(guestStep({ isSendGuestOtp: sent, isOtpVerified: verified, isGuestPhoneExists: exists })).toBe(
        step,
      );
    },
  );

  it('free functions write the store and reset puts every field back', () => {
    setGuestUserPhone('+923001234567');
    setIsSendGuestOtp(true);
    setIsGuestPhoneExists(true);
    setGuestUserOtp('123456');
    setIsGuestOTPVerified(true);
    expect(useGuestUser.getState()).toMatchObject({
      phoneNumber: '+923001234567',
      otp: '123456',
      isSendGuestOtp: true,
      isGuestPhoneExists: true,
      isOtpVerified: true,
    });
    resetGuestUser();
    expect(useGuestUser.getState()).toMatchObject(initialGuestUser);
  });

  it('is cleared, with the typed sign-in details, at logout and account deletion', () => {
    setGuestUserPhone('+923001234567');
    setGuestUserOtp('123456');
    setIsSendGuestOtp(true);
    setUserPhone('+923001234567');
    setUserEmail('amna@example.com');
    // The guest reset was registered when ./store was loaded, so importing that module is enough
    // for this call to reach it.
    runSignOutResets();
    expect(useGuestUser.getState()).toMatchObject(initialGuestUser);
    expect(useAuth.getState().userCredentials).toEqual({ email: '', phoneNumber: '', fullName: '', dob: '' });
  });
});
