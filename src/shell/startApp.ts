import { assertReleaseSettings } from '@/core/config/releaseGuard';
import { settings } from '@/core/config/settings';
import { i18n } from '@/core/i18n';
import { GoogleService } from '@/platform/identity';
import { configurePush } from '@/platform/push';
import { keepSplashVisible } from '@/platform/splash';

import { installShellE2eHooks } from './e2eHooks';

let started = false;

/**
 * What runs before the root component is registered, in this order: localisation (fixed to English), the
 * Google sign-in set-up, then the start-up facilities (splash held, web push address).
 */
export function startApp(): void {
  if (started) return;
  // Before anything else: a release build with development settings must not start at all.
  assertReleaseSettings(settings);
  started = true;
  i18n.locale = 'en';
  try {
    GoogleService.init();
  } catch {
    // Google sign-in is optional; the app starts without it.
  }
  keepSplashVisible();
  configurePush({ webEventsUrl: settings.webPushUrl });
  installShellE2eHooks();
}
