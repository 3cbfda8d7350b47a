import { Welcome } from '@/accounts/auth/Welcome';

import { lazyScreen as load, type Screen } from './lazyScreen';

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
  HelpCenter: load(() => import('@/accounts/help/HelpCenter'), 'HelpCenter'),
  Welcome,
  ContinueWithPhone: load(() => import('@/accounts/auth/ContinueWithPhone'), 'ContinueWithPhone'),
  EnterEmail: load(() => import('@/accounts/signup/EnterEmail'), 'EnterEmail'),
  EnterName: load(() => import('@/accounts/signup/EnterName'), 'EnterName'),
  AcceptTermsAndConditions: load(
    () => import('@/accounts/signup/AcceptTermsAndConditions'),
    'AcceptTermsAndConditions',
  ),
  RegistrationSuccess: load(() => import('@/accounts/signup/RegistrationSuccess'), 'RegistrationSuccess'),
  Signup: load(() => import('@/accounts/legacy/Signup'), 'Signup'),
  Login: load(() => import('@/accounts/legacy/Login'), 'Login'),
  OtpConfirmation: load(() => import('@/accounts/auth/OtpConfirmation'), 'OtpConfirmation'),
  EnterBirthday: load(() => import('@/accounts/signup/EnterBirthday'), 'EnterBirthday'),
  TermsAndConditions: load(() => import('@/accounts/help/TermsAndConditions'), 'TermsAndConditions'),
  Onboarding: load(() => import('@/accounts/legacy/Onboarding'), 'Onboarding'),
  Profile: load(() => import('@/accounts/profile/screens/Profile'), 'Profile'),
  UpdateProfile: load(() => import('@/accounts/profile/screens/UpdateProfile'), 'UpdateProfile'),
  UpdatePhoneNumber: load(() => import('@/accounts/profile/screens/UpdatePhoneNumber'), 'UpdatePhoneNumber'),
  VerifyOTP: load(() => import('@/accounts/profile/screens/VerifyOTP'), 'VerifyOTP'),
  GuestUserDetail: load(() => import('@/accounts/guest/screens/GuestUserDetail'), 'GuestUserDetail'),
  GuestOtpConfirmation: load(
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
  Dashboard: load(() => import('@/menu/screens/Dashboard'), 'Dashboard'),
  Home: load(() => import('@/menu/legacy/Home'), 'Home'),
  ExploreMenuSearch: load(() => import('@/menu/screens/ExploreMenuSearch'), 'ExploreMenuSearch'),
  ExploreCategoriesTab: load(() => import('@/menu/screens/SectionList'), 'SectionList'),
  Favorites: load(() => import('@/menu/screens/MyFavorites'), 'MyFavorites'),
  ProductList: load(() => import('@/menu/screens/ProductList'), 'ProductList'),
  Categories: load(() => import('@/menu/screens/Categories'), 'Categories'),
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
  FarrovinaCheckout: load(() => import('@/checkout/screens/FarrovinaCheckout'), 'FarrovinaCheckout'),
  ApplyCoupons: load(() => import('@/checkout/screens/ApplyCoupons'), 'ApplyCoupons'),
  HblPayment: load(() => import('@/checkout/screens/HBLPayment'), 'HBLPayment'),
  Jazzcash: load(() => import('@/checkout/screens/Jazzcash'), 'Jazzcash'),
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
