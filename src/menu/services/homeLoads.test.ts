/*
 * Runs the Home's loads against fake services and reads the results back from the real stores: the
 * categories shown, the selected branch and the selected address. A test makes a loader from its
 * fakes, starts a load and asserts after it has settled. Where the order of replies matters,
 * hand-resolved promises stand in for the network, so a test can let an older request answer last.
 * The stores are shared by all the tests, so they are put back to a known guest state before each
 * one.
 */
import type { ApiResult } from '@/core/api';
import { useAuth } from '@/core/stores/auth';
import { useOderMode, type SelectedAddress } from '@/core/stores/orderMode';
import { runSignOutResets } from '@/core/stores/signOutResets';

import { useDashboardMenu } from '../stores/dashboardMenu';
import { createHomeLoads, type HomeLoadServices } from './homeLoads';

/**
 * One window from midnight to 11:59pm for each weekday, so the fixture's hours are the same on
 * whatever day the tests run.
 */
const ALL_DAY = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((day) => ({
  day,
  timing: [{ startTime: '12:00am', endTime: '11:59pm' }],
}));
/**
 * The name is built from the id, so a test that preselects branch('b9') stores 'Branch b9' beside
 * it to keep the record and the separate name field in step.
 */
const branch = (id: string) => ({
  _id: id,
  name: `Branch ${id}`,
  isVisible: true,
  status: 'ACTIVE',
  branchTiming: ALL_DAY,
});
/**
 * In a reply, `branchId` carries the whole branch record, not an id; null stands for a reply that
 * names no branch. The category id is what categoryShown reads back, so giving two replies
 * different categories shows which one was written.
 */
const menu = (branchId: string | null, category = 'c1'): ApiResult<unknown> => ({
  code: 200,
  status: true,
  data: {
    productRecords: [
      { _id: category, name: category, priority: 1, isAvailable: true, products: [{ _id: 'p' }] },
    ],
    branchId: branchId === null ? null : branch(branchId),
    locationStatus: null,
  },
});
/**
 * The id doubles as the text and the type, and the longitude is fixed at 73, so two addresses
 * differ just by id and latitude.
 */
const address = (id: string, lat: number): SelectedAddress => ({
  addressId: id,
  address: id,
  addressType: id,
  coordinates: { lat, lon: 73 },
});

/** A call whose answer the test gives when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A timer runs after the promise callbacks already queued, so a chain of resolved fakes has
 * finished by then. It serves loads started without a promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Overrides go into `services` but not into `calls`: after replacing a service, its mock in
 * `calls` stays unused, so assert through `calls` just for the services left at their defaults.
 */
function fakeServices(overrides: Partial<HomeLoadServices> = {}) {
  const calls = {
    getFarrovinaMenuByBranch: jest.fn<ReturnType<HomeLoadServices['getFarrovinaMenuByBranch']>, [object]>(
      () => Promise.resolve(menu('b1') as never),
    ),
    getBanners: jest.fn((_: string | null | undefined) => Promise.resolve({ data: [], count: 0, limit: 10 })),
    getUserOrders: jest.fn(() =>
      Promise.resolve({ code: 200, status: true, data: { data: [], count: 0, limit: 10 } }),
    ),
    getAddressByCoordinates: jest.fn(() =>
      Promise.resolve({ data: { results: [{ formatted_address: 'College Road, F-7' }] } }),
    ),
  };
  return { calls, services: { ...calls, ...overrides } as unknown as HomeLoadServices };
}

const categoryShown = () => useDashboardMenu.getState().categories.map((c) => c._id);

beforeEach(() => {
  // The resets come first so that the values set below them are the ones a test starts from. As a
  // guest, a load skips the orders call; a test about orders sets 'User' itself.
  runSignOutResets();
  useAuth.setState({ userType: 'Guest' });
  useOderMode.setState({
    selectedAddress: null,
    selectedFarrovinaBranch: null,
    selectedFarrovinaBranchName: null,
    selectedOptionsMenu: { key: 1, title: 'Deliver to' },
  });
});

