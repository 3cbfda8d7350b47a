/*
 * Pins the contents of the constant tables, so a changed key, title or row order fails here.
 * Expected values that depend on the screen or the deployment are computed from `scale` and
 * `Config`, and the others are written out literally. The tables are built once when their modules
 * load, so the tests only read them and need no set-up.
 */
import { Config } from '@/core/config';
import { scale } from '@/core/utils/scale';

import {
  AppFontSizes,
  drawerRoutes,
  guestUserDrawerRoutes,
  improvedItems,
  INITIAL_REGION_FOR_PAKISTAN,
  menuOptions,
  orderStatusKeys,
  routeWithoutLocation,
  S3_IMAGE_BASE_URL,
  userDrawerRoutes,
} from './index';

describe('orderStatusKeys', () => {
  it('maps all 14 server states, with the irregular kitchen key', () => {
    expect(orderStatusKeys).toEqual({
      PLACED: 'ORDER_PLACED',
      ACCEPTED: 'ORDER_ACCEPTED',
      WAITINGRIDER: 'ORDER_WAITING_RIDER',
      PREPARING: 'ORDER_PREPARING',
      READYFORPICKUP: 'ORDER_READY_FOR_PICKUP',
      ASSIGNED: 'ORDER_ASSIGNED',
      PICKEDUP: 'ORDER_PICKED_UP',
      REJECTED: 'ORDER_REJECTED',
      FAILED: 'ORDER_FAILED',
      CANCELED: 'ORDER_CANCELED',
      FREEZE: 'ORDER_FREEZE',
      HOLD: 'ORDER_HOLD',
      READYATKITCHEN: 'ORDER_READYATKITCHEN',
      DELIVERED: 'ORDER_DELIVERED',
    });
    // `toEqual` compares contents only and would also pass for an unfrozen object, so freezing
    // needs its own check.
    expect(Object.isFrozen(orderStatusKeys)).toBe(true);
  });
});

describe('AppFontSizes', () => {
  // The exported type admits only the listed sizes; the wider record type lets the tests index
  // with absent keys such as 21.
  const sizes = AppFontSizes as Readonly<Record<number, number>>;

  it('holds exactly the keys 10-20, 22, 28, 30 and 32', () => {
    // Integer-like keys are listed in ascending order whatever their order in the source, so this
    // checks which keys exist, not how they were written.
    expect(Object.keys(sizes).map(Number)).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 28, 30, 32,
    ]);
  });

  it.each([10, 14, 20, 28, 32])('key %i is its own scaled size', (key) => {
    expect(sizes[key]).toBe(scale(key));
  });

  it('draws key 22 at the scaled 21', () => {
    expect(sizes[22]).toBe(scale(21));
    // Guards against a `scale` that gives 21 and 22 the same result, where the line above could
    // not tell the two apart.
    expect(sizes[22]).not.toBe(scale(22));
  });

  it.each([9, 21, 23, 27, 29, 31])('has no entry for %i', (key) => {
    expect(sizes[key]).toBeUndefined();
  });
});

describe('S3_IMAGE_BASE_URL', () => {
  const base = Config.S3_IMAGE_URL;
  // The base and the path are joined with nothing between them, so "/a.png" keeps its slash and an
  // absolute URL ends up behind the base. An undefined path counts as empty text.
  it.each([
    ['a bucket path', 'products/wings.png', `${base}products/wings.png`],
    ['an empty path', '', base],
    ['an absolute URL (no test is made)', 'https://cdn.example/x.png', `${base}https://cdn.example/x.png`],
    ['a leading slash (no separator logic)', '/a.png', `${base}/a.png`],
    ['no path at all', undefined, base],
  ])('of %s', (_label, path, expected) => {
    expect(S3_IMAGE_BASE_URL(path)).toBe(expected);
  });
});

describe('drawer entries', () => {
  it('lists the customer rows in order and the guest row alone', () => {
    expect(userDrawerRoutes.map((e) => [e.id, e.navigationRoute])).toEqual([
      [2, 'OrdersAndTransactions'],
      [3, 'Favorites'],
      [4, 'ExploreCategoriesTab'],
      [8, 'Address'],
      [10, 'RatingsAndFeedbacks'],
      [17, 'Logout'],
    ]);
    expect(guestUserDrawerRoutes).toEqual([
      { id: 4, route: 'Explore Menu', navigationRoute: 'ExploreCategoriesTab', icon: 'squares_four' },
    ]);
  });

  it('puts help and issue reporting after ratings in the full list', () => {
    expect(drawerRoutes.map((e) => e.id)).toEqual([2, 3, 4, 8, 10, 11, 14, 17]);
    expect(routeWithoutLocation.map((e) => e.navigationRoute)).toEqual(['ReportIssue']);
  });
});

describe('fixed tables', () => {
  it('translate the order-mode title at load', () => {
    expect(menuOptions).toEqual([{ key: 1, title: 'Delivery', icon: 'location', route: 'Delivery' }]);
  });

  it('cannot be changed by a screen that forgets to copy them', () => {
    // `Object.freeze` is shallow, so a frozen list can still hold changeable rows; `improvedItems`
    // is therefore checked both as a list and by its first row.
    for (const table of [
      improvedItems,
      improvedItems[0],
      menuOptions,
      userDrawerRoutes[0],
      INITIAL_REGION_FOR_PAKISTAN,
    ]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
  });
});
