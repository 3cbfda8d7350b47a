/*
 * Follows a pickup choice from the branch load to the order-mode store, with the branch call and
 * the toast replaced by mocks. The helpers mount the hook and pick a city and then a branch;
 * `proceed` then refuses, applies or raises the warning, and the result is read from the stores,
 * the toast and `onApplied`. The stores live outside the hook, so every test starts by putting
 * them back to a delivery order at F7 with an empty cart.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearRecordedLogs, recordedLogs } from '@/core/log';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { DELIVERY_MODE, useOderMode } from '@/core/stores/orderMode';
import { useLoading } from '@/ui/feedback/loading';

import type { BranchOption, CityGroup } from '../services/branches';
import { usePickupChoice } from './usePickupChoice';

// Only the branch call is replaced. The rest of the module stays real, so the grouping by city is
// tested along with the hook.
jest.mock('../services/branches', () => ({
  ...jest.requireActual('../services/branches'),
  getFarrovinaBranches: jest.fn(),
}));
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast/fake'), toast: jest.fn() }));

/**
 * `requireMock` returns the same mock function the hook calls, so a reply set on it in a test
 * reaches the hook's load.
 */
const { getFarrovinaBranches } = jest.requireMock<{ getFarrovinaBranches: jest.Mock }>(
  '../services/branches',
);
const { toast } = jest.requireMock<{ toast: jest.Mock }>('@/platform/toast');

const F7 = { _id: 'f7', name: 'Farrovina F-7', city: 'Islamabad' };
const BLUE = { _id: 'blue', name: 'Farrovina Blue Area', city: 'Islamabad' };
/**
 * The lower-case city comes out as "Rawalpindi", both as the group's label and in the branch that
 * is applied.
 */
const SADDAR = { _id: 'saddar', name: 'Farrovina Saddar', city: 'rawalpindi' };
const ADDRESS = {
  addressId: 'a1',
  address: 'Street 1',
  addressType: 'Home',
  coordinates: { lat: 1, lon: 2 },
};

async function renderChoice() {
  const onApplied = jest.fn();
  const hook = await renderHook(() => usePickupChoice(onApplied));
  // The empty `act` lets the load started on mount settle, so `cities` is filled before a test
  // looks up a group.
  await act(async () => {});
  return { ...hook, onApplied };
}

const cityOf = (cities: CityGroup[], label: string) => cities.find((c) => c.label === label)!;
const optionOf = (city: CityGroup, value: string): BranchOption => city.data.find((o) => o.value === value)!;

/**
 * The city has to come first: choosing a different city clears the branch, so the reverse order
 * would leave none chosen.
 */
async function choose(result: { current: ReturnType<typeof usePickupChoice> }, city: string, branch: string) {
  const group = cityOf(result.current.cities, city);
  await act(async () => result.current.chooseCity(group));
  await act(async () => result.current.chooseBranch(optionOf(group, branch)));
}

beforeEach(() => {
  // Undoes the fake clock that the warning test switches on, so the tests after it run on real
  // time again.
  jest.useRealTimers();
  toast.mockClear();
  // Set again before each test because the failure cases at the end replace this reply, and
  // `mockClear` would not bring it back.
  getFarrovinaBranches.mockResolvedValue({ data: [F7, BLUE, SADDAR] });
  useFarrovinaCart.setState({ cart: [] });
  useOderMode.setState({
    selectedOptionsMenu: { ...DELIVERY_MODE },
    selectedAddress: ADDRESS,
    selectedFarrovinaBranch: F7,
    selectedFarrovinaBranchName: F7.name,
    orderModeIsChanged: false,
  });
});

