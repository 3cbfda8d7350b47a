/**
 * The identity service, as its emulator answers the SDK: custom tokens (issued by the main API) are
 * exchanged for short-lived ID tokens and refresh tokens. ID tokens are unsigned JWTs (alg "none"), as the
 * emulator issues them, so the stand-in keeps every token it issued and accepts only those. Custom tokens
 * are signed (HS256) with a key of this process, so only the ones the main API handed out are accepted.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import * as clock from './clock';

const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
export const ID_TOKEN_SECONDS = 3600;
const CUSTOM_TOKEN_SECONDS = 3600;

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export interface IdentitySession {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  uid: string;
}

interface UserInfo {
  uid: string;
  createdAt: number;
  lastLoginAt: number;
  lastRefreshAt: number;
  /** Set for an identity that signed in with Google. */
  google?: GoogleProfile;
}

/** A Google account as its ID token names it. */
export interface GoogleProfile {
  sub: string;
  email: string;
  name: string;
}

const GOOGLE_ISSUER = 'https://accounts.google.com';
const GOOGLE_TOKEN_SECONDS = 3600;

export class Identity {
  private readonly key = randomBytes(32);
  private idTokens = new Map<string, { uid: string; exp: number }>();
  private refreshTokens = new Map<string, string>();
  private users = new Map<string, UserInfo>();

  constructor(private readonly projectId: string) {}

  reset(): void {
    this.idTokens.clear();
    this.refreshTokens.clear();
    this.users.clear();
  }

  /** A custom token for `uid`, in the claims layout of the identity service's custom tokens. */
  customToken(uid: string): string {
    const iat = Math.floor(clock.now() / 1000);
    const issuer = `standin@${this.projectId}.iam.gserviceaccount.com`;
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = b64url(
      JSON.stringify({
        iss: issuer,
        sub: issuer,
        aud: CUSTOM_TOKEN_AUDIENCE,
        iat,
        exp: iat + CUSTOM_TOKEN_SECONDS,
        uid,
      }),
    );
    const sig = b64url(createHmac('sha256', this.key).update(`${header}.${payload}`).digest());
    return `${header}.${payload}.${sig}`;
  }

  /** The uid of a custom token this process issued and that has not expired, or null. */
  verifyCustomToken(token: unknown): string | null {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, sig] = parts as [string, string, string];
    const expected = createHmac('sha256', this.key).update(`${header}.${payload}`).digest();
    const given = Buffer.from(sig, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims = decodePart(payload);
    if (!claims || claims.aud !== CUSTOM_TOKEN_AUDIENCE) return null;
    if (typeof claims.exp !== 'number' || claims.exp < clock.now() / 1000) return null;
    return typeof claims.uid === 'string' && claims.uid !== '' ? claims.uid : null;
  }

  /**
   * A Google ID token for `account`, as the account chooser hands it to the app: issued to `clientId`, with the
   * app's `nonce`. Signed (HS256) with this process's key, so only tokens the chooser issued are accepted.
   */
  googleIdToken(account: GoogleProfile, clientId: string, nonce: string): string {
    const iat = Math.floor(clock.now() / 1000);
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = b64url(
      JSON.stringify({
        iss: GOOGLE_ISSUER,
        azp: clientId,
        aud: clientId,
        sub: account.sub,
        email: account.email,
        email_verified: true,
        name: account.name,
        nonce,
        iat,
        exp: iat + GOOGLE_TOKEN_SECONDS,
      }),
    );
    const sig = b64url(createHmac('sha256', this.key).update(`google.${header}.${payload}`).digest());
    return `${header}.${payload}.${sig}`;
  }

