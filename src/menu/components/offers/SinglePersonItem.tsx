/*
 * Draws one deal as a pressable row with two separate actions: pressing the row hands the product
 * to `onOpen`, pressing the plus hands it to `onAdd`. The row keeps no state and decides nothing
 * about the basket; both callbacks get the same product object it was given. Missing texts, price
 * or picture leave out only their own part.
 */
import { Image, StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeIn } from 'react-native-reanimated';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
import type { ProductSummary } from '@/core/stores/products';
import type { ProductDiscount } from '@/core/utils/money';
import { scale } from '@/core/utils/scale';
import { DiscountPriceLabels, IconButton, Text, palette } from '@/ui';

import { showsPrice } from '../../services/productRules';
import { PressableScale } from './PressableScale';

/**
 * The row itself never reads `options` or `addOnsIds`; they are in the type so that the callbacks
 * receive them with the product.
 */
export type DealProduct = Pick<
  ProductSummary,
  '_id' | 'name' | 'description' | 'price' | 'discountId' | 'image' | 'options' | 'addOnsIds'
>;

export type DealRowProps = {
  product: DealProduct;
  onOpen: (product: DealProduct) => void;
  onAdd: (product: DealProduct) => void;
};

/**
 * Built once for the module, so renders of all rows share one animation definition. `entering`
 * plays when the view mounts, not when the product's texts change.
 */
const FADE = FadeIn.duration(500).easing(Easing.ease);

/** One deal row: the product's texts and price on the left, its picture with the plus on the right. */
export function SinglePersonItem({ product, onOpen, onAdd }: DealRowProps) {
  // A missing name becomes an empty text on screen, while the `||` fallbacks below still give the
  // labels words: "Deal" for the row and "Add deal" for the plus.
  const name = product.name ?? '';
  return (
    <PressableScale onPress={() => onOpen(product)} accessibilityLabel={name || 'Deal'} testID="deal-row">
      <View style={styles.row}>
        <Animated.View entering={FADE} style={styles.texts}>
          <Text variant="700" fontSize={15} text={name} />
          <Text variant="body" numberOfLines={2} marginVertical="xSmall" text={product.description ?? ''} />
          {showsPrice(product.price) ? (
            <DiscountPriceLabels
              price={product.price}
              discountId={product.discountId as ProductDiscount | null | undefined}
            />
          ) : null}
        </Animated.View>
        <View style={styles.tile}>
          {product.image ? (
            <Image
              source={{ uri: S3_IMAGE_BASE_URL(product.image) }}
              resizeMode="contain"
              fadeDuration={500}
              style={styles.image}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <View style={styles.plus}>
            <IconButton
              icon="plus-white"
              size={32}
              imageSize={16}
              colors={[palette.secondary, palette.secondary]}
              onPress={() => onAdd(product)}
              accessibilityLabel={`Add ${name || 'deal'}`}
              testID="deal-plus"
            />
          </View>
        </View>
      </View>
    </PressableScale>
  );
}

/**
 * The negative offsets let the plus hang 8 reference units over the tile's lower right corner, so
 * giving the tile `overflow: 'hidden'` would cut it off. The tile has its own size, so a product
 * without a picture keeps the bordered square and the plus.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, paddingRight: scale(12) },
  tile: {
    width: scale(90),
    height: scale(90),
    borderWidth: 1,
    borderColor: palette.borderColor,
    borderRadius: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: scale(69), height: scale(69) },
  plus: { position: 'absolute', right: -scale(8), bottom: -scale(8) },
});
