export { GuestUserDetailModal, type GuestUserDetailModalProps } from './GuestUserDetailModal';
export {
  guestStep,
  initialGuestUser,
  resetGuestUser,
  setGuestUserDob,
  setGuestUserEmail,
  setGuestUserName,
  setGuestUserOtp,
  setGuestUserPhone,
  setIsGuestOTPVerified,
  setIsGuestPhoneExists,
  setIsSendGuestOtp,
  useGuestUser,
  type GuestStep,
  type GuestUserFields,
  type GuestUserState,
} from './store';
export { guestSignupBody, sendGuestOtp, signupGuest, type GuestSignupBody } from './services';
export type { GuestDetails } from './screens/GuestUserDetail';
export { NameEmailFields, type NameEmailFieldsProps } from './components/NameEmailFields';