describe('menu loads', () => {
  it('lets only the newest of two overlapping loads write the store and the selected branch', async () => {
    const slow = deferred<ApiResult<unknown>>();
    const fast = deferred<ApiResult<unknown>>();
    const replies = [slow, fast];
    // The first load takes `slow` and the second takes `fast`. A third call would throw, because
    // the queue is empty by then.
    const { services } = fakeServices({
      getFarrovinaMenuByBranch: jest.fn(() => replies.shift()!.promise) as never,
    });
    const loads = createHomeLoads(services);
    const first = loads.getDashBoardMenuWithAddress(address('old', 33.1));
    const second = loads.getDashBoardMenuWithAddress(address('new', 33.2));
    // The newer load finishes completely before the older one gets its answer. Without the gate
    // the late reply would then overwrite 'new-menu' and b2; with it, the first load returns
    // before it selects a branch.
    fast.resolve(menu('b2', 'new-menu'));
    await second;
    slow.resolve(menu('b1', 'old-menu'));
    await first;
    expect(categoryShown()).toEqual(['new-menu']);
    expect(useOderMode.getState().selectedFarrovinaBranch?._id).toBe('b2');
  });

  it('asks no branch banners for a reply that names no branch, and shows the empty state', async () => {
    const { calls, services } = fakeServices({
      getFarrovinaMenuByBranch: jest.fn(() => Promise.resolve(menu(null))) as never,
    });
    // A branch is selected beforehand so that the null at the end proves the load cleared it, not
    // that it was empty all along.
    useOderMode.setState({ selectedFarrovinaBranch: branch('b9'), selectedFarrovinaBranchName: 'Branch b9' });
    await createHomeLoads(services).getDashBoardMenuWithAddress(address('a', 33));
    expect(calls.getBanners).not.toHaveBeenCalled();
    const { dashboardMenu, farrovinaBranchInfo, dashBoardMenuIsLoaded } = useDashboardMenu.getState();
    expect([dashboardMenu, farrovinaBranchInfo.isVisible, dashBoardMenuIsLoaded]).toEqual([[], false, true]);
    expect(useOderMode.getState().selectedFarrovinaBranch).toBeNull();
  });

  it('clears the branch and empties the sections when the menu call is refused', async () => {
    // The refusal is a resolved reply with code 404, not a rejection; the load compares `code`
    // with 200.
    const { services } = fakeServices({
      getFarrovinaMenuByBranch: jest.fn(() => Promise.resolve({ code: 404, status: false })) as never,
    });
    // Without a selected branch or a default id this load returns before calling anything, so the
    // refusal would not be reached.
    useOderMode.setState({ selectedFarrovinaBranch: branch('b1'), selectedFarrovinaBranchName: 'Branch b1' });
    await createHomeLoads(services).getDashBoardMenuWithBranch();
    expect(useOderMode.getState()).toMatchObject({
      selectedFarrovinaBranch: null,
      selectedFarrovinaBranchName: null,
    });
    expect([
      useDashboardMenu.getState().dashboardMenu,
      useDashboardMenu.getState().dashBoardMenuIsLoaded,
    ]).toEqual([[], true]);
  });

  it('shows the default branch with the generic banners and never selects it; a customer gets the orders', async () => {
    useAuth.setState({ userType: 'User' });
    const { calls, services } = fakeServices();
    const loads = createHomeLoads(services);
    // Both selections are null here, so the default branch is loaded through its configured id.
    // That argument is why the banners are asked for with undefined and why b1, though named in
    // the reply, is not selected.
    loads.getIntialDashboardMenu();
    await flush();
    expect(calls.getFarrovinaMenuByBranch).toHaveBeenCalledWith({ branchId: expect.any(String) });
    expect(calls.getBanners).toHaveBeenCalledWith(undefined);
    expect(calls.getUserOrders).toHaveBeenCalledWith(expect.objectContaining({ pageNo: 0 }));
    expect(useOderMode.getState().selectedFarrovinaBranch).toBeNull();
    expect(categoryShown()).toEqual(['c1']);
  });

  it('drops a reply that lands after the screen has gone', async () => {
    const reply = deferred<ApiResult<unknown>>();
    const { services } = fakeServices({ getFarrovinaMenuByBranch: jest.fn(() => reply.promise) as never });
    const loads = createHomeLoads(services);
    const load = loads.getDashBoardMenuWithAddress(address('a', 33));
    // Cancelling after the load has begun makes its reply stale. The load's promise still
    // resolves, because a stale reply is a plain return.
    loads.cancel();
    reply.resolve(menu('b1'));
    await load;
    expect(useOderMode.getState().selectedFarrovinaBranch).toBeNull();
    // The load set the flag to false when it began and returned before anything could set it to
    // true.
    expect(useDashboardMenu.getState().dashBoardMenuIsLoaded).toBe(false);
  });
});

describe('current-location address', () => {
  const here = { latitude: 33.72, longitude: 73.05 };

  it('selects the found address as the delivery point', async () => {
    await createHomeLoads(fakeServices().services).getAddressWithCurrentLocation(here);
    expect(useOderMode.getState().selectedAddress).toEqual({
      addressId: 'currentLocation',
      address: 'College Road, F-7',
      addressType: 'College Road, F-7',
      coordinates: { lat: 33.72, lon: 73.05 },
      name: '',
    });
  });

  it('keeps an address the customer chose while the position was being looked up', async () => {
    const geocode = deferred<unknown>();
    const { services } = fakeServices({ getAddressByCoordinates: jest.fn(() => geocode.promise) as never });
    const lookup = createHomeLoads(services).getAddressWithCurrentLocation(here);
    const chosen = address('Work', 33.7);
    // The lookup runs up to its first await as soon as it is called, so it has already noted the
    // selection as null. Choosing an address now makes the two differ, and the found address is
    // dropped.
    useOderMode.setState({ selectedAddress: chosen });
    geocode.resolve({ data: { results: [{ formatted_address: 'Somewhere else' }] } });
    await lookup;
    expect(useOderMode.getState().selectedAddress).toBe(chosen);
  });

  // An empty text and null mean different things here: '' is a selected point without a text, null
  // is no selection at all. The rejected lookup is caught and logged inside the load, so awaiting
  // it does not throw.
  it.each([
    [
      'a reply without results selects the point without a text',
      () => Promise.resolve({ data: { results: [] } }),
      '',
    ],
    [
      'a failed lookup selects nothing',
      () => Promise.reject(new Error('Geocoding request failed with HTTP 500')),
      null,
    ],
  ])('%s', async (_, answer, text) => {
    const { services } = fakeServices({ getAddressByCoordinates: jest.fn(answer) as never });
    await createHomeLoads(services).getAddressWithCurrentLocation(here);
    expect(useOderMode.getState().selectedAddress?.address ?? null).toBe(text);
  });
});
