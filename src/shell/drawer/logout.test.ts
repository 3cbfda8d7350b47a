/*
 * Checks the exact order of the store resets behind the two ways out of a session. Each store and
 * platform module is replaced by a recorder that appends to one shared list, and the tests compare
 * that whole list, so an added, missing or moved step fails.
 */
import { goToLogin, logout } from './logout';

/**
 * The `mock` prefix is required: Jest lets a hoisted factory refer to outside variables only when
 * their names start with it.
 */
const mockCalls: string[] = [];
// A declaration, so the hoisted module factories can use it before this line runs.
function mockRecord(name: string) {
  // Keeps the first argument only, as JSON: `setUserAddresses([])` becomes "setUserAddresses []",
  // and a call without arguments is just its name.
  return (...args: unknown[]) => {
    mockCalls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
    return undefined;
  };
}

jest.mock('@/core/stores/address', () => ({ setUserAddresses: mockRecord('setUserAddresses') }));
jest.mock('@/core/stores/app', () => ({ closeDrawer: mockRecord('closeDrawer') }));
jest.mock('@/core/stores/auth', () => ({
  useAuth: { getState: () => ({ user: { fullName: 'Amna Khan', phoneNo: '+923001234567' } }) },
  signOut: mockRecord('signOut'),
  removeUser: mockRecord('removeUser'),
  goBackFromLogin: mockRecord('goBackFromLogin'),
}));
jest.mock('@/core/stores/cart', () => ({
  removeCart: mockRecord('removeCart'),
  removeVoucherData: mockRecord('removeVoucherData'),
}));
jest.mock('@/core/stores/categories', () => ({
  setCatagories: (...a: unknown[]) => {
    mockRecord('setCatagories')(...a);
    return Promise.resolve();
  },
}));
jest.mock('@/core/stores/orderMode', () => ({
  DELIVERY_MODE: { key: 1, title: 'Deliver to' },
  dropSelectedAddress: mockRecord('dropSelectedAddress'),
  selectOptionsMenu: mockRecord('selectOptionsMenu'),
  removeBranchData: mockRecord('removeBranchData'),
}));
jest.mock('@/orders/stores/orderTracking', () => ({
  resetTracking: mockRecord('resetTracking'),
  setShowOrderTrackingCard: mockRecord('setShowOrderTrackingCard'),
  setActiveOrders: mockRecord('setActiveOrders'),
}));
jest.mock('@/core/stores/products', () => ({ setFavoriteProducts: mockRecord('setFavoriteProducts') }));
jest.mock('@/core/stores/signOutResets', () => ({ runSignOutResets: mockRecord('runSignOutResets') }));
const mockEvents: unknown[] = [];
jest.mock('@/platform/analytics', () => ({
  // The ordered list gets the event name alone; the parameters go to `mockEvents`, where a
  // separate test compares them.
  logEvent: (name: string, params: unknown) => {
    mockRecord('logEvent')(name);
    mockEvents.push([name, params]);
  },
}));
jest.mock('@/platform/identity', () => ({
  GoogleService: {
    logout: () => {
      mockRecord('GoogleService.logout')();
      return Promise.resolve(true);
    },
  },
}));
jest.mock('@/platform/push', () => ({
  // Must return a promise, because `logout` calls `.catch` on the result.
  deleteDeviceToken: () => {
    mockRecord('deleteDeviceToken')();
    return Promise.resolve();
  },
}));

beforeEach(() => {
  // Emptied in place, since the recorders hold on to these same arrays.
  mockCalls.length = 0;
  mockEvents.length = 0;
});

/**
 * Mirrors `clearSession` step by step; a change of order there has to be made here too.
 */
const firstThirteen = [
  'setUserAddresses []',
  'dropSelectedAddress',
  'setFavoriteProducts []',
  'removeCart',
  'signOut',
  'closeDrawer',
  'removeVoucherData',
  'resetTracking',
  'setCatagories []',
  'selectOptionsMenu {"key":1,"title":"Deliver to"}',
  'setShowOrderTrackingCard true',
  'setActiveOrders []',
  'removeUser',
];

it('logout resets the stores in the fixed order, then the other customer stores and the push token', () => {
  logout();
  expect(mockCalls).toEqual([
    ...firstThirteen,
    'logEvent "logout"',
    'removeBranchData',
    'GoogleService.logout',
    'runSignOutResets',
    'deleteDeviceToken',
  ]);
});

it('the logout event names the customer as they were before the sign-out', () => {
  logout();
  expect(mockEvents).toEqual([['logout', { user_name: 'Amna Khan', phone_no: '+923001234567' }]]);
});

// `removeCart` is expected twice, once in the shared steps and again after `goBackFromLogin`. The
// push token is not deleted on this path.
it('a guest goes back to sign-in through the same resets, without the logout event', () => {
  goToLogin();
  expect(mockCalls).toEqual([
    ...firstThirteen,
    'removeBranchData',
    'GoogleService.logout',
    'goBackFromLogin',
    'removeCart',
    'runSignOutResets',
  ]);
});
