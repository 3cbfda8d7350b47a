/*
 * Draws one line of the basket and reports presses to its parent; it changes no store itself. Edit
 * hands over the whole line, while the quantity buttons hand over a small record with the quantity
 * as it is before the press. The new quantity comes back through the cartElement prop.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { CartLine } from '@/core/stores/cart';
import { formatPrice } from '@/core/utils/money';
import { ClearButton, Icon, LineSeperator, PressableScale, Text, View, scale } from '@/ui';

import { rowTexts } from '../../services/basket';

/** What a row hands to the quantity actions. */
export type QuantityChange = Pick<CartLine, 'cartId' | 'productQuantity' | 'image'>;

/**
 * The row is memoised and compares these props by identity. Handlers should stay the same between
 * renders to save work, and a changed line must arrive as a new object, or the row keeps showing
 * the old quantity and amount.
 */
export type FarrovinaCartItemProps = {
  /**
   * Its totalPrice is treated as the price of one unit: 650 with a quantity of 3 is shown as the
   * formatted 1950.
   */
  cartElement: CartLine;
  /**
   * The separator is drawn above a row, so the first one goes without.
   */
  firstEelement: boolean;
  increaseQuantity: (line: QuantityChange) => void;
  decreaseQuantity: (line: QuantityChange) => void;
  onEdit: (line: CartLine) => void;
};

/** One cart line: picture, name with Edit, its option texts, its amount and the quantity controls. */
export const FarrovinaCartItem = memo(function FarrovinaCartItem({
  cartElement: line,
  firstEelement,
  increaseQuantity,
  decreaseQuantity,
  onEdit,
}: FarrovinaCartItemProps) {
  // Both buttons send this same record; only the callback that runs tells an increase from a
  // decrease.
  const change: QuantityChange = {
    cartId: line.cartId,
    productQuantity: line.productQuantity,
    image: line.image,
  };
  // At quantity 1 the minus turns into a bin and its label into "Remove", but the press still
  // calls decreaseQuantity, so that handler has to deal with a line going from 1 to nothing.
  const single = line.productQuantity === 1;
  return (
    <View paddingHorizontal="large" testID="cart-row" accessibilityLabel={line.productName}>
      {firstEelement ? null : <LineSeperator />}
      <View flexDirection="row" paddingVertical="medium" gap="medium">
        <Image source={{ uri: line.image }} style={styles.image} accessibilityIgnoresInvertColors />
        <View flex={1}>
          <View flexDirection="row" alignItems="center" justifyContent="space-between">
            <Text
              variant="700"
              fontSize={14}
              textTransform="capitalize"
              flexShrink={1}
              text={line.productName}
            />
            <ClearButton label="Edit" onPress={() => onEdit(line)} />
          </View>
          {rowTexts(line).map((row) => (
            <Text
              key={row.key}
              variant="body-text"
              marginTop="tiny"
              {...(row.lines > 0 ? { numberOfLines: row.lines } : null)}
              text={row.text}
            />
          ))}
          <View flexDirection="row" alignItems="center" justifyContent="space-between" marginTop="small">
            <Text variant="price" text={formatPrice(line.totalPrice * line.productQuantity)} />
            <View flexDirection="row" alignItems="center" gap="small">
              <PressableScale
                onPress={() => decreaseQuantity(change)}
                accessibilityLabel={single ? `Remove ${line.productName}` : `Decrease ${line.productName}`}
                pressableStyle={styles.control}
              >
                <Icon icon={single ? 'trash' : 'minus-black'} size={scale(14)} />
              </PressableScale>
              <Text
                variant="cta"
                accessibilityLabel={`Quantity ${line.productQuantity}`}
                text={line.productQuantity}
              />
              <PressableScale
                onPress={() => increaseQuantity(change)}
                accessibilityLabel={`Increase ${line.productName}`}
                pressableStyle={styles.control}
              >
                <Icon icon="plus-black" size={scale(14)} />
              </PressableScale>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The control's padding and negative margin belong together: 15 + 2 × 14.5 = 44 to press, and 44 −
 * 2 × 8.5 = 27 in the layout. Changing one alone moves the neighbouring controls.
 */
const styles = StyleSheet.create({
  image: { width: scale(64), height: scale(64), borderRadius: 10 },
  // A 15-point drawing with 44 points to press, in the place a 27-point box took.
  control: { padding: 14.5, margin: -8.5 },
});
