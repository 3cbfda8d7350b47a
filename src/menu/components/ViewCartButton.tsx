/*
 * Draws the bar that leads to the cart: picture and line count on the left, a gradient button with
 * total and label on the right. Picture, count and branch are read from the stores, while the
 * price, label and press handler come from the parent. The price passes through cartBarPrice
 * first, and the total and its tax note are drawn together or not at all, depending on whether
 * that gives any text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { Icon, PressableScale, Text, View, palette, type ColorToken } from '@/ui';
import { useDeviceInsets } from '@/ui/sheets/deviceMeasures';

import { cartBarPrice, cartLinesText, taxNote } from '../services/productRules';

export type ViewCartButtonProps = {
  onPress: () => void;
  label: string;
  labelColor?: ColorToken;
  /** A number is shown as a price; 0 or an empty value shows none. */
  price?: number | string;
  /**
   * Chooses between the brand gradient and plain white; it has no effect while disabled is true,
   * since grey is chosen first.
   */
  isGrandient?: boolean;
  disabled?: boolean;
};

/**
 * LinearGradient takes a list of colours, so a flat fill is written as the same colour twice.
 */
const GREY: readonly [string, string] = [palette.bodyTextColor, palette.bodyTextColor];
const BRAND: readonly [string, string] = [palette.gradientPrimaryOne, palette.gradientPrimaryTwo];
const WHITE: readonly [string, string] = [palette.white, palette.white];

/** The cart bar: the last added product's picture, the number of cart lines, and the button with the total. */
export function ViewCartButton({
  onPress,
  label,
  labelColor = 'textColor',
  price = 0,
  isGrandient = true,
  disabled = false,
}: ViewCartButtonProps) {
  // Each selector picks a single value, so the bar renders again only when one of these values
  // changes, not on every change to the stores. This one is the number of entries in the cart, not
  // a sum of quantities.
  const lines = useFarrovinaCart((s) => s.cart.length);
  const image = useFarrovinaCart((s) => s.lastAddedItemImage);
  // Needed only for the wording of the tax note under the total.
  const branch = useOderMode((s) => s.selectedFarrovinaBranch);
  const insets = useDeviceInsets();
  // The button takes 53% of the window: at a width of 400 it is 212 wide. The hook follows
  // rotation and resizing, so the share holds after either.
  const { width } = useWindowDimensions();
  // An empty result removes the whole total block, which leaves the label as the button's only
  // child.
  const priceText = cartBarPrice(price);
  // The order decides: disabled wins over isGrandient, so a disabled button is grey whichever
  // style was asked for.
  const fill = disabled ? GREY : isGrandient ? BRAND : WHITE;
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="view-cart-bar">
      <View flexDirection="row" alignItems="center" flex={1}>
        <View style={styles.picture}>
          {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" /> : null}
        </View>
        <Text
          variant="cta4"
          marginLeft="small"
          numberOfLines={1}
          adjustsFontSizeToFit
          text={cartLinesText(lines)}
          style={styles.lines}
          testID="view-cart-lines"
        />
      </View>
      <PressableScale
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
      >
        <LinearGradient
          colors={fill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.button, { width: width * 0.53 }]}
        >
          {/* The total and its tax note give way (the note wraps) before the label does: they never meet. */}
          {priceText ? (
            <View style={styles.total}>
              <Text variant="cta4" color={labelColor} text={priceText} testID="view-cart-price" />
              <Text
                variant="regular"
                fontSize={9}
                color={labelColor}
                numberOfLines={2}
                text={taxNote(branch)}
                testID="view-cart-tax-note"
              />
            </View>
          ) : null}
          <View flexDirection="row" alignItems="center" style={styles.label} testID="view-cart-label">
            <Text variant="cta4" color={labelColor} text={label.toUpperCase()} />
            <Icon icon="carret-right-double" size={14} style={styles.caret} />
          </View>
        </LinearGradient>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 12,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 4,
  },
  picture: { width: 48, height: 48, borderRadius: 8 },
  button: {
    height: 52,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  caret: { marginLeft: 6 },
  lines: { flexShrink: 0 },
  total: { flexShrink: 1, marginRight: 8 },
  label: { flexShrink: 0 },
});
