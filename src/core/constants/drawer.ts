import type { RouteWithoutParams } from '@/core/navigation/params';

/** What a drawer row opens: a route that takes no parameters, or "Logout", which the drawer does itself. */
export type DrawerRoute = RouteWithoutParams | 'Logout';

/** One row of the side drawer. `icon` is a key of the icon registry; "Logout" is handled by the drawer itself. */
export interface DrawerEntry {
  readonly id: number;
  readonly route: string;
  readonly navigationRoute: DrawerRoute;
  readonly icon: string;
}

const entry = (id: number, route: string, navigationRoute: DrawerRoute, icon: string): DrawerEntry =>
  Object.freeze({ id, route, navigationRoute, icon });

const orderHistory = entry(2, 'Order History', 'OrdersAndTransactions', 'package');
const favorites = entry(3, 'My Favorites', 'Favorites', 'heart-side-menu');
const exploreMenu = entry(4, 'Explore Menu', 'ExploreCategoriesTab', 'squares_four');
const savedAddresses = entry(8, 'Saved Addresses', 'Address', 'address');
const ratings = entry(10, 'Ratings & Feedbacks', 'RatingsAndFeedbacks', 'user_gear');
const helpCenter = entry(11, 'Help Center', 'HelpCenter', 'head-set');
const reportIssue = entry(14, 'Report Issue', 'ReportIssue', 'reportIssue');
const logout = entry(17, 'Logout', 'Logout', 'log_out');

/** Drawer rows of a registered customer. */
export const userDrawerRoutes: readonly DrawerEntry[] = Object.freeze([
  orderHistory,
  favorites,
  exploreMenu,
  savedAddresses,
  ratings,
  logout,
]);

/** Drawer rows of a guest. */
export const guestUserDrawerRoutes: readonly DrawerEntry[] = Object.freeze([exploreMenu]);

/** The customer's rows with the help centre and issue reporting. */
export const drawerRoutes: readonly DrawerEntry[] = Object.freeze([
  orderHistory,
  favorites,
  exploreMenu,
  savedAddresses,
  ratings,
  helpCenter,
  reportIssue,
  logout,
]);

export const routeWithoutLocation: readonly DrawerEntry[] = Object.freeze([reportIssue]);
