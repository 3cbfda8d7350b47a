import { registerRootComponent } from 'expo';

import App from './src/App';
import { holdLateChunks } from './src/platform/chunks';

// The web build's lazy chunks wait for the first screen to be painted (see src/platform/chunks).
holdLateChunks();

// The walks' store hooks exist in the walks' own build only; elsewhere the flag is a constant false and the
// modules behind them stay out of the start bundle.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/core/testing/e2eHooks') as typeof import('./src/core/testing/e2eHooks')).installE2eHooks();
}
registerRootComponent(App);
