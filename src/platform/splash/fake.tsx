/** Records the splash calls for tests. */
export const splashState = { kept: 0, hidden: 0 };

export function keepSplashVisible(): void {
  splashState.kept += 1;
}

export function hideSplash(): void {
  splashState.hidden += 1;
}

export function SplashCover(): null {
  return null;
}

/**
 * Zeroes the shared object in place, so counts from one test do not leak into the next.
 */
export function resetFakeSplash(): void {
  splashState.kept = 0;
  splashState.hidden = 0;
}
