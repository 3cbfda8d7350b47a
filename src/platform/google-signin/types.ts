export interface GoogleSignInOptions {
  /** OAuth web client id (Android and the browser); iOS takes its ids from the app's own configuration. */
  webClientId?: string;
  offlineAccess?: boolean;
  /** The browser only: the address of Google's OAuth sign-in page (its account chooser). */
  authUrl?: string;
}

export interface GoogleSignInResult {
  /** The Google ID token of the signed-in account. */
  idToken: string | null;
}

/** The Google sign-in SDK as the app uses it. */
export interface GoogleSignInLayer {
  /** False where this build has no Google sign-in SDK: every sign-in then fails. */
  readonly isAvailable: boolean;
  configure(options: GoogleSignInOptions): void;
  /** Checks for Google Play services (Android), letting the SDK offer an update when needed. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export class GoogleSignInUnavailable extends Error {
  constructor() {
    super('Google sign-in is not available in this build');
    this.name = 'GoogleSignInUnavailable';
  }
}
