import { Platform } from 'react-native';

import { Welcome } from '@/accounts/auth/Welcome';

import { loadPhoneNumbers } from '@/accounts/phone/phoneLibrary';
import { preloadFlashList } from '@/ui/lists/FlashList';
import { preloadMotion, withMotion } from '@/ui/motion/owner';

import { lazyScreen, type Screen } from './lazyScreen';

/**
 * A screen loaded the first time it opens, after the motion libraries (see `withMotion`): nearly every screen
 * animates something, or holds a sheet or a list that does.
 */
function load<K extends string, M extends Record<K, Screen>>(importer: () => Promise<M>, name: K) {
  return lazyScreen(withMotion(importer), name);
}

/** A screen of the sign-in road that uses none of the motion libraries: it loads without waiting for them. */
const loadLight = lazyScreen;

/** A screen module whose screen draws a list: the list library is fetched with it. */
function withLists<M>(module: Promise<M>): Promise<M> {
  return Promise.all([module, preloadFlashList()]).then(([loaded]) => loaded);
}

/** A screen module whose screen takes or checks a phone number: the phone-number library is fetched with it. */
function withPhoneNumbers<M>(module: Promise<M>): Promise<M> {
  return Promise.all([module, loadPhoneNumbers()]).then(([loaded]) => loaded);
}

/** Runs `work` once the page is idle after what it is drawing now (at the latest after `timeoutMs`). */
function whenIdle(work: () => void, timeoutMs = 1500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, timeoutMs);
}

/**
 * The screen registry: every screen any navigator mounts, by screen name. The navigators take their screens
 * from here only. Each entry loads its screen's module the first time the screen opens, and the web build ships
 * that module in a chunk of its own, so nothing a screen uses lands on the start path. To register a screen,
 * replace its placeholder (or add a line) with a loader of the screen's own module and the name it exports:
 *
 *   Home: load(() => import('@/menu/legacy/Home'), 'Home'),
 *
 * Import the screen's file itself, never a subsystem's index.ts (that would pull the whole subsystem into the
 * chunk, or worse, a static import of it into the start bundle). Only Welcome, the screen drawn at start, is
 * imported directly. A new route name also goes into `src/core/navigation/params.ts` and into the navigator
 * that mounts it (`appRoutes.ts` for the cards of the signed-in stack).
 */
export const accountScreens = {
  HelpCenter: loadLight(() => import('@/accounts/help/HelpCenter'), 'HelpCenter'),
  Welcome,
  ContinueWithPhone: loadLight(
    () => withPhoneNumbers(import('@/accounts/auth/ContinueWithPhone')),
    'ContinueWithPhone',
  ),
  EnterEmail: loadLight(() => import('@/accounts/signup/EnterEmail'), 'EnterEmail'),
  EnterName: loadLight(() => import('@/accounts/signup/EnterName'), 'EnterName'),
  AcceptTermsAndConditions: load(
    () => import('@/accounts/signup/AcceptTermsAndConditions'),
    'AcceptTermsAndConditions',
  ),
  RegistrationSuccess: loadLight(
    () => import('@/accounts/signup/RegistrationSuccess'),
    'RegistrationSuccess',
  ),
  Signup: loadLight(() => withPhoneNumbers(import('@/accounts/legacy/Signup')), 'Signup'),
  Login: loadLight(() => withPhoneNumbers(import('@/accounts/legacy/Login')), 'Login'),
  OtpConfirmation: loadLight(
    () => withPhoneNumbers(import('@/accounts/auth/OtpConfirmation')),
    'OtpConfirmation',
  ),
  EnterBirthday: loadLight(() => import('@/accounts/signup/EnterBirthday'), 'EnterBirthday'),
  TermsAndConditions: loadLight(() => import('@/accounts/help/TermsAndConditions'), 'TermsAndConditions'),
  Onboarding: load(() => import('@/accounts/legacy/Onboarding'), 'Onboarding'),
  Profile: loadLight(() => import('@/accounts/profile/screens/Profile'), 'Profile'),
  UpdateProfile: loadLight(() => import('@/accounts/profile/screens/UpdateProfile'), 'UpdateProfile'),
  UpdatePhoneNumber: loadLight(
    () => withPhoneNumbers(import('@/accounts/profile/screens/UpdatePhoneNumber')),
    'UpdatePhoneNumber',
  ),
  VerifyOTP: loadLight(() => import('@/accounts/profile/screens/VerifyOTP'), 'VerifyOTP'),
  GuestUserDetail: loadLight(
    () => withPhoneNumbers(import('@/accounts/guest/screens/GuestUserDetail')),
    'GuestUserDetail',
  ),
  GuestOtpConfirmation: loadLight(
    () => import('@/accounts/guest/screens/GuestOtpConfirmation'),
    'GuestOtpConfirmation',
  ),
} satisfies Record<string, Screen>;

