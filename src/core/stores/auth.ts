import { create } from 'zustand';

import { USER, USER_TYPE } from '@/core/constants';
import { log } from '@/core/log';
import { removeItem, removeToken, setItem, setToken } from '@/core/storage';
import { registerSignOutReset } from '@/core/stores/signOutResets';
import { onFreshIdToken, signOutOfIdentity } from '@/platform/identity';

import type { CustomerRecord } from '@/core/services/customer';

export type SessionStatus = 'idle' | 'signIn';
export type UserType = 'Guest' | 'User';
export type LoginType = 'logIn' | 'signUp';

/** The sign-up details collected by the sign-up steps and the phone-number change. */
export interface UserCredentials {
  email: string;
  phoneNumber: string;
  fullName: string;
  dob: string;
}

/** The signed-in customer as the session keeps it: the customer record, whole. */
export type SessionUser = Partial<CustomerRecord> & Record<string, unknown>;

export interface AuthState {
  /** "idle": nobody is signed in and the sign-in stack shows; "signIn": a guest or a customer is signed in. */
  status: SessionStatus;
  /** The identity service's ID token, the main API's bearer token. */
  token: string | null;
  user: SessionUser | null;
  /** "Guest" or "User" (`UserType`). */
  userType: string | null;
  /** "logIn" for a known phone number, "signUp" for a new one (`LoginType`); the task type of the code check. */
  loginType: string;
  userCredentials: UserCredentials;
  /** True: the Google map screens are used; false: the TPL Maps screens. */
  isShowGoogleMap: boolean;

  signIn: () => void;
  goBackFromLogin: () => void;
  signOut: () => void;
  setUserToken: (token: string) => void;
  setUserType: (type: string) => void;
  updateUserInfo: (user: SessionUser) => void;
  removeUser: () => void;
  setLoginType: (type: string) => void;
  setUserPhone: (phoneNumber: string) => void;
  setUserFullName: (fullName: string) => void;
  setUserEmail: (email: string) => void;
  setUserBirthDate: (dob: string) => void;
  setIsShowGoogleMap: (flag: boolean) => void;
}

const emptyCredentials = (): UserCredentials => ({ email: '', phoneNumber: '', fullName: '', dob: '' });

/**
 * The session. It lives in memory; start-up restores the token, the status and the user type from the
 * key-value store, where `setUserToken` and `setUserType` keep them.
 */
export const useAuth = create<AuthState>()((set, get) => ({
  status: 'idle',
  token: null,
  user: null,
  userType: null,
  loginType: 'signUp',
  userCredentials: emptyCredentials(),
  isShowGoogleMap: false,

  signIn: () => set({ status: 'signIn' }),
  goBackFromLogin: () => set({ status: 'idle' }),
  signOut: () => {
    // The status change alone swaps the signed-in stack for the sign-in stack.
    set({ status: 'idle', token: null });
    void removeToken();
    set({ user: null });
    void removeItem(USER);
    // The stored user type stays: start-up reads it to tell a guest who left from a fresh install.
    set({ userType: null });
    try {
      signOutOfIdentity()
        .then(() => log.debug('User signed out!'))
        .catch(() => undefined);
    } catch {
      // Without an identity service there is nothing more to sign out of.
    }
  },
  setUserToken: (token) => {
    set({ token });
    void setToken(token);
  },
  setUserType: (type) => {
    set({ userType: type });
    void setItem(USER_TYPE, type);
  },
  updateUserInfo: (user) => set({ user }),
  removeUser: () => set({ user: null }),
  setLoginType: (type) => set({ loginType: type }),
  setUserPhone: (phoneNumber) => set({ userCredentials: { ...get().userCredentials, phoneNumber } }),
  setUserFullName: (fullName) => set({ userCredentials: { ...get().userCredentials, fullName } }),
  setUserEmail: (email) => set({ userCredentials: { ...get().userCredentials, email } }),
  setUserBirthDate: (dob) => set({ userCredentials: { ...get().userCredentials, dob } }),
  setIsShowGoogleMap: (flag) => set({ isShowGoogleMap: flag }),
}));

// The number, name, e-mail and birthday typed on the sign-in and sign-up steps are that customer's: logout and
// account deletion clear them with the other stores, so the next sign-up does not send them.
registerSignOutReset('authCredentials', () => useAuth.setState({ userCredentials: emptyCredentials() }));

export const signIn = (): void => useAuth.getState().signIn();
export const goBackFromLogin = (): void => useAuth.getState().goBackFromLogin();
export const signOut = (): void => useAuth.getState().signOut();
export const setUserToken = (token: string): void => useAuth.getState().setUserToken(token);
export const setUserType = (type: string): void => useAuth.getState().setUserType(type);
export const updateUserInfo = (user: SessionUser): void => useAuth.getState().updateUserInfo(user);
export const removeUser = (): void => useAuth.getState().removeUser();
export const setLoginType = (type: string): void => useAuth.getState().setLoginType(type);
export const setUserPhone = (phoneNumber: string): void => useAuth.getState().setUserPhone(phoneNumber);
export const setUserFullName = (fullName: string): void => useAuth.getState().setUserFullName(fullName);
export const setUserEmail = (email: string): void => useAuth.getState().setUserEmail(email);
export const setUserBirthDate = (dob: string): void => useAuth.getState().setUserBirthDate(dob);
export const setIsShowGoogleMap = (flag: boolean): void => useAuth.getState().setIsShowGoogleMap(flag);
export const setShowGoogleMap = (flag: boolean): void => useAuth.getState().setIsShowGoogleMap(flag);
/** The current bearer token; null while signed out. */
export const getAuthToken = (): string | null => useAuth.getState().token;

// Every ID token the identity service issues for the signed-in identity becomes the bearer token.
try {
  onFreshIdToken((token) => setUserToken(token));
} catch {
  // Tests may stand in an identity layer without token reports.
}
