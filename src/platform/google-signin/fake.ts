import type { GoogleSignInLayer, GoogleSignInOptions } from './types';

export * from './types';

/** What the fake was asked to do, in order. */
export const googleCalls: {
  op: 'configure' | 'hasPlayServices' | 'signIn' | 'signOut';
  options?: unknown;
}[] = [];

const behaviour = {
  idToken: 'fake-google-id-token' as string | null,
  failAt: null as 'hasPlayServices' | 'signIn' | 'signOut' | null,
};

/** Sets what the next calls answer: the ID token of a sign-in, and which step fails. */
export function setFakeGoogle(next: Partial<typeof behaviour>): void {
  Object.assign(behaviour, next);
}

export function resetFakeGoogle(): void {
  googleCalls.length = 0;
  behaviour.idToken = 'fake-google-id-token';
  behaviour.failAt = null;
}

const step = <T>(op: 'hasPlayServices' | 'signIn' | 'signOut', value: T): Promise<T> => {
  googleCalls.push({ op });
  return behaviour.failAt === op ? Promise.reject(new Error(`fake ${op} failure`)) : Promise.resolve(value);
};

/** A recording Google sign-in for tests. */
export const googleSignIn: GoogleSignInLayer = {
  isAvailable: true,
  configure: (options: GoogleSignInOptions) => {
    googleCalls.push({ op: 'configure', options });
  },
  hasPlayServices: () => step('hasPlayServices', true),
  signIn: () => step('signIn', { idToken: behaviour.idToken }),
  signOut: () => step('signOut', undefined),
};