// Locations, addresses, branches and order modes (src/locations).
export const locationScreens = {
  Address: load(() => import('@/locations/screens/Address'), 'Address'),
  AddAddress: load(() => import('@/locations/screens/AddAddress'), 'AddAddress'),
  Pickup: load(() => import('@/locations/screens/Pickup'), 'Pickup'),
  Carhop: load(() => import('@/locations/screens/Carhop'), 'Carhop'),
  Dinein: load(() => import('@/locations/screens/Dinein'), 'Dinein'),
  DriveThru: load(() => import('@/locations/screens/DriveThru'), 'DriveThru'),
  BranchLocator: load(() => import('@/locations/screens/BranchLocator'), 'BranchLocator'),
  BranchLocatorTPL: load(() => import('@/locations/screens/BranchLocatorTPL'), 'BranchLocatorTPL'),
  NoBranchFound: load(() => import('@/locations/screens/NoBranchFound'), 'NoBranchFound'),
  GoogleMapAddress: load(() => import('@/locations/screens/GoogleMapAddress'), 'GoogleMapAddress'),
  TplMapAddress: load(() => import('@/locations/screens/TplMapAddress'), 'TplMapAddress'),
  ChooseLocation: load(() => import('@/locations/screens/ChooseLocation'), 'ChooseLocation'),
  ChooseTplLocation: load(() => import('@/locations/screens/ChooseTplLocation'), 'ChooseTplLocation'),
  ChooseGoogleLocation: load(() => import('@/locations/legacy/ChooseGoogleLocation'), 'ChooseGoogleLocation'),
} satisfies Record<string, Screen>;

// Menu and browsing (src/menu).
export const menuScreens = {
  // The Home tab's screen.
  Dashboard: load(
    () =>
      import('@/menu/screens/Dashboard').then((module) => {
        // Once Home is drawn, the main road's screens are fetched, so each opens without waiting.
        whenIdle(preloadMainRoad);
        return module;
      }),
    'Dashboard',
  ),
  Home: load(() => import('@/menu/legacy/Home'), 'Home'),
  ExploreMenuSearch: load(() => withLists(import('@/menu/screens/ExploreMenuSearch')), 'ExploreMenuSearch'),
  ExploreCategoriesTab: load(() => withLists(import('@/menu/screens/SectionList')), 'SectionList'),
  Favorites: load(() => withLists(import('@/menu/screens/MyFavorites')), 'MyFavorites'),
  ProductList: load(() => withLists(import('@/menu/screens/ProductList')), 'ProductList'),
  Categories: load(() => withLists(import('@/menu/screens/Categories')), 'Categories'),
  ExploreOffers: load(() => import('@/menu/screens/ExploreOffers'), 'ExploreOffers'),
  SpecialOffers: load(() => import('@/menu/screens/SpecialOffers'), 'SpecialOffers'),
} satisfies Record<string, Screen>;

// Product customisation and cart (src/cart).
export const cartScreens = {
  SelectOrder: load(() => import('@/cart/screens/SelectOrder'), 'ParallaxScrollView'),
  ChooseOrder: load(() => import('@/cart/legacy/ChooseOrder'), 'ParallaxScrollView'),
  FarrovinaCart: load(() => import('@/cart/screens/FarrovinaCart'), 'FarrovinaCart'),
  CustomizeOrder: load(() => import('@/cart/screens/CustomizeOrder'), 'CustomizeOrder'),
} satisfies Record<string, Screen>;

