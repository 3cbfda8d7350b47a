/*
 * Checks when useDroppedAddress calls back, using a real native stack and the real order-mode
 * store. The hook records the address as Home loses focus and compares it as focus returns, so
 * each case leaves Home, changes the store, and comes back. Home stays mounted under the address
 * book, which keeps the hook's refs alive between the two moments.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DELIVERY_MODE,
  PICKUP_MODE,
  dropSelectedAddress,
  selectOptionsMenu,
  setSelectedAddress,
  useOderMode,
  type SelectedAddress,
} from '@/core/stores/orderMode';

import { useDroppedAddress } from './useDroppedAddress';

type Routes = { Home: undefined; Address: undefined };
const Stack = createNativeStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();
const onDropped = jest.fn();

function Home() {
  useDroppedAddress(onDropped);
  return <Text>Home</Text>;
}
const Address = () => <Text>Saved addresses</Text>;

const address = (addressId: string): SelectedAddress => ({
  addressId,
  address: 'Street 5, F-7/2',
  addressType: 'Gym & Spa',
  coordinates: { lat: 33.72, lon: 73.05 },
});

/** Home, then the address book above it, where `meanwhile` happens, then back on Home. */
async function leaveAndReturn(meanwhile: () => void) {
  await render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Address" component={Address} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Each step has its own `act` so its effects finish before the next. Home must lose focus before
  // `meanwhile` runs, or the hook would record the already changed address.
  await act(async () => nav.navigate('Address'));
  await act(async () => meanwhile());
  await act(async () => nav.goBack());
}

beforeEach(() => {
  onDropped.mockClear();
  // Every case starts in delivery with 'a-gym' selected, so the address recorded on leaving is
  // never null.
  useOderMode.setState({
    selectedOptionsMenu: { ...DELIVERY_MODE },
    selectedAddress: address('a-gym'),
    selectedFarrovinaBranch: { _id: 'b1', name: 'F-7 Markaz' },
    selectedFarrovinaBranchName: 'F-7 Markaz',
  });
});

describe('Home back in view after the address in use went', () => {
  it.each<[string, () => void, boolean]>([
    ['the address dropped in delivery', () => dropSelectedAddress(), true],
    ['another address chosen', () => setSelectedAddress(address('a-home')), false],
    ['nothing changed', () => undefined, false],
    [
      'pick-up chosen, which clears the address',
      () => {
        // The address ends up null here as well, but the mode is no longer delivery, so the
        // missing address does not count as dropped.
        selectOptionsMenu({ ...PICKUP_MODE });
        setSelectedAddress(null);
      },
      false,
    ],
  ])('%s', async (_, meanwhile, dropped) => {
    await leaveAndReturn(meanwhile);
    expect(onDropped).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });
});
