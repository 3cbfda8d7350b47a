/*
 * Feeds hand-built replies into the dashboard preparation and checks what comes out, first as the
 * returned value and then as the state of the dashboard store. A tuple of three replies (products
 * with their branch, banners, recent orders) goes in; sections, tiles, banners and branch info are
 * expected back. Preparing also writes the closed-area record into the order mode store, so the
 * tests share two stores that have to be put back before each one. The builders below give records
 * that pass the rules, and each case spoils just the field it is about.
 */
import { useOderMode } from '@/core/stores/orderMode';
import { runSignOutResets } from '@/core/stores/signOutResets';

import {
  DashboardItemType,
  getLocationStatusMessage,
  prepareDashboardMenu,
  resetDashboardMenu,
  setPrepareDashboardMenu,
  useDashboardMenu,
  type DashboardReplies,
} from './dashboardMenu';

// Open all day on every day, so the branch's hours never close it whatever the test machine's time zone.
const ALL_DAY = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((day) => ({
  day,
  timing: [{ startTime: '12:00am', endTime: '11:59pm' }],
}));
const OPEN = { _id: 'b1', name: 'F-7', status: 'ACTIVE', isVisible: true, branchTiming: ALL_DAY };
const OFF_LINE = { ...OPEN, status: 'INACTIVE', inactiveReason: 'Maintenance', autoPublishTime: null };

/**
 * Extra fields are spread last here and in the builders below, so a case can override a default.
 */
const product = (id: string, extra: Record<string, unknown> = {}) => ({ _id: id, name: `P${id}`, ...extra });
/**
 * Meets the three conditions for the best sellers at once: the flag, the mobile app in
 * applicableTo, and a banner. Overriding one of them shows that it is needed by itself.
 */
const seller = (id: string, extra: Record<string, unknown> = {}) =>
  product(id, { isBestSeller: true, applicableTo: ['Mobile App'], banner: `b/${id}.png`, ...extra });
const category = (n: number, extra: Record<string, unknown> = {}) => ({
  _id: `c${n}`,
  name: `Cat ${n}`,
  priority: n,
  isAvailable: true,
  products: [product(`p${n}`)],
  ...extra,
});

/**
 * Defaults apply to options left out, not to null, so a case can pass a null branch and have it
 * reach the code. Orders of false put false in the third place instead of a reply, which differs
 * from an empty order list.
 */
function replies(
  records: unknown[],
  {
    branch = OPEN as unknown,
    locationStatus = null as unknown,
    banners = [] as unknown[],
    orders = false as false | unknown[],
  } = {},
): DashboardReplies {
  return [
    { code: 200, status: true, data: { productRecords: records, branchId: branch, locationStatus } },
    { data: banners },
    orders === false
      ? false
      : { code: 200, status: true, data: { data: orders, count: orders.length, limit: 10 } },
  ];
}

// Both stores outlive a test. The order mode's closed area is cleared by hand, and the sign-out
// resets bring the dashboard back to its unloaded state; otherwise a closure or sections from one
// test could leak into the next.
beforeEach(() => {
  useOderMode.setState({ selectedBranchLocationStatus: null });
  runSignOutResets();
});

