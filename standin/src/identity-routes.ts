/**
 * The three calls the identity SDK makes in emulator mode:
 *   POST /identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken {token, returnSecureToken}
 *   POST /identitytoolkit.googleapis.com/v1/accounts:lookup {idToken}
 *   POST /securetoken.googleapis.com/v1/token  grant_type=refresh_token&refresh_token=…
 * Failures come back in the service's error shape ({error: {code, message}}), which the SDK turns into its
 * error codes (INVALID_CUSTOM_TOKEN → auth/invalid-custom-token, and so on).
 */
import type { App } from './app';

export interface IdentityReply {
  status: number;
  body: unknown;
}

function error(message: string, status = 400): IdentityReply {
  return {
    status,
    body: { error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } },
  };
}

export function identityRoute(app: App, path: string, body: Record<string, unknown>): IdentityReply {
  const { identity } = app;
  if (path === '/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken') {
    const uid = identity.verifyCustomToken(body.token);
    if (uid === null) return error('INVALID_CUSTOM_TOKEN');
    const isNewUser = identity.user(uid) === undefined;
    const s = identity.signIn(uid);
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
  if (path === '/identitytoolkit.googleapis.com/v1/accounts:lookup') {
    const uid = identity.verifyIdToken(body.idToken);
    const user = uid === null ? undefined : identity.user(uid);
    if (uid === null || !user) return error('INVALID_ID_TOKEN');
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
            customAuth: true,
            emailVerified: false,
            disabled: false,
            providerUserInfo: [],
          },
        ],
      },
    };
  }
  if (path === '/securetoken.googleapis.com/v1/token') {
    if (body.grant_type !== 'refresh_token') return error('INVALID_GRANT_TYPE');
    const s = identity.refresh(body.refresh_token);
    if (!s) return error('INVALID_REFRESH_TOKEN');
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
  return error('NOT_FOUND', 404);
}
