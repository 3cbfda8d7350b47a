import { getToken } from '@/core/storage';
import { getStoredCustomerId, getStoredUserType } from '@/core/storage/storedIds';
import { setUserToken, setUserType, signIn, signOut } from '@/core/stores/auth';

import { startGoogleSignOut } from '../googleSignOut';

export type RestoreOutcome = 'signedOut' | 'restored' | 'nothing' | 'unreadable';

/**
 * Restores the session from the key-value store. It never waits: every step is started and the run ends.
 * - no customer id and a user type other than "Guest": sign out (Google and session);
 * - otherwise, with a stored token: take the token, sign in, take the stored user type;
 * - otherwise: nothing (the sign-in stack shows).
 * A stored customer id or user type of the wrong type or shape counts as none; a token that cannot be read ends
 * the run with nothing restored.
 */
export function appInit(): RestoreOutcome {
  const userType = getStoredUserType();
  const customerId = getStoredCustomerId();
  let token: unknown;
  try {
    token = getToken();
  } catch {
    return 'unreadable';
  }
  if (!customerId && userType !== 'Guest') {
    startGoogleSignOut();
    signOut();
    return 'signedOut';
  }
  if (typeof token === 'string' && token !== '') {
    setUserToken(token);
    signIn();
    if (userType) setUserType(userType);
    return 'restored';
  }
  return 'nothing';
}
