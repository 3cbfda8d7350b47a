import { USER, USER_TYPE } from '@/core/constants';
import { getItem, getToken } from '@/core/storage';
import { setUserToken, setUserType, signIn, signOut } from '@/core/stores/auth';

import { startGoogleSignOut } from '../googleSignOut';

export type RestoreOutcome = 'signedOut' | 'restored' | 'nothing' | 'unreadable';

/**
 * Restores the session from the key-value store. It never waits: every step is started and the run ends.
 * - no customer id and a user type other than "Guest": sign out (Google and session);
 * - otherwise, with a stored token: take the token, sign in, take the stored user type;
 * - otherwise: nothing (the sign-in stack shows).
 * A stored value that cannot be read ends the run with nothing restored.
 */
export function appInit(): RestoreOutcome {
  let userType: unknown;
  let token: unknown;
  let customerId: unknown;
  try {
    userType = getItem(USER_TYPE);
    token = getToken();
    customerId = getItem(USER);
  } catch {
    return 'unreadable';
  }
  if (!customerId && userType !== 'Guest') {
    startGoogleSignOut();
    signOut();
    return 'signedOut';
  }
  if (token) {
    setUserToken(token as string);
    signIn();
    setUserType(userType as string);
    return 'restored';
  }
  return 'nothing';
}
