/**
 * The browser's Google sign-in is OpenID Connect's implicit flow: the account chooser is opened with a random
 * `state` and `nonce` and returns an ID token in the fragment of the app's return address. These rules decide
 * what is asked and what answer is taken; the window handling lives in index.web.ts.
 */

export interface AuthorizationRequest {
  /** Google's OAuth sign-in page. */
  authUrl: string;
  clientId: string;
  /** The app's own page Google returns to. */
  redirectUri: string;
  state: string;
  nonce: string;
}

export type AuthorizationOutcome = { idToken: string } | { error: string };

/** The address of the account chooser for one sign-in. */
export function authorizationUrl(r: AuthorizationRequest): string {
  const url = new URL(r.authUrl);
  url.searchParams.set('client_id', r.clientId);
  url.searchParams.set('redirect_uri', r.redirectUri);
  url.searchParams.set('response_type', 'id_token');
  url.searchParams.set('scope', 'openid email profile');
  url.searchParams.set('state', r.state);
  url.searchParams.set('nonce', r.nonce);
  url.searchParams.set('prompt', 'select_account');
  return url.toString();
}

/** The claims of a JWT, without checking its signature (the identity service checks it); null when unreadable. */
export function tokenClaims(token: string): Record<string, unknown> | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const text = decodeURIComponent(
      Array.from(atob(base64), (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
    );
    const claims: unknown = JSON.parse(text);
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The answer in the return address. Only an answer to this sign-in is taken: its `state` must be the one
 * sent (else another page could slip in its own account), and the token must carry the `nonce` sent (else
 * a token issued for another sign-in could be replayed).
 */
export function readAuthorizationAnswer(
  returnUrl: string,
  state: string,
  nonce: string,
): AuthorizationOutcome {
  const hash = new URL(returnUrl).hash.replace(/^#/, '');
  const answer = new URLSearchParams(hash);
  if (answer.get('state') !== state) return { error: 'state_mismatch' };
  const error = answer.get('error');
  if (error) return { error };
  const idToken = answer.get('id_token');
  if (!idToken) return { error: 'no_id_token' };
  if (tokenClaims(idToken)?.nonce !== nonce) return { error: 'nonce_mismatch' };
  return { idToken };
}
