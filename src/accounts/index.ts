// What other subsystems use of accounts. No screens: those are registered as loaders in the screen registry,
// so importing a name from here never pulls a screen in.
// Pieces the other account screens reuse.
export { HeaderWithHelp, type HeaderWithHelpProps } from './components/HeaderWithHelp';
export { ButtonWithIcon, type ButtonWithIconProps } from './components/ButtonWithIcon';
export { PhoneField, type PhoneFieldProps, type PhoneValue } from './phone/PhoneField';
export {
  PHONE_COUNTRY,
  PHONE_MAX_LENGTH,
  callingCode,
  formatPhone,
  isValidPhone,
  livePhoneMessage,
  loadPhoneNumbers,
  phoneNumberToSend,
  usePhoneNumbers,
} from './phone/phoneNumber';
export { CodeEntry, type CodeEntryProps } from './otp/CodeEntry';
export { CodeScreen, type CodeScreenProps } from './otp/CodeScreen';
export {
  CODE_ACTION_DELAY_MS,
  CODE_LENGTH,
  cleanCode,
  useCodeEntry,
  type CodeEntryOptions,
  type CodeEntryState,
} from './hooks/useCodeEntry';
export { useCodeResend, type CodeResendOptions } from './hooks/useCodeResend';
export {
  RESEND_SECONDS,
  formatCountdown,
  useResendCountdown,
  type ResendCountdown,
} from './hooks/useResendCountdown';
export {
  NAME_MAX_LENGTH,
  emailRules,
  keptEmail,
  keptName,
  messages as accountMessages,
  nameRules,
  validateEmail,
  validateGuestEmail,
  validateGuestName,
  validateName,
} from './forms/rules';
export { ConsentRows, privacyPolicyUrl, type ConsentRowsProps } from './forms/ConsentRows';
export { BIRTHDAY_PROMPT, birthdayPickerDates, keptBirthday, shownBirthday } from './forms/birthday';
export { BirthdayPicker, type BirthdayPickerProps } from './forms/BirthdayPicker';
export { replyText, SOMETHING_WENT_WRONG } from './services/replyText';
export {
  SEND_CODE_TIMEOUT_MS,
  getCustomerFAQs,
  getGuestToken,
  publishedFaqs,
  sendOtp,
  signupBody,
  signupCustomer,
  type FaqRecord,
  type OtpResult,
  type OtpType,
  type SignupCredentials,
} from './services/accountService';

// Guest verification at checkout, and the profile's editors and helpers.
export * from './guest';
export * from './profile';
