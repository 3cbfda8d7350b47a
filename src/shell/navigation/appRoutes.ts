/*
 * Holds the signed-in stack's routes as data, which AppStackNavigator maps to stack screens:
 * cardRoutes after the tabs, then modalRoutes in the transparent group. For each entry it calls
 * screenFor with the current map setting to get the component to mount. A route's name is what
 * navigation calls use and may differ from the registry key, as with GiftVoucher
 * (Screens.GiftVouchers) and OrderTracking (Screens.Tracking). Names have to stay unique across
 * both lists, since they serve as React keys and as route names in one navigator.
 */
import type { ComponentType } from 'react';

import type { AppStackParamList } from '@/core/navigation/params';

import { Screens } from './screens';

/**
 * Limits entries to names in AppStackParamList, so a new route needs its parameters declared there
 * first.
 */
type Route = keyof AppStackParamList;

/** One route of the signed-in stack: its screen, or the Google and TPL Maps pair it switches between. */
export type AppRoute =
  | { name: Route; screen: ComponentType<object> }
  | { name: Route; google: ComponentType<object>; tpl: ComponentType<object> };

/** The signed-in stack's cards after the tabs, in declaration order. */
export const cardRoutes: readonly AppRoute[] = [
  { name: 'ExploreOffers', screen: Screens.ExploreOffers },
  { name: 'CustomizeOrder', screen: Screens.CustomizeOrder },
  { name: 'GiftVoucher', screen: Screens.GiftVouchers },
  { name: 'Address', screen: Screens.Address },
  { name: 'RiderChat', screen: Screens.RiderChat },
  { name: 'LoyaltyAndRewards', screen: Screens.LoyaltyAndRewards },
  { name: 'RatingsAndFeedbacks', screen: Screens.RatingsAndFeedbacks },
  { name: 'ApplyCoupons', screen: Screens.ApplyCoupons },
  { name: 'AddAddress', screen: Screens.AddAddress },
  { name: 'TermsAndConditions', screen: Screens.TermsAndConditions },
  { name: 'OrdersAndTransactions', screen: Screens.OrdersAndTransactions },
  { name: 'CancelOrder', screen: Screens.CancelOrder },
  { name: 'ReportIssue', screen: Screens.ReportIssue },
  { name: 'ChooseOrder', screen: Screens.ChooseOrder },
  { name: 'Notifications', screen: Screens.Notifications },
  { name: 'Pickup', screen: Screens.Pickup },
  { name: 'Carhop', screen: Screens.Carhop },
  { name: 'Dinein', screen: Screens.Dinein },
  { name: 'DriveThru', screen: Screens.DriveThru },
  { name: 'Wallet', screen: Screens.Wallet },
  { name: 'RewardsHistory', screen: Screens.RewardsHistory },
  { name: 'SpecialOffers', screen: Screens.SpecialOffers },
  { name: 'BranchLocator', screen: Screens.BranchLocator },
  { name: 'PaymentMethods', screen: Screens.PaymentMethods },
  { name: 'AddPaymentMethods', screen: Screens.AddPaymentMethods },
  { name: 'FarrovinaCart', screen: Screens.FarrovinaCart },
  { name: 'FarrovinaCheckout', screen: Screens.FarrovinaCheckout },
  { name: 'OrderDetails', screen: Screens.OrderDetails },
  { name: 'OrderTracking', screen: Screens.Tracking },
  { name: 'Profile', screen: Screens.Profile },
  { name: 'MapTracking', screen: Screens.MapTracking },
  { name: 'Favorites', screen: Screens.Favorites },
  { name: 'Categories', screen: Screens.Categories },
  { name: 'ProductList', screen: Screens.ProductList },
  { name: 'CustomerFeedBack', screen: Screens.CustomerFeedBack },
  { name: 'RiderFeedBack', screen: Screens.RiderFeedBack },
  { name: 'ExploreCategoriesTab', screen: Screens.ExploreCategoriesTab },
  { name: 'NoBranchFound', screen: Screens.NoBranchFound },
  { name: 'UpdateProfile', screen: Screens.UpdateProfile },
  { name: 'GoogleMapAddress', google: Screens.GoogleMapAddress, tpl: Screens.TplMapAddress },
  { name: 'UpdatePhoneNumber', screen: Screens.UpdatePhoneNumber },
  { name: 'VerifyOTP', screen: Screens.VerifyOTP },
  { name: 'HblPayment', screen: Screens.HblPayment },
  { name: 'ChooseLocation', google: Screens.ChooseLocation, tpl: Screens.ChooseTplLocation },
  { name: 'RateUs', screen: Screens.RateUs },
  { name: 'Jazzcash', screen: Screens.Jazzcash },
  { name: 'SelectOrder', screen: Screens.SelectOrder },
  { name: 'ExploreMenuSearch', screen: Screens.ExploreMenuSearch },
];

/** The transparent modals; the network log exists in development builds only. */
export function modalRoutes(development: boolean): readonly AppRoute[] {
  // With true the list has three entries, with false two, and the network log comes last.
  // AppStackNavigator calls this once at module load with __DEV__, so the list stays fixed while
  // the app runs.
  return [
    { name: 'GuestUserDetail', screen: Screens.GuestUserDetail },
    { name: 'GuestOtpConfirmation', screen: Screens.GuestOtpConfirmation },
    ...(development ? [{ name: 'NetworkLogger' as const, screen: Screens.NetworkLogger }] : []),
  ];
}

/** The screen a route shows for the current map provider. */
export function screenFor(route: AppRoute, showGoogleMap: boolean): ComponentType<object> {
  // Entries with a `screen` ignore the flag: GiftVoucher gives Screens.GiftVouchers either way.
  // The others switch: ChooseLocation gives Screens.ChooseLocation with true and
  // Screens.ChooseTplLocation with false. The registry components are created once, so the same
  // input returns the same reference and a re-render keeps the screen mounted; a changed flag
  // swaps the component under an unchanged route name.
  return 'screen' in route ? route.screen : showGoogleMap ? route.google : route.tpl;
}
