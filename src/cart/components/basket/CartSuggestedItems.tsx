/*
 * Draws a suggested product as a pressable card with picture, name, description and price. Missing
 * fields don't break the card: texts become empty, and an empty box of the same size replaces a
 * missing picture, so the cards in the strip stay aligned.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
import type { ProductDiscount } from '@/core/utils/money';
import { DiscountPriceLabels, PressableScale, Text, View, scale } from '@/ui';
import { palette } from '@/ui/theme/palette';

export interface SuggestedProduct {
  _id: string;
  name?: string;
  description?: string;
  image?: string;
  price?: number;
  discountId?: ProductDiscount | null;
  /**
   * Blocks presses on this card only while it is exactly true; the card shows no other sign of
   * loading.
   */
  isLoading?: boolean;
  /**
   * Lets a product carry further fields, which reach onPress because the whole item is handed
   * back.
   */
  [field: string]: unknown;
}

/**
 * The card is memoised on these two props, so a new onPress function on each parent render would
 * draw every card again.
 */
export type CartSuggestedItemsProps = { item: SuggestedProduct; onPress: (item: SuggestedProduct) => void };

/** One suggestion card of the basket's strip. */
export const CartSuggestedItems = memo(function CartSuggestedItems({
  item,
  onPress,
}: CartSuggestedItemsProps) {
  // A missing price, or one that isn't a number, counts as 0, and 0 leaves the price labels out
  // instead of showing a free product.
  const price = typeof item.price === 'number' ? item.price : 0;
  return (
    <PressableScale onPress={() => onPress(item)} disabled={item.isLoading === true} style={styles.card}>
      {item.image ? (
        <Image source={{ uri: S3_IMAGE_BASE_URL(item.image) }} resizeMode="contain" style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.texts}>
        <Text
          variant="700"
          fontSize={14}
          numberOfLines={1}
          textTransform="capitalize"
          text={item.name ?? ''}
        />
        <Text variant="body-text" numberOfLines={1} text={item.description ?? ''} />
        {price !== 0 ? (
          <DiscountPriceLabels
            price={price}
            discountId={item.discountId}
            textFontSize={14}
            discountFontSize={12}
          />
        ) : null}
      </View>
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 10,
    marginRight: 12,
  },
  image: { width: scale(72), height: scale(72) },
  texts: { width: scale(180) },
});
