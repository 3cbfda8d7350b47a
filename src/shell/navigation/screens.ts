import type { ComponentType } from 'react';

import * as Accounts from '@/accounts';

import { NetworkLoggerScreen } from './NetworkLoggerScreen';
import { placeholder } from './PlaceholderScreen';

/**
 * The screen registry: every screen any navigator mounts, by screen name. The navigators take their screens
 * from here only, so building a feature's screen means replacing its entry below with the real component
 * (imported from that feature's index.ts).
 */
type Screen = ComponentType<object>;

// ───────────────────────────────────────────────────────────────────────────────────────────────────────────
// Accounts (src/accounts): the screens '@/accounts' exports. Those it does not export yet stand in as
// placeholders; replace each with the screen from '@/accounts' once it is exported there.
// ───────────────────────────────────────────────────────────────────────────────────────────────────────────
export const accountScreens = {
  HelpCenter: Accounts.HelpCenter as Screen,
  Welcome: Accounts.Welcome as Screen,
  ContinueWithPhone: Accounts.ContinueWithPhone as Screen,
  EnterEmail: Accounts.EnterEmail as Screen,
  EnterName: Accounts.EnterName as Screen,
  AcceptTermsAndConditions: Accounts.AcceptTermsAndConditions as Screen,
  RegistrationSuccess: Accounts.RegistrationSuccess as Screen,
  Signup: Accounts.Signup as Screen,
  Login: Accounts.Login as Screen,
  OtpConfirmation: Accounts.OtpConfirmation as Screen,
  EnterBirthday: Accounts.EnterBirthday as Screen,
  TermsAndConditions: Accounts.TermsAndConditions as Screen,
  Onboarding: Accounts.Onboarding as Screen,
  Profile: Accounts.Profile as Screen,
  UpdateProfile: Accounts.UpdateProfile as Screen,
  UpdatePhoneNumber: Accounts.UpdatePhoneNumber as Screen,
  VerifyOTP: Accounts.VerifyOTP as Screen,
  GuestUserDetail: Accounts.GuestUserDetail as Screen,
  GuestOtpConfirmation: Accounts.GuestOtpConfirmation as Screen,
} satisfies Record<string, Screen>;

// Locations, addresses, branches and order modes (src/locations).
export const locationScreens = {
  Address: placeholder('Saved Addresses'),
  AddAddress: placeholder('Add Address'),
  Pickup: placeholder('Pick-Up'),
  Carhop: placeholder('Carhop'),
  Dinein: placeholder('Dine-In'),
  DriveThru: placeholder('Drive-Thru'),
  BranchLocator: placeholder('Branches', true),
  BranchLocatorTPL: placeholder('Branches', true),
  NoBranchFound: placeholder('No Branch Found'),
  GoogleMapAddress: placeholder('Address on the Map'),
  TplMapAddress: placeholder('Address on the Map'),
  ChooseLocation: placeholder('Choose Location'),
  ChooseTplLocation: placeholder('Choose Location'),
  ChooseGoogleLocation: placeholder('Choose Location'),
} satisfies Record<string, Screen>;

// Menu and browsing (src/menu).
export const menuScreens = {
  Dashboard: placeholder('Home', true),
  Home: placeholder('Home'),
  ExploreMenuSearch: placeholder('Explore', true),
  ExploreCategoriesTab: placeholder('Explore Menu'),
  Favorites: placeholder('My Favorites'),
  ProductList: placeholder('Products'),
  Categories: placeholder('Categories'),
  ExploreOffers: placeholder('Explore Offers'),
  SpecialOffers: placeholder('Special Offers'),
} satisfies Record<string, Screen>;

// Product customisation and cart (src/cart).
export const cartScreens = {
  SelectOrder: placeholder('Customise Product'),
  ChooseOrder: placeholder('Customise Product'),
  FarrovinaCart: placeholder('Cart'),
  CustomizeOrder: placeholder('Special Requests'),
} satisfies Record<string, Screen>;

// Checkout and payments (src/checkout).
export const checkoutScreens = {
  FarrovinaCheckout: placeholder('Checkout'),
  ApplyCoupons: placeholder('Vouchers', true),
  HblPayment: placeholder('Card Payment'),
  Jazzcash: placeholder('JazzCash'),
  GiftVouchers: placeholder('Gift Voucher'),
  LoyaltyAndRewards: placeholder('Loyalty & Rewards'),
  Wallet: placeholder('Wallet'),
  RewardsHistory: placeholder('Rewards History'),
  PaymentMethods: placeholder('Payment Methods'),
  AddPaymentMethods: placeholder('Add Payment Method'),
} satisfies Record<string, Screen>;

// Orders, tracking, notifications and feedback (src/orders).
export const orderScreens = {
  RateUs: placeholder('Rate Us'),
  Tracking: placeholder('Order Tracking'),
  Notifications: placeholder('Notifications'),
  OrdersAndTransactions: placeholder('Order History'),
  RatingsAndFeedbacks: placeholder('Ratings & Feedbacks'),
  OrderDetails: placeholder('Order Details'),
  MapTracking: placeholder('Rider Tracking'),
  CancelOrder: placeholder('Cancel Order'),
  ReportIssue: placeholder('Report Issue'),
  CustomerFeedBack: placeholder('Feedback'),
  RiderFeedBack: placeholder('Rider Feedback'),
  RiderChat: placeholder('Rider Chat'),
} satisfies Record<string, Screen>;

export const Screens = {
  ...accountScreens,
  ...locationScreens,
  ...menuScreens,
  ...cartScreens,
  ...checkoutScreens,
  ...orderScreens,
  NetworkLogger: NetworkLoggerScreen as Screen,
};

export type ScreenName = keyof typeof Screens;
