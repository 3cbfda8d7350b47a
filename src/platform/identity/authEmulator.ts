import { connectAuthEmulator, type Auth } from 'firebase/auth';

import { settings } from '../config/settings';

/** Development and tests: every identity call goes to the emulator named in the settings. */
export function withEmulatorWhenSet(auth: Auth): Auth {
  const origin = settings.identityEmulatorUrl.replace(/\/+$/, '');
  if (origin !== '') connectAuthEmulator(auth, origin, { disableWarnings: true });
  return auth;
}
