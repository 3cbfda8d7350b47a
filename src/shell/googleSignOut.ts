import { GoogleService } from '@/platform/identity';

/** Starts the Google sign-out without waiting for it; its failure never reaches the caller. */
export function startGoogleSignOut(): void {
  try {
    Promise.resolve(GoogleService.logout()).catch(() => undefined);
  } catch {
    // The Google SDK is optional: nothing to sign out of.
  }
}
