import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackParamList } from '@/core/navigation/params';
import { useAuth } from '@/core/stores/auth';

import { useSignedInDuties } from '../duties/signedInDuties';
import { AppBottomTabNavigator } from '../tabs/AppBottomTabNavigator';

import { cardRoutes, modalRoutes, screenFor } from './appRoutes';

const Stack = createNativeStackNavigator<AppStackParamList>();

const MODALS = modalRoutes(__DEV__);

/**
 * The signed-in stack: the drawer with the tabs first, then every card, then the transparent modals. While it
 * is shown it runs the signed-in duties (foreground push, active-order poll, customer refresh). Its sheet and
 * action-sheet providers serve every signed-in screen; they load with this stack, after sign-in.
 */
export function AppStackNavigator() {
  useSignedInDuties();
  const showGoogleMap = useAuth((s) => s.isShowGoogleMap);
  return (
    <ActionSheetProvider>
      <BottomSheetModalProvider>
        <Stack.Navigator>
          <Stack.Group
            screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: true }}
          >
            <Stack.Screen name="AppBottomTabNavigator" component={AppBottomTabNavigator} />
            {cardRoutes.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={screenFor(route, showGoogleMap)} />
            ))}
          </Stack.Group>
          <Stack.Group screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
            {MODALS.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={screenFor(route, showGoogleMap)} />
            ))}
          </Stack.Group>
        </Stack.Navigator>
      </BottomSheetModalProvider>
    </ActionSheetProvider>
  );
}
