import { removeUser, signOut } from '@/core/stores/auth';
import { setUserAddresses } from '@/core/stores/address';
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
import { GoogleService } from '@/platform/identity';
import { deleteDeviceToken } from '@/platform/push';

/** Starts the Google sign-out without waiting for it; its failure does not stop the reset. */
function signOutOfGoogle(): void {
  try {
    GoogleService.logout().catch(() => undefined);
  } catch {
    // The SDK failed at once: nothing more to do.
  }
}

/**
 * Clears what the deleted customer left in the app, in this order. Signing out (step 5) makes the root stack
 * show the sign-in stack; the rest runs in the same turn. After the fixed steps, the stores of other features
 * that hold the customer's data reset themselves, and this device's push token goes, so nothing of the
 * deleted account stays on the phone.
 */
export function resetAfterAccountDeletion(): void {
  setUserAddresses([]);
  dropSelectedAddress();
  setFavoriteProducts([]);
  removeCart();
  signOut();
  removeVoucherData();
  resetTracking();
  void setCatagories([]);
  selectOptionsMenu({ ...DELIVERY_MODE });
  setShowOrderTrackingCard(false);
  setActiveOrders([]);
  removeUser();
  removeBranchData();
  signOutOfGoogle();
  runSignOutResets();
  deleteDeviceToken().catch(() => undefined);
}
