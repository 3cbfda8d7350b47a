import { registerRootComponent } from 'expo';

import { installE2eHooks } from './src/core/testing/e2eHooks';
import App from './src/App';

installE2eHooks();
registerRootComponent(App);
