import type { ListenForSmsCode } from './types';

export type { ListenForSmsCode } from './types';

/**
 * Phones: the code cells declare themselves a one-time-code field (iOS `oneTimeCode`, Android `sms-otp`),
 * so the system keyboard offers the code of an incoming SMS itself and the customer confirms it there.
 * Nothing else reads the messages, so this listener never yields a code on its own.
 */
export const listenForSmsCode: ListenForSmsCode = () => () => undefined;
