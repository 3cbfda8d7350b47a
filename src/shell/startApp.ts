import { assertReleaseSettings } from '@/core/config/releaseGuard';
import { settings } from '@/core/config/settings';
import { i18n } from '@/core/i18n';
import { GoogleService } from '@/platform/identity';
import { configurePush } from '@/platform/push';
import { keepSplashVisible } from '@/platform/splash';
import { setToastHost } from '@/platform/toast';
import { lazyToastHostPort } from '@/ui/feedback/LazyToastHost';

let started = false;

/**
 * What runs before the root component is registered, in this order: the toast host behind the toast API,
 * localisation (fixed to English), the Google sign-in set-up, then the start-up facilities (splash held, web push address).
 */
export function startApp(): void {
  if (started) return;
  // Before anything else: a release build with development settings must not start at all.
  assertReleaseSettings(settings);
  started = true;
  setToastHost(lazyToastHostPort);
  i18n.locale = 'en';
  try {
    GoogleService.init();
  } catch {
    // Google sign-in is optional; the app starts without it.
  }
  keepSplashVisible();
  configurePush({ webEventsUrl: settings.webPushUrl });
  // The walks' hooks exist in the walks' own build only; elsewhere the flag is a constant false and the
  // modules behind them stay out of the start bundle.
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./e2eHooks') as typeof import('./e2eHooks')).installShellE2eHooks();
  }
}
