/*
 * Declares the stack that Root mounts while the session status is "idle". Each route takes its
 * component from the screen registry. Apart from Welcome, those components load their module when
 * first drawn, so declaring all the routes here fetches nothing.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/core/navigation/params';

import { Screens } from './screens';

/**
 * Typed by the param list, so a route name missing from AuthStackParamList fails to compile.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack, shown while nobody is signed in; it opens on "Welcome". */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Welcome" component={Screens.Welcome} />
      <Stack.Screen name="ContinueWithPhone" component={Screens.ContinueWithPhone} />
      <Stack.Screen name="EnterEmail" component={Screens.EnterEmail} />
      <Stack.Screen name="EnterName" component={Screens.EnterName} />
      <Stack.Screen name="AcceptTermsAndConditions" component={Screens.AcceptTermsAndConditions} />
      <Stack.Screen name="RegistrationSuccess" component={Screens.RegistrationSuccess} />
      <Stack.Screen name="Signup" component={Screens.Signup} />
      <Stack.Screen name="Login" component={Screens.Login} />
      <Stack.Screen name="OtpConfirmation" component={Screens.OtpConfirmation} />
      <Stack.Screen name="EnterBirthday" component={Screens.EnterBirthday} />
    </Stack.Navigator>
  );
}
