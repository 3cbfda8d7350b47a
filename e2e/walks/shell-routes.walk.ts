/*
 * Opens each listed route by name through the hooks on the window and checks that it becomes the
 * active one, first in the sign-in stack and then, with a restored customer session, in the
 * signed-in stack. One helper does this for both lists and stops the walk at the first route that
 * isn't reached. The two closing steps call navigate themselves, because one expects no arrival
 * and the other leaves the app's page altogether.
 */
import { STANDIN_URL } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { newCustomer, startSignedIn, waitForHooks, type HookedWindow } from './_shell';

/** Every route of the sign-in stack. */
const AUTH_ROUTES = [
  'Welcome',
  'ContinueWithPhone',
  'EnterEmail',
  'EnterName',
  'AcceptTermsAndConditions',
  'RegistrationSuccess',
  'Signup',
  'Login',
  'OtpConfirmation',
  'EnterBirthday',
  'HelpCenter',
];

/**
 * Shared by OrderTracking and MapTracking, which take the same record under different parameter
 * names: order and data.
 */
const ORDER = { orderId: 'walk-order', orderNo: '1', address: '', paymentMethod: 'COD' };

/** Every route of the signed-in stack and its tabs, with parameters of the shape their screens take. */
const APP_ROUTES: [string, object?][] = [
  ['Home'],
  ['Explore'],
  ['Vouchers'],
  ['Branches'],
  ['ExploreOffers'],
  ['CustomizeOrder'],
  ['GiftVoucher'],
  ['Address'],
  ['RiderChat'],
  ['LoyaltyAndRewards'],
  ['RatingsAndFeedbacks'],
  ['ApplyCoupons'],
  ['AddAddress', { isAddingNewAddress: true }],
  ['TermsAndConditions'],
  ['OrdersAndTransactions'],
  ['CancelOrder', { _id: 'walk-order', orderNo: '1' }],
  ['ReportIssue'],
  ['ChooseOrder', { _id: 'walk-product', name: 'Walk Product' }],
  ['Notifications'],
  ['Pickup'],
  ['Carhop', { item: { key: 3, title: 'Carhop' } }],
  ['Dinein', { item: { key: 4, title: 'Dine-In' } }],
  ['DriveThru', { item: { key: 5, title: 'Drive-Thru' } }],
  ['Wallet'],
  ['RewardsHistory'],
  ['SpecialOffers'],
  ['BranchLocator'],
  ['PaymentMethods'],
  ['AddPaymentMethods'],
  ['FarrovinaCart'],
  ['FarrovinaCheckout'],
  ['OrderDetails', { _id: 'walk-order' }],
  ['OrderTracking', { order: ORDER }],
  ['Profile'],
  ['MapTracking', { data: ORDER }],
  ['Favorites'],
  ['Categories'],
  ['ProductList', { _id: 'walk-category', name: 'Walk Category' }],
  ['CustomerFeedBack', { orderId: 'walk-order', orderType: 'DELIVERY', riderId: null }],
  ['RiderFeedBack', { orderId: 'walk-order', riderId: null }],
  ['ExploreCategoriesTab'],
  ['NoBranchFound'],
  ['UpdateProfile', { id: 'fullName', value: 'Walk Customer' }],
  ['GoogleMapAddress', { isAddingNewAddress: true }],
  ['UpdatePhoneNumber'],
  ['VerifyOTP'],
  ['ChooseLocation', { from: 'Delivery' }],
  ['RateUs', { orderId: 'walk-order', orderType: 'DELIVERY', riderId: null, navigateFrom: '' }],
  ['Jazzcash', { order: { orderResponse: { _id: 'walk-order' } }, totalAmount: 100 }],
  ['SelectOrder', { _id: 'walk-product', name: 'Walk Product' }],
  ['ExploreMenuSearch'],
  ['GuestUserDetail'],
  ['GuestOtpConfirmation', { data: { fullName: 'Walk Guest', phoneNo: '+923001234567' } }],
  ['HelpCenter'],
];

