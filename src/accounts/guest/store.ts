/*
 * Holds what a guest has entered and how far the phone check has got, in one zustand store kept in
 * memory. Components can subscribe through the hook, while the free functions write the same state
 * from code outside React. Three flags drive the modal: guestStep turns them into the step to
 * show. Loading the module also registers the reset with the sign-out run, so the same reset
 * serves the modal and logout.
 */
import { create } from 'zustand';

import { registerSignOutReset } from '@/core/stores/signOutResets';

/** What the guest verification modal has learnt so far. Kept in memory only: every launch starts afresh. */
export interface GuestUserFields {
  phoneNumber: string | null;
  email: string | null;
  dob: string | null;
  fullName: string | null;
  /**
   * Kept as text, so a code such as 012345 keeps its leading 0 until it is turned into a number
   * for the server.
   */
  otp: string | null;
  isGuestPhoneExists: boolean;
  isSendGuestOtp: boolean;
  isOtpVerified: boolean;
}

export interface GuestUserState extends GuestUserFields {
  setGuestPhoneNumber: (phone: string | null) => void;
  setIsSendGuestOtp: (flag: boolean) => void;
  setIsGuestPhoneExists: (flag: boolean) => void;
  setGuestOTP: (code: string | null) => void;
  setIsOtpVerified: (flag: boolean) => void;
  setGuestEmail: (text: string | null) => void;
  setGuestDob: (text: string | null) => void;
  setGuestFullName: (text: string | null) => void;
  reset: () => void;
}

/**
 * Frozen because this one object is both the starting state and the source of every reset; a stray
 * write to it would change what a reset restores.
 */
export const initialGuestUser: Readonly<GuestUserFields> = Object.freeze({
  phoneNumber: null,
  email: null,
  dob: null,
  fullName: null,
  otp: null,
  isGuestPhoneExists: false,
  isSendGuestOtp: false,
  isOtpVerified: false,
});

export const useGuestUser = create<GuestUserState>()((set) => ({
  ...initialGuestUser,
  setGuestPhoneNumber: (phoneNumber) => set({ phoneNumber }),
  setIsSendGuestOtp: (isSendGuestOtp) => set({ isSendGuestOtp }),
  setIsGuestPhoneExists: (isGuestPhoneExists) => set({ isGuestPhoneExists }),
  setGuestOTP: (otp) => set({ otp }),
  setIsOtpVerified: (isOtpVerified) => set({ isOtpVerified }),
  setGuestEmail: (email) => set({ email }),
  setGuestDob: (dob) => set({ dob }),
  setGuestFullName: (fullName) => set({ fullName }),
  // set merges into the state, so the data fields go back to their first values while the setters
  // stay in place. A field missing from initialGuestUser would keep its old value here.
  reset: () => set({ ...initialGuestUser }),
}));

/**
 * Reads the state at call time and not through the hook, so the functions below can be called from
 * event handlers and plain modules.
 */
const actions = () => useGuestUser.getState();

export const setGuestUserPhone = (phone: string | null): void => actions().setGuestPhoneNumber(phone);
export const setIsSendGuestOtp = (flag: boolean): void => actions().setIsSendGuestOtp(flag);
export const setIsGuestPhoneExists = (flag: boolean): void => actions().setIsGuestPhoneExists(flag);
export const setGuestUserOtp = (code: string | null): void => actions().setGuestOTP(code);
export const setIsGuestOTPVerified = (flag: boolean): void => actions().setIsOtpVerified(flag);
export const setGuestUserEmail = (text: string | null): void => actions().setGuestEmail(text);
export const setGuestUserDob = (text: string | null): void => actions().setGuestDob(text);
export const setGuestUserName = (text: string | null): void => actions().setGuestFullName(text);
export const resetGuestUser = (): void => actions().reset();

// The phone number and code a guest typed are that customer's: logout and deletion clear them too.
registerSignOutReset('guestUser', resetGuestUser);

/** Which step of the modal the store's flags select; null is the empty frame between the last writes and the reset. */
export type GuestStep = 'phone' | 'otp' | 'details' | null;

/**
 * The order of the checks matters: a code counts as verified only once one has been sent, so a
 * left-over isOtpVerified cannot skip the phone step. Sent and verified with an unknown number
 * gives 'details'; with a known number nothing is left to ask, hence null.
 */
export function guestStep(
  s: Pick<GuestUserFields, 'isSendGuestOtp' | 'isOtpVerified' | 'isGuestPhoneExists'>,
): GuestStep {
  if (!s.isSendGuestOtp) return 'phone';
  if (!s.isOtpVerified) return 'otp';
  return s.isGuestPhoneExists ? null : 'details';
}
