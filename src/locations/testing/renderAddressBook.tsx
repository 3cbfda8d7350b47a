/**
 * Renders an address-book screen on a real stack: the tabs' stand-in ("Home tab") below the screen,
 * with stand-ins for every screen it may open, inside the providers the app puts above the screens.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@shopify/restyle';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AddAddressParams, AppStackParamList, MapAddressParams } from '@/core/navigation/params';
import type { EditedAddress } from '@/core/stores/address';
import { theme } from '@/ui/theme/theme';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<AppStackParamList>();

const standIn = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };
const Tabs = standIn('Home tab');
const Map = standIn('Map screen');
const Form = standIn('Form screen');
const Guest = standIn('Guest details');
const Checkout = standIn('Checkout screen');
const List = standIn('List screen');

export const addressNavigation = createNavigationContainerRef<AppStackParamList>();

type Opened = 'Address' | 'AddAddress' | 'GoogleMapAddress';

export function renderAddressBook({
  name,
  Screen,
  formParams,
  mapParams,
}: {
  name: Opened;
  Screen: ComponentType<object>;
  formParams?: AddAddressParams;
  mapParams?: MapAddressParams;
}) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <NavigationContainer
          ref={addressNavigation}
          initialState={{
            index: 1,
            routes: [{ name: 'AppBottomTabNavigator' }, { name, params: formParams ?? mapParams }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="AppBottomTabNavigator" component={Tabs} />
            <Stack.Screen name="Address" component={name === 'Address' ? Screen : List} />
            <Stack.Screen name="GoogleMapAddress" component={name === 'GoogleMapAddress' ? Screen : Map} />
            <Stack.Screen name="AddAddress" component={name === 'AddAddress' ? Screen : Form} />
            <Stack.Screen name="GuestUserDetail" component={Guest} />
            <Stack.Screen name="FarrovinaCheckout" component={Checkout} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/** The name and params of the route on top. */
export function topRoute() {
  const route = addressNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** The edited address of a new address before any point is picked. */
export const BLANK_ADDRESS: EditedAddress = Object.freeze({
  addressId: '',
  addressType: 'Home',
  name: '',
  address: '',
  coordinates: Object.freeze({ lat: 0, lon: 0 }),
});

/** A map picker refused the point: the "not available" toast, and the picker is still on top. */
export function expectPointRefused(toast: jest.Mock): void {
  expect(toast).toHaveBeenCalledWith({
    title: 'Sorry, we are not available in your area.',
    preset: 'error',
  });
  expect(topRoute().name).toBe('GoogleMapAddress');
}