describe('prepareDashboardMenu', () => {
  // Nine records go in and seven stay: the text 'true' does not count as available, and c4 has no
  // products. The tie at priority 2 keeps c2 ahead of c5-tie, as in the reply. The first six
  // become tiles and c9, the seventh, is left for the menu.
  it('keeps available categories with products, by priority (ties in reply order), six as tiles', async () => {
    const records = [
      category(9),
      category(2),
      category(3, { isAvailable: 'true' }),
      category(4, { products: [] }),
      category(1),
      { ...category(5), priority: 2, _id: 'c5-tie' },
      category(6),
      category(7),
      category(8),
    ];
    const prepared = await prepareDashboardMenu(replies(records));
    expect(prepared.fullMenu.map((c) => c._id)).toEqual(['c1', 'c2', 'c5-tie', 'c6', 'c7', 'c8', 'c9']);
    expect(prepared.catagories).toHaveLength(6);
    expect(prepared.menu.map((c) => c._id)).toEqual(['c9']);
  });

  // The website banner has the lowest priority number, so it would come first if the platform were
  // ignored. One listed for both platforms stays.
  it('shows only application banners, in priority order, with full image addresses', async () => {
    const banners = [
      { _id: 'web', priority: 0, platform: ['WEBSITE'], applicationImage: 'w.png' },
      { _id: 'late', priority: 3, platform: ['WEBSITE', 'APPLICATION'], applicationImage: 'l.png' },
      { _id: 'first', priority: 1, platform: ['APPLICATION'], applicationImage: 'f.png' },
    ];
    const prepared = await prepareDashboardMenu(replies([category(1)], { banners }));
    expect(prepared.banners.map((b) => b.id)).toEqual(['first', 'late']);
    expect(prepared.banners[0]!.applicationImage).toMatch(/^https?:\/\/.+f\.png$/);
  });

  // Reasons and notice texts, first rule that holds.
  it.each([
    ['no branch', null, null, { isVisible: false, showBranchModal: false }],
    [
      'an invisible branch',
      { ...OPEN, isVisible: false },
      null,
      { isVisible: false, showBranchModal: false },
    ],
    [
      'an invisible closed branch',
      { ...OFF_LINE, isVisible: undefined },
      null,
      { isVisible: false, showBranchModal: false },
    ],
    [
      'a branch taken off line, in a closed area',
      OFF_LINE,
      { status: 'floods', isTimeSpecific: true },
      {
        isVisible: true,
        showBranchModal: true,
        isRedZone: false,
        title: 'Branch is Closed',
        message: 'We are closed due to maintenance',
        status: 'INACTIVE',
      },
    ],
    [
      'an open branch in a closed area with a known end',
      OPEN,
      { status: 'floods', isTimeSpecific: true },
      {
        showBranchModal: true,
        isRedZone: true,
        title: 'Delivery Area Closed',
        message: 'We are closed due to floods. We will be available in',
      },
    ],
    [
      'an open branch in an open area',
      OPEN,
      {},
      { isVisible: true, showBranchModal: false, title: '', message: '' },
    ],
  ])('branch info for %s', async (_, branch, locationStatus, expected) => {
    const prepared = await prepareDashboardMenu(replies([category(1)], { branch, locationStatus }));
    // Only the fields named in a row are compared, so a row can leave out those that do not matter
    // to it. Order counts in the rules: an invisible branch shows no notice even when it is
    // closed, and a branch taken off line wins over a closed area, which is why isRedZone is false
    // there.
    expect(prepared.branchInfo).toMatchObject(expected);
  });

  // The notice speaks of the branch alone, so the order mode store is where the area's closure can
  // still be found.
  it('keeps the closed area in the order mode even when a closed branch wins the notice', async () => {
    await prepareDashboardMenu(
      replies([category(1)], { branch: OFF_LINE, locationStatus: { status: 'floods' } }),
    );
    expect(useOderMode.getState().selectedBranchLocationStatus).toEqual({ status: 'floods' });
  });
});

describe('getLocationStatusMessage', () => {
  it.each([
    ['nothing', null, '', false, null],
    ['an empty record', {}, '', false, null],
    [
      'a closure with a known end',
      { status: 'rain', isTimeSpecific: true },
      'We are closed due to rain. We will be available in',
      true,
      { status: 'rain', isTimeSpecific: true },
    ],
    [
      'a closure without one',
      { status: 'rain' },
      'We are closed due to rain. We will be available soon.',
      true,
      { status: 'rain' },
    ],
  ])('for %s', (_, record, message, closed, stored) => {
    // Starts from a leftover record, so the cases that expect null prove that the old closure is
    // overwritten rather than just never set. An empty record is stored as null too, not as {}.
    useOderMode.setState({ selectedBranchLocationStatus: { status: 'before' } });
    expect(getLocationStatusMessage(record)).toEqual({
      redZoneTitle: 'Delivery Area Closed',
      redZoneMessage: message,
      redZoneClosed: closed,
    });
    expect(useOderMode.getState().selectedBranchLocationStatus).toEqual(stored);
  });
});

