/**
 * Renders a picker as the signed-in stack shows it: a stack whose first route stands for the tabs (it shows
 * "Home tab"), with the picker pushed on top, inside the providers the app puts above the screens.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@shopify/restyle';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStackParamList } from '@/core/navigation/params';
import { useApp } from '@/core/stores/app';
import { useFarrovinaCart } from '@/core/stores/cart';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { useOderMode } from '@/core/stores/orderMode';
import { theme } from '@/ui/theme/theme';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<AppStackParamList>();

function Tabs() {
  return <Text>Home tab</Text>;
}

export const pickerNavigation = createNavigationContainerRef<AppStackParamList>();

export function renderPicker(
  Picker: ComponentType<object>,
  params: AppStackParamList['ChooseLocation'] = undefined,
) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={pickerNavigation}>
          <Stack.Navigator
            initialRouteName="ChooseLocation"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="AppBottomTabNavigator" component={Tabs} />
            <Stack.Screen name="ChooseLocation" component={Picker} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/** What a picker reads and writes, as on a first start: location off, no position, an empty cart, no point. */
export function resetPickerStores(): void {
  useApp.setState({ isLocationEnabled: false });
  useFarrovinaUser.setState({ currentLocation: { latitude: 0, longitude: 0 } });
  useFarrovinaCart.setState({ cart: [] });
  useOderMode.setState({ selectedAddress: null, selectedFarrovinaBranch: null });
}
