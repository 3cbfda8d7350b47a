import { useEffect } from 'react';

import { setUserToken } from '@/core/stores/auth';
import { refreshIdToken } from '@/platform/identity';

/** 40 minutes. */
export const TOKEN_REFRESH_MS = 2_400_000;

/** One forced refresh of the ID token; nothing happens while nobody is signed in, and a failure is ignored. */
export async function refreshSessionToken(): Promise<void> {
  try {
    const token = await refreshIdToken();
    if (token) setUserToken(token);
  } catch {
    // The old token stays until the next tick.
  }
}

/** Forces a fresh ID token every 40 minutes for as long as the caller is mounted. */
export function useTokenRefresh(): void {
  useEffect(() => {
    const timer = setInterval(() => void refreshSessionToken(), TOKEN_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
}
