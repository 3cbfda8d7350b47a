/*
 * Draws one favourite product as a ProductRow with a filled heart, and wires its add and remove
 * buttons to the shared cart actions. The product's fields arrive as flat props; whatever is left
 * after the two callbacks is gathered into one product object, which the row and both cart actions
 * share.
 */
import { scale } from '@/core/utils/scale';
import { IconButton } from '@/ui';

import { ProductRow } from './ProductRow';
import { useProductCartActions, type RowProduct } from '../hooks/useProductCartActions';

export type SinglePersonItemProps = RowProduct & {
  onIconPress: () => void;
  onItemPress: () => void;
};

/** A favourite row: always a filled heart, which takes the product off the favourites. */
export function SinglePersonItem({ onIconPress, onItemPress, ...product }: SinglePersonItemProps) {
  // The hook hands back its modal as an element, so it has to be rendered here, beside the row, to
  // appear.
  const { handleAddItemToCart, remove, modal } = useProductCartActions();
  return (
    <>
      <ProductRow
        product={product}
        imageSize={scale(80)}
        heart={
          <IconButton
            icon="favorites-filled"
            size={30}
            imageSize={16}
            onPress={onIconPress}
            accessibilityLabel={`Remove ${product.name ?? 'product'} from favourites`}
            testID="favourite-heart"
          />
        }
        onPress={onItemPress}
        onAdd={() => handleAddItemToCart(product)}
        onRemove={() => remove(product)}
      />
      {modal}
    </>
  );
}
