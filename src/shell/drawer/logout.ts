import { setUserAddresses } from '@/core/stores/address';
import { closeDrawer } from '@/core/stores/app';
import { goBackFromLogin, removeUser, signOut, useAuth } from '@/core/stores/auth';
import { removeCart, removeVoucherData } from '@/core/stores/cart';
import { setCatagories } from '@/core/stores/categories';
import {
  DELIVERY_MODE,
  dropSelectedAddress,
  removeBranchData,
  selectOptionsMenu,
} from '@/core/stores/orderMode';
import { resetTracking, setActiveOrders, setShowOrderTrackingCard } from '@/orders';
import { setFavoriteProducts } from '@/core/stores/products';
import { runSignOutResets } from '@/core/stores/signOutResets';
import { logEvent } from '@/platform/analytics';
import { deleteDeviceToken } from '@/platform/push';

import { startGoogleSignOut } from '../googleSignOut';

/** The first thirteen steps, shared by the logout and the guest's way back to sign-in. */
function clearSession(): void {
  setUserAddresses([]);
  dropSelectedAddress();
  setFavoriteProducts([]);
  removeCart();
  signOut();
  closeDrawer();
  removeVoucherData();
  resetTracking();
  void setCatagories([]);
  selectOptionsMenu({ ...DELIVERY_MODE });
  setShowOrderTrackingCard(true);
  setActiveOrders([]);
  removeUser();
}

/**
 * The drawer's logout. Every step starts at once; signing out swaps the signed-in stack for the sign-in
 * stack. Besides the session it clears every store that holds the customer's data and drops this device's
 * push token, so the next person on the phone sees nothing of the customer and gets none of their messages.
 */
export function logout(): void {
  const { user } = useAuth.getState();
  const who = { user_name: user?.fullName, phone_no: user?.phoneNo };
  clearSession();
  logEvent('logout', who);
  removeBranchData();
  startGoogleSignOut();
  runSignOutResets();
  deleteDeviceToken().catch(() => undefined);
}

/** A guest's (or any session's but a registered customer's) way back to the sign-in stack at "Welcome". */
export function goToLogin(): void {
  clearSession();
  removeBranchData();
  startGoogleSignOut();
  goBackFromLogin();
  removeCart();
  runSignOutResets();
}
