import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/core/navigation/params';
import { useAuth } from '@/core/stores/auth';
import { getPlatform, getVersion } from '@/platform/device-info';
import { withMotion } from '@/ui/motion/owner';

import { usePushRegistration } from '../duties/pushRegistration';
import { runVersionCheck } from '../duties/versionCheck';

import { AuthNavigator } from './AuthNavigator';
import { lazyScreen } from './lazyScreen';
import { Screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The signed-in stack (drawer, tabs and their duties) loads with the first sign-in, not at start.
// The signed-in stack holds the sheets' provider: it runs after the motion libraries have come.
const AppStackNavigator = lazyScreen(
  withMotion(() => import('./AppStackNavigator')),
  'AppStackNavigator',
);

/**
 * The root stack: the sign-in stack while the session is idle, the signed-in stack otherwise, and the help
 * centre in both. Changing the session status swaps the first route, so sign-in and sign-out need no
 * navigation call. It also registers the push token on every token change and checks the app version once.
 */
export function Root() {
  const status = useAuth((s) => s.status);
  const token = useAuth((s) => s.token);

  usePushRegistration(token);
  useEffect(() => {
    void runVersionCheck(getPlatform(), getVersion());
  }, []);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Group>
        {status === 'idle' ? (
          <Stack.Screen name="Auth" component={AuthNavigator} />
        ) : (
          <Stack.Screen name="App" component={AppStackNavigator} options={{ headerShown: false }} />
        )}
        <Stack.Screen name="HelpCenter" component={Screens.HelpCenter} options={{ headerShown: false }} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
