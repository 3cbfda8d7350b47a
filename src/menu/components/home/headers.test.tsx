/*
 * Runs one scenario against both Home headers: a guest's press opens the location picker after the
 * delay, but not if the header has unmounted meanwhile. Navigation is a mock and time is faked, so
 * the tests read the calls to navigate instead of a real screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/stores/auth';
import { DELIVERY_MODE, useOderMode } from '@/core/stores/orderMode';
import { renderWithTheme } from '@/ui/test-utils';

import { OptionsHeader } from './OptionsHeader';
import { CHOOSE_LOCATION_DELAY_MS, TopHeader } from './TopHeader';

jest.mock('@react-navigation/native', () => require('../../testing/navigation').mockModule());
// Keeps the module's other exports real and replaces only navigate.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useAuth.setState({ userType: 'Guest' });
  // No address is selected, and the mode is a copy, so the shared constant is not handed to the
  // store itself.
  useOderMode.setState({ selectedAddress: null, selectedOptionsMenu: { ...DELIVERY_MODE } });
});
afterEach(() => jest.useRealTimers());

describe('the Home headers’ way to the location picker, for a guest', () => {
  it.each<[string, () => ReactElement, string, object | undefined]>([
    ['the address label', () => <TopHeader showLabel />, 'Deliver to', undefined],
    ['the Delivery button', () => <OptionsHeader />, 'Delivery', { from: 'Delivery' }],
  ])('%s opens it after its delay, and not once the Home has gone', async (_, ui, label, params) => {
    const first = await renderWithTheme(ui());
    await fireEvent.press(screen.getAllByText(label)[0]!);
    await act(() => jest.advanceTimersByTimeAsync(CHOOSE_LOCATION_DELAY_MS));
    // The label passes no params, so the spread adds no argument and the call must have the route
    // name alone.
    expect(navigate).toHaveBeenCalledWith('ChooseLocation', ...(params ? [params] : []));
    await first.unmount();

    // Forgets the first half's call, which would otherwise fail the last check.
    jest.mocked(navigate).mockClear();
    const second = await renderWithTheme(ui());
    await fireEvent.press(screen.getAllByText(label)[0]!);
    await second.unmount();
    // Twice the delay, 400 ms, is well past the moment the timer would have fired.
    await act(() => jest.advanceTimersByTimeAsync(CHOOSE_LOCATION_DELAY_MS * 2));
    expect(navigate).not.toHaveBeenCalled();
  });
});
