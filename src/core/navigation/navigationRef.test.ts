/*
 * Checks the navigation helpers without drawing a navigator. No container is attached, so the real
 * reference is not ready; tests of the ready case mock `isReady` and the method behind the helper,
 * then restore them. Finding the active route needs only a plain state object. Parameter types are
 * checked by the compiler, not at run time.
 */
import {
  RootNavigation,
  getActiveRouteName,
  goBack,
  navigate,
  navigationRef,
  resetRoot,
} from './navigationRef';

describe('the navigation reference', () => {
  // The search follows the focused index from level to level until a route has no nested state. In
  // the tab case, index 0 leads to "AppBottomTab" and its index 2 to "Vouchers". A missing index
  // counts as 0.
  it.each([
    [
      'a flat stack',
      { index: 1, routes: [{ name: 'Welcome' }, { name: 'ContinueWithPhone' }] },
      'ContinueWithPhone',
    ],
    [
      'the tab navigator inside the signed-in stack',
      {
        index: 0,
        routes: [
          {
            name: 'AppBottomTab',
            state: {
              index: 2,
              routes: [{ name: 'Home' }, { name: 'Explore' }, { name: 'Vouchers' }, { name: 'Branches' }],
            },
          },
          { name: 'FarrovinaCart' },
        ],
      },
      'Vouchers',
    ],
    ['a state without index', { routes: [{ name: 'Dashboard' }] }, 'Dashboard'],
  ])('gives the focused route of %s', (_name, state, active) => {
    expect(getActiveRouteName(state)).toBe(active);
  });

  // Dropped calls are not queued, so nothing is navigated later when the container becomes ready.
  it('drops calls made before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    const push = jest.spyOn(navigationRef, 'navigate');
    expect(() => navigate('RateUs', { orderId: 'o1' })).not.toThrow();
    expect(() => goBack()).not.toThrow();
    expect(() => resetRoot()).not.toThrow();
    expect(push).not.toHaveBeenCalled();
  });

  it('hands the route and its parameters to the container, which the typecheck holds to the route table', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const push = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    navigate('OrderDetails', { _id: 'o1' });
    navigate('HelpCenter');
    // A route without parameters is still passed on with an explicit undefined as its second
    // argument.
    expect(push.mock.calls).toEqual([
      ['OrderDetails', { _id: 'o1' }],
      ['HelpCenter', undefined],
    ]);
    jest.restoreAllMocks();

    // Never called: `tsc` fails the build if any of these lines stops being a type error.
    const wrongCalls = () => {
      // @ts-expect-error a route no navigator declares
      navigate('OrderDetail', { _id: 'o1' });
      // @ts-expect-error the order details need the order's id
      navigate('OrderDetails');
      // @ts-expect-error a parameter the route does not take
      navigate('OrderDetails', { orderId: 'o1' });
      // @ts-expect-error the help centre takes no parameters
      navigate('HelpCenter', { topic: 'x' });
    };
    // Uses the function without running it; at run time the types are gone, and the wrong calls
    // would simply be passed on.
    expect(typeof wrongCalls).toBe('function');
  });

  it('goes back only when it can', () => {
    // With the container reported as ready, only `canGoBack` is left to stop the call.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(false);
    const back = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
    goBack();
    expect(back).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('offers a navigation record that does nothing', () => {
    expect(RootNavigation.getRootState()).toEqual({});
    expect(RootNavigation.navigate('Home')).toBeUndefined();
  });
});
