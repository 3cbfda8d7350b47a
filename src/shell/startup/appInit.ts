import { getToken } from '@/core/storage';
import { getStoredCustomerId, getStoredUserType } from '@/core/storage/storedIds';
import { setUserToken, setUserType, signIn, signOut } from '@/core/stores/auth';

import { startGoogleSignOut } from '../googleSignOut';

export type RestoreOutcome = 'signedOut' | 'restored' | 'nothing' | 'unreadable';

type StoredSession =
  | { outcome: 'restored'; token: string; userType: string | null }
  | { outcome: Exclude<RestoreOutcome, 'restored'> };

/**
 * What the stored keys ask the restore to do:
 * - no customer id and a user type other than "Guest": sign out (Google and session);
 * - otherwise, with a stored token: restore that token with the stored user type;
 * - otherwise: nothing (the sign-in stack shows).
 * A stored customer id or user type of the wrong type or shape counts as none; a token that cannot be read ends
 * the run with nothing restored.
 */
function readStoredSession(): StoredSession {
  const userType = getStoredUserType();
  const customerId = getStoredCustomerId();
  let token: unknown;
  try {
    token = getToken();
  } catch {
    return { outcome: 'unreadable' };
  }
  if (!customerId && userType !== 'Guest') return { outcome: 'signedOut' };
  if (typeof token === 'string' && token !== '') return { outcome: 'restored', token, userType };
  return { outcome: 'nothing' };
}

/** True when the restore will sign a stored session in: only then does the first draw wait for the identity. */
export function hasSessionToRestore(): boolean {
  return readStoredSession().outcome === 'restored';
}

/** Restores the session from the key-value store. It never waits: every step is started and the run ends. */
export function appInit(): RestoreOutcome {
  const stored = readStoredSession();
  if (stored.outcome === 'signedOut') {
    startGoogleSignOut();
    signOut();
  } else if (stored.outcome === 'restored') {
    setUserToken(stored.token);
    signIn();
    if (stored.userType) setUserType(stored.userType);
  }
  return stored.outcome;
}