  /** The account of a Google ID token the chooser issued to `clientId` and that has not expired, or null. */
  verifyGoogleIdToken(token: unknown, clientId: string): GoogleProfile | null {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, sig] = parts as [string, string, string];
    const expected = createHmac('sha256', this.key).update(`google.${header}.${payload}`).digest();
    const given = Buffer.from(sig, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims = decodePart(payload);
    if (!claims || claims.iss !== GOOGLE_ISSUER || claims.aud !== clientId) return null;
    if (typeof claims.exp !== 'number' || claims.exp < clock.now() / 1000) return null;
    const { sub, email, name } = claims;
    if (typeof sub !== 'string' || typeof email !== 'string' || typeof name !== 'string') return null;
    return { sub, email, name };
  }

  /** Signs in the identity of a Google account; the same account always has the same uid. */
  signInWithGoogle(account: GoogleProfile): IdentitySession & { isNewUser: boolean } {
    const uid = `google-${account.sub}`;
    const isNewUser = !this.users.has(uid);
    const session = this.signIn(uid, 'google.com');
    this.users.get(uid)!.google = account;
    return { ...session, isNewUser };
  }

  private idToken(uid: string, authTime: number, provider = 'custom'): string {
    const iat = Math.floor(clock.now() / 1000);
    const exp = iat + ID_TOKEN_SECONDS;
    const header = b64url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
    const payload = b64url(
      JSON.stringify({
        iss: `https://securetoken.google.com/${this.projectId}`,
        aud: this.projectId,
        auth_time: authTime,
        user_id: uid,
        sub: uid,
        iat,
        exp,
        firebase: { identities: {}, sign_in_provider: provider },
        // Makes every issued token distinct, also two issued within the same second.
        jti: randomBytes(8).toString('hex'),
      }),
    );
    const token = `${header}.${payload}.`;
    this.idTokens.set(token, { uid, exp });
    return token;
  }

  private prune(): void {
    const now = clock.now() / 1000;
    for (const [t, v] of this.idTokens) if (v.exp < now) this.idTokens.delete(t);
  }

  signIn(uid: string, provider = 'custom'): IdentitySession {
    this.prune();
    const now = clock.now();
    const user = this.users.get(uid) ?? { uid, createdAt: now, lastLoginAt: now, lastRefreshAt: now };
    user.lastLoginAt = now;
    user.lastRefreshAt = now;
    this.users.set(uid, user);
    const refreshToken = randomBytes(32).toString('hex');
    this.refreshTokens.set(refreshToken, uid);
    return {
      idToken: this.idToken(uid, Math.floor(now / 1000), provider),
      refreshToken,
      expiresIn: ID_TOKEN_SECONDS,
      uid,
    };
  }

  refresh(refreshToken: unknown): IdentitySession | null {
    if (typeof refreshToken !== 'string') return null;
    const uid = this.refreshTokens.get(refreshToken);
    if (uid === undefined) return null;
    this.prune();
    const user = this.users.get(uid);
    const now = clock.now();
    if (user) user.lastRefreshAt = now;
    const authTime = Math.floor((user?.lastLoginAt ?? now) / 1000);
    const provider = user?.google ? 'google.com' : 'custom';
    return { idToken: this.idToken(uid, authTime, provider), refreshToken, expiresIn: ID_TOKEN_SECONDS, uid };
  }

  /** The uid of an ID token this process issued and that has not expired, or null. */
  verifyIdToken(token: unknown): string | null {
    if (typeof token !== 'string') return null;
    const entry = this.idTokens.get(token);
    if (!entry) return null;
    if (entry.exp < clock.now() / 1000) {
      this.idTokens.delete(token);
      return null;
    }
    return entry.uid;
  }

  user(uid: string): UserInfo | undefined {
    return this.users.get(uid);
  }

  /** Ends every session of `uid` (account deleted). */
  revoke(uid: string): void {
    for (const [t, v] of this.idTokens) if (v.uid === uid) this.idTokens.delete(t);
    for (const [t, u] of this.refreshTokens) if (u === uid) this.refreshTokens.delete(t);
    this.users.delete(uid);
  }
}