describe('usePickupChoice', () => {
  it('groups the loaded branches by city', async () => {
    const { result } = await renderChoice();
    expect(result.current.cities.map((c) => [c.label, c.data.map((o) => o.label)])).toEqual([
      ['Islamabad', ['Farrovina F-7', 'Farrovina Blue Area']],
      ['Rawalpindi', ['Farrovina Saddar']],
    ]);
  });

  it.each([
    ['nothing chosen', null],
    ['a city only', 'city'],
    ['a branch of a city left for another city', 'switched'],
  ])('refuses with a toast when %s', async (_case, step) => {
    const { result, onApplied } = await renderChoice();
    if (step === 'city')
      await act(async () => result.current.chooseCity(cityOf(result.current.cities, 'Islamabad')));
    if (step === 'switched') {
      await choose(result, 'Islamabad', 'blue');
      // Rawalpindi differs from the city held, so the Blue Area branch is dropped and `proceed`
      // finds a city without a branch.
      await act(async () => result.current.chooseCity(cityOf(result.current.cities, 'Rawalpindi')));
    }
    await act(async () => result.current.proceed());
    expect(toast).toHaveBeenCalledWith({ title: 'Please select city and branch first', preset: 'error' });
    expect(onApplied).not.toHaveBeenCalled();
    expect(useOderMode.getState().selectedOptionsMenu).toEqual(DELIVERY_MODE);
  });

  it('applies at once with an empty cart, in the order Home follows', async () => {
    const writes: string[] = [];
    // Subscribed before the hook mounts, so a change to these keys during the load or the choice
    // would be listed too.
    const unsubscribe = useOderMode.subscribe((s, before) => {
      for (const key of [
        'selectedOptionsMenu',
        'selectedFarrovinaBranch',
        'selectedFarrovinaBranchName',
        'orderModeIsChanged',
        'selectedAddress',
      ] as const) {
        // Compares by reference. All five starting values differ from the applied ones, so each
        // key is expected exactly once.
        if (s[key] !== before[key]) writes.push(key);
      }
    });
    const { result, onApplied } = await renderChoice();
    await choose(result, 'Rawalpindi', 'saddar');
    await act(async () => result.current.proceed());
    unsubscribe();
    expect(writes).toEqual([
      'selectedOptionsMenu',
      'selectedFarrovinaBranch',
      'selectedFarrovinaBranchName',
      'orderModeIsChanged',
      'selectedAddress',
    ]);
    expect(useOderMode.getState()).toMatchObject({
      selectedOptionsMenu: { key: 2, title: 'Pick-Up' },
      selectedFarrovinaBranch: { ...SADDAR, city: 'Rawalpindi' },
      selectedFarrovinaBranchName: 'Farrovina Saddar',
      orderModeIsChanged: true,
      selectedAddress: null,
    });
    expect(onApplied).toHaveBeenCalledTimes(1);
  });

  it('keeps the branch when the same city is chosen again, and proceeds with it', async () => {
    const { result, onApplied } = await renderChoice();
    await choose(result, 'Rawalpindi', 'saddar');
    // The city's value equals the one held, so `chooseCity` skips the reset and the Saddar branch
    // stays chosen.
    await act(async () => result.current.chooseCity(cityOf(result.current.cities, 'Rawalpindi')));
    await act(async () => result.current.proceed());
    expect(toast).not.toHaveBeenCalled();
    expect(onApplied).toHaveBeenCalledTimes(1);
    expect(useOderMode.getState().selectedFarrovinaBranchName).toBe('Farrovina Saddar');
  });

  it('applies the branch already selected at once and keeps the cart', async () => {
    // A filled cart alone raises no warning: the branch chosen below is F7, which the order-mode
    // store already holds.
    useFarrovinaCart.setState({ cart: [{ cartId: 'line-1' } as CartLine] });
    const { result, onApplied } = await renderChoice();
    await choose(result, 'Islamabad', 'f7');
    await act(async () => result.current.proceed());
    expect(result.current.warningVisible).toBe(false);
    expect(onApplied).toHaveBeenCalledTimes(1);
    expect(useFarrovinaCart.getState().cart).toHaveLength(1);
  });

  it('warns before another branch; cancel changes nothing, confirm empties the cart and applies 1000 ms later', async () => {
    useFarrovinaCart.setState({ cart: [{ cartId: 'line-1' } as CartLine] });
    const { result, onApplied } = await renderChoice();
    await choose(result, 'Islamabad', 'blue');
    await act(async () => result.current.proceed());
    expect(result.current.warningVisible).toBe(true);

    await act(async () => result.current.cancelWarning());
    expect(result.current.warningVisible).toBe(false);
    expect(useFarrovinaCart.getState().cart).toHaveLength(1);
    expect(useOderMode.getState().selectedOptionsMenu).toEqual(DELIVERY_MODE);

    // The fake clock must be in place before `confirmWarning` arms its delay, or advancing the
    // time below would not move that timer.
    jest.useFakeTimers();
    await act(async () => result.current.proceed());
    await act(async () => result.current.confirmWarning());
    // The cart is emptied at once while the order mode waits: after 999 ms it is still delivery,
    // and one more millisecond applies the branch.
    expect(useFarrovinaCart.getState().cart).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(999));
    expect(useOderMode.getState().selectedOptionsMenu).toEqual(DELIVERY_MODE);
    await act(async () => jest.advanceTimersByTime(1));
    expect(useOderMode.getState().selectedFarrovinaBranch?._id).toBe('blue');
    expect(onApplied).toHaveBeenCalledTimes(1);
  });

  // Both cases end in the hook's one `catch`: a rejected call throws by itself, and a reply
  // without a list makes the hook throw.
  it.each([
    ['fails', () => getFarrovinaBranches.mockRejectedValue(new Error('offline'))],
    ['holds no list', () => getFarrovinaBranches.mockResolvedValue(undefined)],
  ])('leaves the cities empty and lowers the loading flag when the call %s', async (_case, arrange) => {
    // The failing reply must be set before rendering, since the load starts on mount. Clearing the
    // logs ties the warning found below to this render.
    arrange();
    clearRecordedLogs();
    const { result } = await renderChoice();
    expect(result.current.cities).toEqual([]);
    // The flag is lowered in a `finally`, so a failed load does not leave the spinner up.
    expect(useLoading.getState().isLoading).toBe(false);
    expect(recordedLogs()).toContainEqual({ level: 'warn', message: 'err', details: [expect.any(Error)] });
  });
});
