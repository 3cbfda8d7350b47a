import { memo } from 'react';

import { useAuth } from '@/core/stores/auth';

import { FavouriteHeart } from './FavouriteHeart';
import { ProductRow } from './ProductRow';
import { useProductCartActions, type RowProduct } from '../hooks/useProductCartActions';

export type ProductListItemProps = {
  item: RowProduct;
  /** The tabs menu's analytics events on add and remove. */
  logCartEvents?: boolean;
};

/** The product row of the menu lists: simple products go straight into the cart, the others open the product. */
export const ProductListItem = memo(function ProductListItem({ item, logCartEvents }: ProductListItemProps) {
  const isCustomer = useAuth((s) => s.userType === 'User');
  const { handleAddItemToCart, remove, open, modal } = useProductCartActions({
    logCartEvents: logCartEvents ?? false,
  });
  return (
    <>
      <ProductRow
        product={item}
        heart={isCustomer ? <FavouriteHeart product={item} /> : null}
        onPress={() => open(item)}
        onAdd={() => handleAddItemToCart(item)}
        onRemove={() => remove(item)}
      />
      {modal}
    </>
  );
});