// Checkout and payments (src/checkout).
export const checkoutScreens = {
  FarrovinaCheckout: load(
    () => withPhoneNumbers(import('@/checkout/screens/FarrovinaCheckout')),
    'FarrovinaCheckout',
  ),
  ApplyCoupons: load(() => import('@/checkout/screens/ApplyCoupons'), 'ApplyCoupons'),
  HblPayment: load(() => import('@/checkout/screens/HBLPayment'), 'HBLPayment'),
  Jazzcash: load(() => withPhoneNumbers(import('@/checkout/screens/Jazzcash')), 'Jazzcash'),
  GiftVouchers: load(() => import('@/checkout/screens/GiftVouchers'), 'GiftVouchers'),
  LoyaltyAndRewards: load(() => import('@/checkout/screens/LoyaltyAndRewards'), 'LoyaltyAndRewards'),
  Wallet: load(() => import('@/checkout/screens/Wallet'), 'Wallet'),
  RewardsHistory: load(() => import('@/checkout/screens/RewardsHistory'), 'RewardsHistory'),
  PaymentMethods: load(() => import('@/checkout/screens/PaymentMethods'), 'PaymentMethods'),
  AddPaymentMethods: load(() => import('@/checkout/screens/AddPaymentMethods'), 'AddPaymentMethods'),
} satisfies Record<string, Screen>;

// Orders, tracking, notifications and feedback (src/orders).
export const orderScreens = {
  RateUs: load(() => import('@/orders/screens/RateUs'), 'RateUs'),
  Tracking: load(() => import('@/orders/screens/Tracking'), 'Tracking'),
  Notifications: load(() => import('@/orders/screens/Notifications'), 'Notifications'),
  OrdersAndTransactions: load(
    () => import('@/orders/screens/OrdersAndTransactions'),
    'OrdersAndTransactions',
  ),
  RatingsAndFeedbacks: load(() => import('@/orders/screens/RatingsAndFeedbacks'), 'RatingsAndFeedbacks'),
  OrderDetails: load(() => import('@/orders/screens/OrderDetails'), 'OrderDetails'),
  MapTracking: load(() => import('@/orders/screens/MapTracking'), 'MapTracking'),
  CancelOrder: load(() => import('@/orders/screens/CancelOrder'), 'CancelOrder'),
  ReportIssue: load(() => import('@/orders/screens/ReportIssue'), 'ReportIssue'),
  CustomerFeedBack: load(() => import('@/orders/screens/CustomerFeedBack'), 'CustomerFeedBack'),
  RiderFeedBack: load(() => import('@/orders/screens/RiderFeedBack'), 'RiderFeedBack'),
  RiderChat: load(() => import('@/orders/screens/RiderChat'), 'RiderChat'),
} satisfies Record<string, Screen>;

export const Screens = {
  ...accountScreens,
  ...locationScreens,
  ...menuScreens,
  ...cartScreens,
  ...checkoutScreens,
  ...orderScreens,
  NetworkLogger: load(() => import('./NetworkLoggerScreen'), 'NetworkLoggerScreen'),
};

export type ScreenName = keyof typeof Screens;

// Once the first screen is drawn and the page is idle, the motion libraries are fetched for the screens after it
// (the web build's; elsewhere they are part of the app).
if (Platform.OS === 'web') whenIdle(preloadMotion);

/** The screens of the main road after Home: the category menu, the product screens, the basket and checkout. */
const MAIN_ROAD = [
  Screens.ExploreCategoriesTab,
  Screens.SelectOrder,
  Screens.ChooseOrder,
  Screens.FarrovinaCart,
  Screens.FarrovinaCheckout,
];

function preloadMainRoad(): void {
  // A failed fetch is tried again when the screen opens.
  for (const screen of MAIN_ROAD) void screen.preload().catch(() => undefined);
}
