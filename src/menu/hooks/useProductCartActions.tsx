/*
 * Turns presses on a product row into cart changes or navigation. Adding asks `addDecision` with
 * the selected branch and ends in the no-branch modal, a line put straight into the cart, or the
 * SelectOrder screen; removing asks `removalFor` which cart line to touch and how. Branch, user
 * and cart are read with `getState()` at press time, so these reads are current without
 * subscribing the row to those stores. The caller has to render the returned `modal`, since
 * `show()` has no other visible result here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppStackParamList } from '@/core/navigation/params';
import { useAuth } from '@/core/stores/auth';
import {
  addDirectItemToCart,
  decreaseCartItemQuantity,
  removeItemFromCart,
  useFarrovinaCart,
} from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import type { ProductDiscount } from '@/core/utils/money';
import { logEvent } from '@/platform/analytics';

import { addDecision, removalFor, type ListedProduct } from '../services/productRules';
import { useNoBranchModal } from './useNoBranchModal';

/** A listed product with what a one-unit cart line is built from. */
export type RowProduct = ListedProduct & {
  description?: string | undefined;
  image?: string | undefined;
  discountId?: unknown;
};

/**
 * The plus and minus of a product row. `logCartEvents` adds the menu's analytics events (the tabs menu logs
 * them; search and category lists do not).
 */
export function useProductCartActions({ logCartEvents = false }: { logCartEvents?: boolean } = {}) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { show, modal } = useNoBranchModal();

  const who = () => {
    const user = useAuth.getState().user;
    return { user_name: String(user?.fullName ?? ''), phone_no: String(user?.phoneNo ?? '') };
  };

  const handleAddItemToCart = (product: RowProduct) => {
    const decision = addDecision(useOderMode.getState().selectedFarrovinaBranch, product);
    if (decision === 'no-branch') show();
    else if (decision === 'direct') {
      // Absent fields get defaults before the line is built: a product without a price goes in at
      // 0, and one without a discount or image carries null rather than undefined.
      addDirectItemToCart({
        _id: product._id,
        name: product.name ?? '',
        description: product.description ?? '',
        price: product.price ?? 0,
        discountId: (product.discountId ?? null) as ProductDiscount | null,
        image: product.image ?? null,
      });
    } else {
      if (logCartEvents) logEvent('add_to_cart', { ...who(), item: product._id });
      navigation.navigate('SelectOrder', { _id: product._id, name: product.name ?? '' });
    }
  };

  const remove = (product: RowProduct) => {
    const cart = useFarrovinaCart.getState().cart;
    if (cart.length === 0) return;
    // Sent after the empty-cart check but before the line is looked up, so the event records the
    // press, not a completed removal.
    if (logCartEvents) logEvent('remove_item_from_cart', who());
    const removal = removalFor(cart, product._id);
    if (!removal) return;
    if (removal.kind === 'remove') removeItemFromCart(removal.line);
    else decreaseCartItemQuantity(removal.line);
  };

  const open = (product: RowProduct) =>
    navigation.navigate('SelectOrder', { _id: product._id, name: product.name ?? '' });

  return { handleAddItemToCart, remove, open, modal };
}
