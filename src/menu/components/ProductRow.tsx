import type { ReactNode } from 'react';
// Plain views with fixed styles: a long menu draws many rows, and the themed boxes build their styles again on
// every render.
import { Pressable, StyleSheet, View } from 'react-native';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
import type { ProductDiscount } from '@/core/utils/money';
import { DiscountPriceLabels, Text } from '@/ui';
import { FadeIn } from '@/ui/motion/FadeIn';
import { Thumbnail } from '@/ui/primitives/Thumbnail';

import { CategoriesItemStepper } from './CategoriesItemStepper';
import { showsPrice } from '../services/productRules';
import type { RowProduct } from '../hooks/useProductCartActions';

/** Every product row is this high: the tabs menu computes its active tab from it. */
export const PRODUCT_ROW_HEIGHT = 130;
const FADE_MS = 500;
const PICTURE_RADIUS = 10;

export type ProductRowProps = {
  product: RowProduct;
  imageSize?: number;
  /** The heart, or an empty box of its size; null leaves the top of the right column empty. */
  heart: ReactNode;
  onPress?: (() => void) | undefined;
  onAdd: () => void;
  onRemove: () => void;
};

/**
 * One product: picture, name, description and price, the heart above the stepper on the right. The picture and
 * texts are one button named by its texts; the heart and the stepper are its siblings, not inside it.
 */
export function ProductRow({ product, imageSize = 100, heart, onPress, onAdd, onRemove }: ProductRowProps) {
  return (
    <View style={styles.row} testID="product-row">
      <Pressable
        onPress={onPress}
        disabled={onPress === undefined}
        accessibilityRole="button"
        style={styles.main}
      >
        <Thumbnail
          uri={product.image ? S3_IMAGE_BASE_URL(product.image) : null}
          size={imageSize}
          borderRadius={PICTURE_RADIUS}
          fadeMs={FADE_MS}
        />
        <FadeIn duration={FADE_MS} style={styles.middle}>
          <Text variant="heading" numberOfLines={1} text={product.name ?? ''} />
          <Text
            variant="body2"
            numberOfLines={2}
            style={styles.description}
            text={product.description ?? ''}
          />
          {showsPrice(product.price) ? (
            <DiscountPriceLabels
              price={product.price}
              discountId={product.discountId as ProductDiscount | null | undefined}
              textFontSize={14}
              discountFontSize={12}
            />
          ) : null}
        </FadeIn>
      </Pressable>
      <View style={styles.right}>
        {heart ?? <View style={styles.heartBox} />}
        <CategoriesItemStepper element={product} onPressAdd={onAdd} onPressRemove={onRemove} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: PRODUCT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  main: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginHorizontal: 12, gap: 4 },
  description: { maxWidth: 210 },
  right: { height: PRODUCT_ROW_HEIGHT - 24, justifyContent: 'space-between', alignItems: 'flex-end' },
  heartBox: { width: 30, height: 30 },
});
