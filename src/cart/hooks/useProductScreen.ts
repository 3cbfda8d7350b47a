import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Config } from '@/core/config';
import type { PassedRecord } from '@/core/navigation';
import { getProductDetails } from '@/core/services/menu';
import type { CartLine } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { useLatestReply } from '@/core/utils/latestReply';

import { prepareProductDetails, prepareProductDetailsForCartEdit } from '../services/productDetails';
import type { CustomisableProduct } from '../services/records';
import { resetChooseOrder, setProductDetails, useChooseFarrovinaOrder } from '../stores/chooseOrder';

/** The cart line a route carries for editing, when it is one. */
export function editedLineOf(passed: PassedRecord | undefined): CartLine | null {
  return passed && typeof passed.cartId === 'string' && typeof passed.productId === 'string'
    ? (passed as unknown as CartLine)
    : null;
}

export type ProductLoad = 'loading' | 'loaded' | 'failed';

/**
 * The product screens' load: resets the one customisation store and fills it with the route's product (for
 * the selected branch, else the default one), with a cart line's choices when one is being edited. Only the
 * latest load of a screen that is still open may write; without a product id nothing is asked for.
 */
export function useProductScreen({
  productId,
  cart,
}: {
  productId: string | undefined;
  cart: CartLine | null;
}) {
  const [load, setLoad] = useState<ProductLoad>(productId ? 'loading' : 'failed');
  const [instruction, setInstruction] = useState('');
  const gate = useLatestReply();
  const latest = useRef({ productId, cart });
  latest.current = { productId, cart };

  const fetchProduct = useCallback(async () => {
    const { productId: id, cart: line } = latest.current;
    if (!id) return;
    const isLatest = gate.begin();
    const branch = useOderMode.getState().selectedFarrovinaBranch;
    const branchId = typeof branch?._id === 'string' ? branch._id : Config.F_7_BRANCH_ID;
    const product = (await getProductDetails({ _id: id, branchId })) as CustomisableProduct | undefined;
    if (!isLatest()) return;
    if (!product || typeof product._id !== 'string') {
      setLoad('failed');
      return;
    }
    const details = prepareProductDetails(product);
    setProductDetails(line ? prepareProductDetailsForCartEdit({ product: details, cart: line }) : details);
    setInstruction(line?.specialInstruction ?? '');
    setLoad('loaded');
  }, [gate]);

  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      resetChooseOrder();
    }
    void fetchProduct();
  }, [productId, fetchProduct]);

  // Another product screen opened above this one (a suggestion from the basket) fills the same store; on
  // coming back this screen's own product is loaded again instead of drawing and adding the other one.
  // Only a return to the screen counts: a change of the route's product loads without a reset (above).
  useFocusEffect(
    useCallback(() => {
      const shown = useChooseFarrovinaOrder.getState().singleProduct;
      const own = latest.current.productId;
      if (shown && own && shown._id !== own) {
        resetChooseOrder();
        setLoad('loading');
        void fetchProduct();
      }
    }, [fetchProduct]),
  );

  return { load, instruction };
}
