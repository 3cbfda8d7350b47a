/**
 * The three calls the identity SDK makes in emulator mode:
 *   POST /identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken {token, returnSecureToken}
 *   POST /identitytoolkit.googleapis.com/v1/accounts:lookup {idToken}
 *   POST /securetoken.googleapis.com/v1/token  grant_type=refresh_token&refresh_token=…
 * and, for Google sign-in, POST /identitytoolkit.googleapis.com/v1/accounts:signInWithIdp
 *   {postBody: "id_token=…&providerId=google.com", requestUri, returnSecureToken}
 * Failures come back in the service's error shape ({error: {code, message}}), which the SDK turns into its
 * error codes (INVALID_CUSTOM_TOKEN → auth/invalid-custom-token, and so on).
 */
import type { App } from './app';

export interface IdentityReply {
  status: number;
  body: unknown;
}

/**
 * The status is used twice, as the HTTP status and as error.code in the body, so the two cannot
 * disagree. Callers leave it at 400 except for an unknown path.
 */
function error(message: string, status = 400): IdentityReply {
  return {
    status,
    body: { error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } },
  };
}

/**
 * Matches the path exactly, so a query string must already be cut off. The body's fields are of
 * unknown type and are handed to the identity object unchecked, which answers null or a falsy
 * value for what it does not accept.
 */
export function identityRoute(app: App, path: string, body: Record<string, unknown>): IdentityReply {
  const { identity } = app;
  if (path === '/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken') {
    const uid = identity.verifyCustomToken(body.token);
    if (uid === null) return error('INVALID_CUSTOM_TOKEN');
    // Must be read before signIn, so that it tells whether the uid was known before this call and
    // not whether it is known now.
    const isNewUser = identity.user(uid) === undefined;
    const s = identity.signIn(uid);
    // The lifetime is sent as a string, here and in the other sign-in replies, though the session
    // holds it in another form.
    return {
      status: 200,
      body: {
        kind: 'identitytoolkit#VerifyCustomTokenResponse',
        idToken: s.idToken,
        refreshToken: s.refreshToken,
        expiresIn: String(s.expiresIn),
        localId: uid,
        isNewUser,
      },
    };
  }
  if (path === '/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp') {
    // postBody is a form-encoded string inside the JSON body. Anything but a string is read as an
    // empty form, so providerId comes out null and the call ends in INVALID_PROVIDER_ID instead of
    // throwing.
    const post = new URLSearchParams(typeof body.postBody === 'string' ? body.postBody : '');
    if (post.get('providerId') !== 'google.com') {
      return error('INVALID_PROVIDER_ID : Provider Id is not supported.');
    }
    const idToken = post.get('id_token');
    // The client id is passed along because the token must have been issued for this app;
    // googleOAuth puts the same setting into the tokens it hands out.
    const account = identity.verifyGoogleIdToken(idToken, app.settings.googleClientId);
    if (!account) return error('INVALID_IDP_RESPONSE : Unable to verify the ID Token signature.');
    // Here the uid and isNewUser come from the sign-in itself, because the request names a Google
    // account and not a uid.
    const s = identity.signInWithGoogle(account);
    return {
      status: 200,
      body: {
        kind: 'identitytoolkit#VerifyAssertionResponse',
        federatedId: `https://accounts.google.com/${account.sub}`,
        providerId: 'google.com',
        localId: s.uid,
        email: account.email,
        emailVerified: true,
        displayName: account.name,
        fullName: account.name,
        oauthIdToken: idToken,
        rawUserInfo: JSON.stringify({ sub: account.sub, email: account.email, name: account.name }),
        idToken: s.idToken,
        refreshToken: s.refreshToken,
        expiresIn: String(s.expiresIn),
        isNewUser: s.isNewUser,
      },
    };
  }
  if (path === '/identitytoolkit.googleapis.com/v1/accounts:lookup') {
    const uid = identity.verifyIdToken(body.idToken);
    const user = uid === null ? undefined : identity.user(uid);
    // A token that fails verification and a valid one whose user is unknown get the same answer.
    // The missing user would cover both cases; the null test also narrows uid for the code below.
    if (uid === null || !user) return error('INVALID_ID_TOKEN');
    // The time fields differ in form: lastLoginAt and createdAt go out as the stored value in a
    // string, lastRefreshAt as an ISO date. A user with a Google profile gets its email and
    // provider entry, while one without is marked customAuth and has an empty provider list.
    return {
      status: 200,
      body: {
        kind: 'identitytoolkit#GetAccountInfoResponse',
        users: [
          {
            localId: uid,
            lastLoginAt: String(user.lastLoginAt),
            createdAt: String(user.createdAt),
            lastRefreshAt: new Date(user.lastRefreshAt).toISOString(),
            disabled: false,
            ...(user.google
              ? {
                  email: user.google.email,
                  emailVerified: true,
                  displayName: user.google.name,
                  providerUserInfo: [
                    {
                      providerId: 'google.com',
                      rawId: user.google.sub,
                      federatedId: `https://accounts.google.com/${user.google.sub}`,
                      email: user.google.email,
                      displayName: user.google.name,
                    },
                  ],
                }
              : { customAuth: true, emailVerified: false, providerUserInfo: [] }),
          },
        ],
      },
    };
  }
  // This endpoint has snake_case names in both directions, unlike the camelCase of the others.
  if (path === '/securetoken.googleapis.com/v1/token') {
    if (body.grant_type !== 'refresh_token') return error('INVALID_GRANT_TYPE');
    const s = identity.refresh(body.refresh_token);
    if (!s) return error('INVALID_REFRESH_TOKEN');
    // The one new ID token is sent as both access_token and id_token. The refresh token is taken
    // from the refreshed session, so the client should keep this one for its next call.
    return {
      status: 200,
      body: {
        access_token: s.idToken,
        expires_in: String(s.expiresIn),
        token_type: 'Bearer',
        refresh_token: s.refreshToken,
        id_token: s.idToken,
        user_id: s.uid,
        project_id: app.settings.projectId,
      },
    };
  }
  // Reached only when no path above matched, since each of those branches returns.
  return error('NOT_FOUND', 404);
}
