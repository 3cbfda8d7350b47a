/*
 * These tests cover the shared order-mode screen and the dine-in form built for one of the modes.
 * The branch request and the native date picker are faked, while the stores and the navigation
 * between screens are exercised for real. Each case starts from pick-up mode with an empty branch
 * list, then presses what a customer would press and reads the store or the screen that follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DELIVERY_MODE, useOderMode } from '@/core/stores/orderMode';
import { cancelDatePicker, pickDate, shownDatePicker } from '@/platform/datePicker/fake';

import { OrderModeScreen } from '../components/OrderModeScreen';
import { useFarrovinaBranches } from '../stores/branches';
import { pickerNavigation, renderPicker } from '../testing/renderPicker';
import { Dinein } from './Dinein';

// The factory has to `require` the fake itself, because `jest.mock` is hoisted above the imports.
// The helpers imported above come from the same module, so `pickDate` acts on the picker the
// screen opened.
jest.mock('@/platform/datePicker', () => require('@/platform/datePicker/fake'));
// Only the request is replaced; the other exports of the module stay real.
jest.mock('../services/branches', () => ({
  ...jest.requireActual('../services/branches'),
  getFarrovinaBranches: jest.fn(),
}));
const { getFarrovinaBranches } = jest.requireMock<{ getFarrovinaBranches: jest.Mock }>(
  '../services/branches',
);

const DINE_IN = { key: 3, title: 'Dine In' };

/**
 * The renderer takes a component, so the mode is closed over here; `undefined` stands for a screen
 * opened without one.
 */
function screenWith(item: typeof DINE_IN | undefined) {
  return function OrderModeUnderTest() {
    return <OrderModeScreen question="From which branch?" item={item} testID="order-mode" />;
  };
}

beforeEach(() => {
  // Pick-up differs from the dine-in item, so a "Proceed" that selected nothing would be noticed.
  useOderMode.setState({ selectedOptionsMenu: { key: 2, title: 'Pick-Up' } });
  useFarrovinaBranches.setState({ farrovinaBranches: [] });
  getFarrovinaBranches.mockResolvedValue({ data: [{ _id: 'f7', name: 'Farrovina F-7', image: 'a.png' }] });
});

describe('order-mode screens', () => {
  it('loads the branches into the store and "Proceed" selects the mode it was opened with', async () => {
    await renderPicker(screenWith(DINE_IN));
    // An empty `act` lets the resolved branch request settle and its store update render before
    // the stack is changed.
    await act(async () => {});
    // Opened from the tabs, so there is a screen to go back to.
    await act(async () =>
      pickerNavigation.reset({
        index: 1,
        routes: [{ name: 'AppBottomTabNavigator' }, { name: 'ChooseLocation' }],
      }),
    );
    // The store was emptied before the test, so this branch can only have come from the mocked
    // reply.
    expect(useFarrovinaBranches.getState().farrovinaBranches).toEqual([
      { _id: 'f7', name: 'Farrovina F-7', image: 'a.png' },
    ]);
    await fireEvent.press(screen.getByRole('button', { name: /proceed/i }));
    expect(useOderMode.getState().selectedOptionsMenu).toEqual(DINE_IN);
    expect(screen.getByText('Home tab')).toBeTruthy();
  });

  it('"Proceed" without a mode does nothing; the header goes Home in delivery mode', async () => {
    await renderPicker(screenWith(undefined));
    await fireEvent.press(screen.getByRole('button', { name: /proceed/i }));
    // Still the mode from the setup: without an item the press neither changes the store nor
    // leaves the screen.
    expect(useOderMode.getState().selectedOptionsMenu).toEqual({ key: 2, title: 'Pick-Up' });
    expect(screen.getByTestId('order-mode')).toBeTruthy();
    await fireEvent.press(screen.getByText('Dashboard'));
    expect(useOderMode.getState().selectedOptionsMenu).toEqual(DELIVERY_MODE);
    expect(screen.getByText('Home tab')).toBeTruthy();
  });

  it('dine-in: the counter stops at 0, the pickers start at now and show their choice', async () => {
    await renderPicker(Dinein);
    // The count starts at 0 and the lower button is disabled there, so it cannot go negative; one
    // press on the other button gives 1.
    expect(screen.getByRole('button', { name: 'Fewer members' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'More members' }));
    expect(screen.getByLabelText('1 members')).toBeTruthy();

    // Taken before the press, so the picker's minimum can be compared with the present; the check
    // allows a minimum up to 1000 ms older than this.
    const before = Date.now();
    await fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    expect(shownDatePicker).toMatchObject({ mode: 'date', locale: 'en' });
    expect(shownDatePicker!.minimumDate!.getTime()).toBeGreaterThanOrEqual(before - 1000);
    // Months count from 0 in `Date`, so 4 is May and the field shows 2030-05-09.
    await act(async () => pickDate(new Date(2030, 4, 9, 12, 0)));
    expect(screen.getByText('2030-05-09')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Time' }));
    expect(shownDatePicker).toMatchObject({ mode: 'time' });
    // Cancelling must clear the picker, and the next press on "Time" must be able to open it
    // again.
    await act(async () => cancelDatePicker());
    expect(shownDatePicker).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Time' }));
    // 19:05 tests both the twelve-hour form and the padding: 19 becomes 07 with pm, and the
    // minutes keep their leading zero.
    await act(async () => pickDate(new Date(2030, 4, 9, 19, 5)));
    expect(screen.getByText('07:05 pm')).toBeTruthy();
  });
});
