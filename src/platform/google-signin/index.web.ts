import { randomHex } from '../random';

import { authorizationUrl, readAuthorizationAnswer } from './oauth';
import type { GoogleSignInLayer, GoogleSignInOptions, GoogleSignInResult } from './types';

export * from './types';

/** The app's static page Google returns to (public/google-sign-in.html): it loads nothing of the app. */
const RETURN_PATH = '/google-sign-in.html';
const POLL_MS = 150;

let configured: GoogleSignInOptions = {};

const randomText = (): string => randomHex(16);

/**
 * Opens Google's account chooser in a window of its own, so the app keeps its place, and waits for the window
 * to come back to the app's return page. While the window shows Google's page its address cannot be read
 * (another origin); once it is back on ours, the answer is read from it and the window is closed.
 */
function signInInWindow(): Promise<GoogleSignInResult> {
  const { webClientId, authUrl } = configured;
  if (!webClientId || !authUrl) return Promise.reject(new Error('Google sign-in is not configured'));
  const redirectUri = `${window.location.origin}${RETURN_PATH}`;
  const state = randomText();
  const nonce = randomText();
  const url = authorizationUrl({ authUrl, clientId: webClientId, redirectUri, state, nonce });
  const popup = window.open(url, 'google-sign-in', 'popup,width=480,height=640');
  if (!popup) return Promise.reject(new Error('the browser blocked the Google sign-in window'));

  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        reject(new Error('the Google sign-in window was closed'));
        return;
      }
      let address: string;
      try {
        address = popup.location.href;
      } catch {
        return; // Still on Google's page.
      }
      if (!address.startsWith(redirectUri)) return;
      clearInterval(timer);
      popup.close();
      const outcome = readAuthorizationAnswer(address, state, nonce);
      if ('idToken' in outcome) resolve({ idToken: outcome.idToken });
      else reject(new Error(`Google sign-in failed: ${outcome.error}`));
    }, POLL_MS);
  });
}

/** The browser: Google's OAuth sign-in page in a window of its own. */
export const googleSignIn: GoogleSignInLayer = {
  isAvailable: true,
  configure: (options) => {
    configured = { ...options };
  },
  // Play services are a phone matter.
  hasPlayServices: () => Promise.resolve(true),
  signIn: signInInWindow,
  // The browser keeps no Google session of the app's: nothing to end.
  signOut: () => Promise.resolve(),
};
