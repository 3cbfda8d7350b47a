import type { ComponentType } from 'react';

import { NetworkLoggerScreen } from './NetworkLoggerScreen';
import { placeholder } from './PlaceholderScreen';

/**
 * The screen registry: every screen any navigator mounts, by screen name. The navigators take their screens
 * from here only, so building a feature's screen means replacing its entry below with the real component
 * (imported from that feature's index.ts).
 */
type Screen = ComponentType<object>;

// ───────────────────────────────────────────────────────────────────────────────────────────────────────────
// Accounts (src/accounts). Placeholders until the account screens are built: replace each entry with the
// screen exported from '@/accounts'.
// ───────────────────────────────────────────────────────────────────────────────────────────────────────────
export const accountScreens = {
  HelpCenter: placeholder('Help Center'),
  Welcome: placeholder('Welcome'),
  ContinueWithPhone: placeholder('Continue with Phone'),
  EnterEmail: placeholder('Your Email'),
  EnterName: placeholder('Your Name'),
  AcceptTermsAndConditions: placeholder('Terms & Conditions'),
  RegistrationSuccess: placeholder('Registration Complete'),
  Signup: placeholder('Sign Up'),
  Login: placeholder('Login'),
  OtpConfirmation: placeholder('Verification Code'),
  EnterBirthday: placeholder('Your Birthday'),
  TermsAndConditions: placeholder('Terms & Conditions'),
  Profile: placeholder('Profile'),
  UpdateProfile: placeholder('Edit Profile'),
  UpdatePhoneNumber: placeholder('Change Phone Number'),
  VerifyOTP: placeholder('Verification Code'),
  GuestUserDetail: placeholder('Guest Details'),
  GuestOtpConfirmation: placeholder('Verification Code'),
  Onboarding: placeholder('Onboarding'),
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
