/*
 * Renders a product card from plain props plus two store reads: the user type, which decides
 * whether there is a heart, and the favourites map, which decides whether it is filled. Pressing
 * the card or the heart just hands the product's fields to the caller; the card changes no store
 * itself. The heart therefore flips when the favourites store changes, not at the moment of the
 * press.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaProducts } from '@/core/stores/products';
import type { ProductDiscount } from '@/core/utils/money';
import { scale } from '@/core/utils/scale';
import { DiscountPriceLabels, IconButton, Pressable, Text, palette } from '@/ui';

import { showsPrice } from '../services/productRules';

export type GeneralItemProduct = {
  _id?: string;
  name?: string;
  description?: string;
  image?: string;
  price?: number;
  /**
   * Kept as unknown here and cast to `ProductDiscount` where the price labels are drawn; nothing
   * in this card inspects its shape.
   */
  discountId?: unknown;
};

export type GeneralItemProps = GeneralItemProduct & {
  /**
   * Blocks both the card press and the heart while true, so a caller can hold off further presses
   * during a running request.
   */
  isLoading?: boolean;
  onItemPress: (product: { _id: string; name: string }) => void;
  /**
   * Gets the defaulted values, so a product without a price or description is passed on with 0 and
   * an empty string.
   */
  onFavoritePress: (product: { price: number; name: string; description: string; _id: string }) => void;
};

/** The older product card: picture, name with its heart, description and price. */
export const GeneralItem = memo(function GeneralItem({
  _id = '',
  name = '',
  description = '',
  image,
  price = 0,
  discountId,
  isLoading = false,
  onItemPress,
  onFavoritePress,
}: GeneralItemProps) {
  const userType = useAuth((s) => s.userType);
  // The selector returns a boolean, so a change to another product's favourite does not re-render
  // this card through this subscription. Presence of the key is what counts, not its value, and
  // the own-property check keeps names inherited from `Object.prototype` from matching.
  const isFavourite = useFarrovinaProducts((s) =>
    Object.prototype.hasOwnProperty.call(s.favoriteProducts, _id),
  );
  // Used for accessibility texts alone: a nameless product gives "Add product to favourites",
  // while the visible name stays empty.
  const label = name || 'product';
  // Optional parts are left out rather than blanked: no image leaves no gap on the left, a guest
  // sees no heart, and the price line appears when `showsPrice` accepts the price.
  return (
    <Pressable
      onPress={() => onItemPress({ _id, name })}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.card}
      testID="general-item"
    >
      {image ? (
        <Image
          source={{ uri: S3_IMAGE_BASE_URL(image) }}
          resizeMode="contain"
          fadeDuration={500}
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.lines}>
        <View style={styles.nameRow}>
          <Text
            variant="600"
            fontSize={14}
            numberOfLines={1}
            textTransform="capitalize"
            style={styles.text}
            text={name}
          />
          {userType !== 'Guest' ? (
            <IconButton
              icon={isFavourite ? 'favorites-filled' : 'heart'}
              size={28}
              imageSize={14}
              disabled={isLoading}
              onPress={() => onFavoritePress({ price, name, description, _id })}
              accessibilityLabel={
                isFavourite ? `Remove ${label} from favourites` : `Add ${label} to favourites`
              }
              testID="favourite-heart"
            />
          ) : null}
        </View>
        <Text variant="body" numberOfLines={1} style={styles.text} text={description} />
        {showsPrice(price) ? (
          <DiscountPriceLabels
            price={price}
            discountId={discountId as ProductDiscount | null | undefined}
            textFontSize={14}
            discountFontSize={12}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The fixed width of `text` makes long names and descriptions cut off at one line and keeps the
 * heart at the same distance across cards.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: scale(10),
    padding: scale(8),
    margin: scale(6),
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  image: { width: scale(72), height: scale(72), borderRadius: scale(10), marginRight: scale(8) },
  lines: { justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { width: scale(180) },
});