async function visit(page: import('playwright-core').Page, name: string, params?: object): Promise<void> {
  // The name and parameters cross into the browser as one serialised argument, so params has to be
  // plain data; a function in it could not be passed.
  const sent = await page.evaluate(
    ({ n, p }) => (window as unknown as HookedWindow).__farrovina.navigate(n, p),
    { n: name, p: params },
  );
  // A false result means the call came too early, which is a different failure from a route that
  // was called but not reached.
  expectTrue(sent, `the navigation container was not ready for ${name}`);
  // An accepted call doesn't prove that the screen opened, so the active route has to take the
  // requested name within five seconds.
  await page
    .waitForFunction((n) => (window as unknown as HookedWindow).__farrovina.activeRoute()?.name === n, name, {
      timeout: 5_000,
    })
    .catch(async () => {
      // Playwright's timeout error wouldn't say where the app ended up, so it is replaced by one
      // naming the route that is active instead.
      const at = await page.evaluate(() => (window as unknown as HookedWindow).__farrovina.activeRoute());
      throw new Error(`navigating to ${name} ended on ${JSON.stringify(at)}`);
    });
}

const walk: Walk = {
  name: 'shell-routes',
  // Screens opened with the walk's made-up ids ask the stand-in for records it does not hold (404).
  expectedConsoleErrors: [/status of 404/],
  async run({ page, appUrl, shot, settle }) {
    await page.goto(appUrl);
    await waitForHooks(page);
    // The hooks can be there while activeRoute() is still null, and a visit made then could find
    // the container not ready.
    await page.waitForFunction(
      () => (window as unknown as HookedWindow).__farrovina.activeRoute() !== null,
      undefined,
      {
        timeout: 20_000,
      },
    );
    // Each visit is awaited before the next begins, since only one route is active at a time and
    // an overlapping call would hide whether the earlier one arrived.
    for (const name of AUTH_ROUTES) await visit(page, name);
    await settle();
    await shot('last-auth-route');

    const customer = await newCustomer('Walk Routes Customer');
    await startSignedIn(page, appUrl, customer);
    // Reaching Home shows that the signed-in stack is in place. Without this wait, the first
    // visits could still meet the sign-in stack.
    await page.waitForFunction(
      () => (window as unknown as HookedWindow).__farrovina.activeRoute()?.name === 'Home',
      undefined,
      { timeout: 20_000 },
    );
    // HelpCenter is in both lists, so it is opened once in each stack.
    for (const [name, params] of APP_ROUTES) await visit(page, name, params);
    await settle();
    await shot('last-app-route');

    // The network log is a development-build route: the walks' production build has none.
    await page.evaluate(() => (window as unknown as HookedWindow).__farrovina.navigate('NetworkLogger'));
    // No arrival is expected, so there is nothing to wait for. The pause gives a wrong navigation
    // time to land before the active route is read.
    await settle(300);
    const at = await page.evaluate(() => (window as unknown as HookedWindow).__farrovina.activeRoute());
    expectTrue(at?.name !== 'NetworkLogger', 'the production build has a network log route');

    // The card page leaves the app for the gateway in the browser, so it comes last.
    const gateway = `${STANDIN_URL}/card-proxy/walk`;
    // The visit helper would go on to read the active route from a page that is being left, so
    // only the call's result is checked here and the browser's address after it.
    const sent = await page.evaluate(
      ({ url }) =>
        (window as unknown as HookedWindow).__farrovina.navigate('HblPayment', {
          url,
          orderData: { _id: 'walk-order' },
        }),
      { url: gateway },
    );
    expectTrue(sent, 'the navigation container was not ready for HblPayment');
    // Comparing only the start of the address lets the gateway page carry a query or a longer
    // path.
    await page.waitForURL((url) => url.href.startsWith(gateway), { timeout: 10_000 });
  },
};

export default walk;