describe('setPrepareDashboardMenu', () => {
  // Seven is one more than the tiles hold, so Cat 7 gets a General section of its own. The records
  // are built afresh on each call because their product lists are replaced below.
  const sevenCategories = () => {
    const records = [1, 2, 3, 4, 5, 6, 7].map((n) => category(n));
    // Of these three, 'twice' alone qualifies; the others lack a banner or the mobile app. It
    // returns in the second category to test duplicates, next to a product without the flag and
    // one whose flag is the text 'true'.
    records[0]!.products = [
      seller('twice'),
      seller('no-banner', { banner: '' }),
      seller('web', { applicableTo: ['Website'] }),
    ];
    records[1]!.products = [product('plain'), seller('twice'), seller('flag', { isBestSeller: 'true' })];
    records[2]!.products = [seller('second')];
    return records;
  };
  const delivered = [{ _id: 'o1', status: 'DELIVERED' }];

  const { Carousal, Categories, RecentOrders, BestSellers, General } = DashboardItemType;
  it.each([
    [
      'a registered customer with orders',
      'User',
      delivered,
      [Carousal, Categories, RecentOrders, BestSellers, General],
      ['', 'Explore Menu', 'Recent Orders', 'Best Sellers', 'Cat 7'],
    ],
    [
      'a registered customer without orders',
      'User',
      [],
      [Carousal, Categories, BestSellers, General],
      ['', 'Explore Menu', 'Best Sellers', 'Cat 7'],
    ],
    [
      'a guest, even when orders were handed over',
      'Guest',
      delivered,
      [Carousal, Categories, BestSellers, General],
      ['', 'Explore Menu', 'Best Sellers', 'Cat 7'],
    ],
  ])('builds the sections of %s', async (_, userType, orders, types, titles) => {
    // The user type decides along with the orders: a guest gets no Recent Orders section even
    // though the reply carries a delivered order, and a registered customer with an empty list
    // gets none either.
    await setPrepareDashboardMenu(replies(sevenCategories(), { orders }), userType);
    const { dashboardMenu, categories, dashBoardMenuIsLoaded } = useDashboardMenu.getState();
    expect(dashboardMenu.map((s) => s.type)).toEqual(types);
    expect(dashboardMenu.map((s) => s.title)).toEqual(titles);
    // The tiles sit at index 1 in each of the three cases and stop at six, while the store's
    // categories keep all seven.
    expect(dashboardMenu[1]!.data).toHaveLength(6);
    expect(categories).toHaveLength(7);
    expect(dashBoardMenuIsLoaded).toBe(true);
  });

  it('lists app best sellers with a banner once, at their first place', async () => {
    await setPrepareDashboardMenu(replies(sevenCategories()), 'Guest');
    const sellers = useDashboardMenu
      .getState()
      .dashboardMenu.find((s) => s.type === DashboardItemType.BestSellers)!;
    // 'twice' is met in the first two categories but listed once, at its first place, ahead of
    // 'second' from the third.
    expect(sellers.data.map((p) => (p as { _id: string })._id)).toEqual(['twice', 'second']);
    const general = useDashboardMenu
      .getState()
      .dashboardMenu.find((s) => s.type === DashboardItemType.General)!;
    expect(general).toMatchObject({ _id: 'c7', title: 'Cat 7' });
  });

  // The reply still carries seven full categories, so the missing branch alone empties the store.
  // Loaded turns true all the same, which tells an empty dashboard from one that has not been
  // prepared yet.
  it('empties the sections of a reply without a branch, with the carousel and tiles gone too', async () => {
    await setPrepareDashboardMenu(replies(sevenCategories(), { branch: null }), 'User');
    const state = useDashboardMenu.getState();
    expect([state.dashboardMenu, state.categories, state.dashBoardMenuIsLoaded]).toEqual([[], [], true]);
    expect(state.farrovinaBranchInfo.isVisible).toBe(false);
  });

  // The replies are as bare as they get: no product records, no banner reply and no orders. The
  // two fixed sections must survive this with empty data, whereas best sellers and General
  // sections are left out when they have nothing to show.
  it('keeps the carousel and tiles of a visible branch with nothing in them', async () => {
    await setPrepareDashboardMenu(
      [{ code: 200, status: true, data: { branchId: OPEN } }, undefined, false],
      'Guest',
    );
    expect(useDashboardMenu.getState().dashboardMenu).toEqual([
      { title: '', data: [], type: DashboardItemType.Carousal },
      { title: 'Explore Menu', data: [], type: DashboardItemType.Categories },
    ]);
  });

  // The two ways of emptying differ. A plain reset leaves the loaded flag true and the closed
  // branch's status in place, while sign-out also clears both. The off-line branch is used because
  // its INACTIVE status can be told from the blank one.
  it('is emptied by a reset, which keeps the last branch info, and by sign-out', async () => {
    await setPrepareDashboardMenu(replies(sevenCategories(), { branch: OFF_LINE }), 'User');
    resetDashboardMenu();
    let state = useDashboardMenu.getState();
    expect([state.dashboardMenu, state.categories, state.dashBoardMenuIsLoaded]).toEqual([[], [], true]);
    expect(state.farrovinaBranchInfo.status).toBe('INACTIVE');
    runSignOutResets();
    // The state is read again because the earlier object is a snapshot from before the sign-out.
    state = useDashboardMenu.getState();
    expect([state.dashBoardMenuIsLoaded, state.farrovinaBranchInfo.status]).toEqual([false, '']);
  });
});
