import { useFarrovinaProducts } from '@/core/stores/products';
import { IconButton } from '@/ui';

import { toggleFavourite, type FavouriteProduct } from '../services/favourites';

/** The heart of a product row: filled for a favourite; a press adds or removes it. */
export function FavouriteHeart({ product }: { product: FavouriteProduct }) {
  const id = String(product._id);
  const isFavourite = useFarrovinaProducts((s) =>
    Object.prototype.hasOwnProperty.call(s.favoriteProducts, id),
  );
  const name = product.name ?? 'product';
  return (
    <IconButton
      icon={isFavourite ? 'favorites-filled' : 'heart'}
      size={30}
      imageSize={16}
      onPress={() => void toggleFavourite(product)}
      accessibilityLabel={isFavourite ? `Remove ${name} from favourites` : `Add ${name} to favourites`}
      testID="favourite-heart"
    />
  );
}
