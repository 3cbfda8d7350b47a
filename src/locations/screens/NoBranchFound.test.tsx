/*
 * These tests check where "Return to home" leads for each kind of user. The pure decision function
 * is tested alone first, then the rendered screen is pressed as a guest and as a customer.
 * Navigation is replaced by two spies, while the stores are the real ones, set before each render.
 * Timers are real, so the guest case waits out the actual delay.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAddress } from '@/core/stores/address';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { renderWithTheme } from '@/ui/test-utils';

import { NoBranchFound, returnToHomeAction } from './NoBranchFound';

/**
 * One shared object, so the screen and the assertions see the same spies. The `mock` prefix is
 * what lets the hoisted `jest.mock` factory refer to it.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The spies and stores outlive a single test, so calls and addresses from one case would otherwise
// leak into the next.
beforeEach(() => {
  mockNavigation.goBack.mockClear();
  mockNavigation.navigate.mockClear();
  useAddress.setState({ userAddresses: [], address: null });
  useFarrovinaUser.setState({ currentLocation: { latitude: 0, longitude: 0 } });
});

describe('NoBranchFound', () => {
  it.each([
    ['User', 'sheet'],
    ['Guest', 'back'],
    [null, 'back'],
  ])('"Return to home" for user type %s: %s', (userType, action) => {
    expect(returnToHomeAction(userType)).toBe(action);
  });

  it('sends a guest back 400 ms after the press, without the sheet', async () => {
    useAuth.setState({ userType: 'Guest' });
    await renderWithTheme(<NoBranchFound />);
    const pressed = Date.now();
    await fireEvent.press(screen.getByText('RETURN TO HOME'));
    // Checked right after the press: going back at once, without the delay, would fail here.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    // The bound is 390 and not 400, which leaves 10 ms for a timer that fires slightly early by
    // the clock.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(390);
    expect(screen.queryByText('Add or choose an address')).toBeNull();
  });

  it('offers a customer the sheet; a new address starts blank at 0/0 before the first fix', async () => {
    useAuth.setState({ userType: 'User' });
    await renderWithTheme(<NoBranchFound />);
    await fireEvent.press(screen.getByText('RETURN TO HOME'));
    expect(await screen.findByText('Add or choose an address')).toBeTruthy();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('+ ADD NEW ADDRESS'));
    // The 0/0 comes from the position set in `beforeEach`, copied into the draft with latitude as
    // `lat` and longitude as `lon`.
    expect(useAddress.getState().address).toEqual({
      addressType: 'Home',
      coordinates: { lat: 0, lon: 0 },
      addressId: '',
      address: '',
      nearestLandmark: '',
      deliveryInstructions: '',
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('GoogleMapAddress', { isAddingNewAddress: true });
  });
});
