/*
 * Runs the account-deletion reset once and checks both the order of its calls and the state it
 * leaves. The store modules are replaced by wrappers that note a function's name in one shared
 * list and then run the real function, so the stores truly change. Google sign-out and push-token
 * removal only note their names and resolve. The test fills the stores, empties the list, runs the
 * reset and then compares.
 */
import { setUserAddresses, useAddress } from '@/core/stores/address';
import { setUserToken, signIn, updateUserInfo, useAuth } from '@/core/stores/auth';
import { useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { setShowOrderTrackingCard, useOrderTracking } from '@/orders/stores/orderTracking';
import { registerSignOutReset } from '@/core/stores/signOutResets';

import { resetAfterAccountDeletion } from './deletion';

/**
 * The "mock" prefix lets Jest's hoisted module factories refer to this list. It is touched only
 * when a wrapped function runs, by which time it has been initialised.
 */
const mockCalls: string[] = [];

function mockRecording(path: string, names: string[]) {
  const actual = jest.requireActual(path);
  // A copy keeps the real module unchanged. Only calls made through the copy are noted; a call the
  // real module makes to its own function is not.
  const wrapped = { ...actual };
  for (const name of names) {
    wrapped[name] = (...args: unknown[]) => {
      mockCalls.push(name);
      return actual[name](...args);
    };
  }
  return wrapped;
}

jest.mock('@/core/stores/address', () => mockRecording('@/core/stores/address', ['setUserAddresses']));
jest.mock('@/core/stores/orderMode', () =>
  mockRecording('@/core/stores/orderMode', ['dropSelectedAddress', 'selectOptionsMenu', 'removeBranchData']),
);
jest.mock('@/core/stores/products', () => mockRecording('@/core/stores/products', ['setFavoriteProducts']));
jest.mock('@/core/stores/cart', () =>
  mockRecording('@/core/stores/cart', ['removeCart', 'removeVoucherData']),
);
jest.mock('@/core/stores/auth', () => mockRecording('@/core/stores/auth', ['signOut', 'removeUser']));
// The reset imports these three through '@/orders', so their names appear only if that entry hands
// on this module's functions.
jest.mock('@/orders/stores/orderTracking', () =>
  mockRecording('@/orders/stores/orderTracking', [
    'resetTracking',
    'setShowOrderTrackingCard',
    'setActiveOrders',
  ]),
);
jest.mock('@/core/stores/categories', () => mockRecording('@/core/stores/categories', ['setCatagories']));
jest.mock('@/platform/identity', () => {
  const fake = jest.requireActual('@/platform/identity/fake');
  return {
    ...fake,
    GoogleService: {
      ...fake.GoogleService,
      logout: () => {
        mockCalls.push('GoogleService.logout');
        return Promise.resolve(true);
      },
    },
  };
});
jest.mock('@/platform/push', () => ({
  ...jest.requireActual('@/platform/push/fake'),
  // It must return a promise, because the reset chains catch onto the result.
  deleteDeviceToken: () => {
    mockCalls.push('deleteDeviceToken');
    return Promise.resolve();
  },
}));

describe('the reset after an account deletion', () => {
  it('clears the stores in its fixed order, then the other features and the push token', async () => {
    registerSignOutReset('test-feature', () => mockCalls.push('feature reset'));
    setUserAddresses([{ _id: 'a1' } as never]);
    setShowOrderTrackingCard(true);
    setUserToken('token-of-the-deleted');
    updateUserInfo({ id: 'c1', fullName: 'Gone Soon' });
    signIn();
    // The setup above went through two recorded setters, setUserAddresses and
    // setShowOrderTrackingCard, whose names would otherwise lead the list. Setting the length
    // empties the same array the wrappers push to.
    mockCalls.length = 0;

    resetAfterAccountDeletion();
    // The reset returns nothing to wait for, so these turns let promise callbacks it left pending
    // run first.
    await Promise.resolve();
    await Promise.resolve();

    // The whole list is compared, so a missing, repeated or extra recorded call fails just as a
    // swapped pair does.
    expect(mockCalls).toEqual([
      'setUserAddresses',
      'dropSelectedAddress',
      'setFavoriteProducts',
      'removeCart',
      'signOut',
      'removeVoucherData',
      'resetTracking',
      'setCatagories',
      'selectOptionsMenu',
      'setShowOrderTrackingCard',
      'setActiveOrders',
      'removeUser',
      'removeBranchData',
      'GoogleService.logout',
      'feature reset',
      'deleteDeviceToken',
    ]);
    expect(useAuth.getState()).toMatchObject({ status: 'idle', token: null, user: null });
    expect(useAddress.getState().userAddresses).toEqual([]);
    expect(useFarrovinaCart.getState().cart).toEqual([]);
    expect(useOderMode.getState().selectedOptionsMenu).toEqual({ key: 1, title: 'Deliver to' });
    // Unlike the drawer's logout, the tracking card flag ends false.
    expect(useOrderTracking.getState().showOrderTrackingCard).toBe(false);
  });
});
