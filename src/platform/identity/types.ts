/** An identity the identity service reports as signed in. */
export interface IdentityUser {
  readonly uid: string;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** What a sign-in gives back. */
export interface IdentityCredential {
  readonly user: IdentityUser;
}

export type GoogleLoginOutcome = IdentityCredential | { success: false };

/** `GoogleService`: Google sign-in in front of the identity service. */
export interface GoogleServiceApi {
  /** Configures Google sign-in; called once at start-up. */
  init(): void;
  /** Signs in with Google, then to the identity service; {success: false} when Google sign-in fails. */
  login(): Promise<GoogleLoginOutcome>;
  /** Signs out of Google: true, or nothing when the SDK fails. */
  logout(): Promise<true | undefined>;
}

/** The identity adapter: the identity service as the app uses it. */
export interface IdentityAdapter {
  /** Signs in with a custom token from the main API: "guest login", or the service's error. Never fails. */
  onLoginWithGuestUser(args: { token: string }): Promise<'guest login' | unknown>;
  /** E-mail and password sign-in: the credential, or the service's error. Never fails. */
  onLoginWithEmailAndPassword(args: {
    email: string;
    password: string;
  }): Promise<IdentityCredential | unknown>;
  /** Registers a listener for the identity reports; it is never removed. */
  onCheckLoggedIn(listener: (user: IdentityUser | null) => void): void;
  /**
   * Screen-bound listener: every signed-in report is turned into a freshly issued ID token (handed to the
   * `onFreshIdToken` listeners) before `initializing` turns false. With `waitForFirstReport` false (nothing to
   * restore) it is not initialising at all and listens from whenever the service is first used.
   */
  useFireBaseAppAuth(waitForFirstReport?: boolean): { user: IdentityUser | null; initializing: boolean };
  /** A freshly issued ID token of the signed-in identity; null when nobody is signed in or the refresh fails. */
  refreshIdToken(): Promise<string | null>;
  /** Subscribes to the ID tokens the listener obtains; returns the unsubscribe. */
  onFreshIdToken(listener: (token: string) => void): () => void;
  /** Signs out of the identity service. */
  signOutOfIdentity(): Promise<void>;
  /** Signs in to the identity service with a Google ID token. */
  signInWithGoogleIdToken(idToken: string): Promise<IdentityCredential>;
}
