import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until `hideSplash` is called. Call once, before the first draw. */
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** Phones draw the splash natively; nothing to draw in the app. */
export function SplashCover(): null {
  return null;
}
