/* Test-wide stand-ins for native modules that cannot run under jest. */
import { configure } from '@testing-library/react-native';

// Screens under test wait on the stand-in over HTTP, and on a busy machine a reply can take longer than the
// 1 s `waitFor` and `findBy…` wait by default. They still end as soon as their condition holds.
configure({ asyncUtilTimeout: 10_000 });

import { setToastHost } from '@/platform/toast/host';

// As the shell does at start, the toast API draws on the UI kit's toast host. The host module is loaded at
// the first toast, so that a test's own mocks (of the toast library, of expo) apply to it.
type ToastHostModule = typeof import('@/ui/feedback/ToastHost');
const uiToastHost = () => (require('@/ui/feedback/ToastHost') as ToastHostModule).toastHostPort;
setToastHost({ show: (toast) => uiToastHost().show(toast), hide: () => uiToastHost().hide() });

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

jest.mock('react-native-nitro-modules', () => ({
  __esModule: true,
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under jest');
    },
  },
}));

// react-native-maps needs its native module at import; a view that takes the map's props and commands.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MapView extends React.Component {
    animateToRegion(): void {}
    render() {
      return React.createElement(View, { ...this.props, testID: this.props.testID ?? 'native-map' });
    }
  }
  const Marker = (props: object) => React.createElement(View, { ...props, testID: 'native-marker' });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('@react-native-firebase/messaging', () => require('./jest/react-native-firebase').messaging);
jest.mock('@react-native-firebase/analytics', () => require('./jest/react-native-firebase').analytics);
jest.mock('@react-native-firebase/crashlytics', () => require('./jest/react-native-firebase').crashlytics);
