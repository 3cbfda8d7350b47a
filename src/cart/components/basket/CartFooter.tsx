/*
 * Draws the basket's bottom bar, a single pressable area with the amount on the left and the
 * action's title on the right. The caller supplies the texts and the handler; the bar only decides
 * whether and how to show the amount, and keeps itself clear of the device's bottom inset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatPrice } from '@/core/utils/money';
import { Icon, IconButton, PressableScale, Text, View } from '@/ui';
import { brandGradient, palette } from '@/ui/theme/palette';

export type CartFooterProps = {
  title: string;
  /** A number shown as "PKR …", or a text shown unchanged. */
  price: number | string;
  /**
   * Runs for a press anywhere on the gradient, the amount included.
   */
  onPayPress: () => void;
  icon?: string;
  /** The note under the price; none without one. */
  note?: string;
};

/** The bar over the bottom of the basket: cart icon, amount with the tax note, and the way on. */
export function CartFooter({ title, price, onPayPress, icon = 'shopping-cart', note }: CartFooterProps) {
  // The inset is added to the card's own padding: an inset of 34 gives 12 + 34 = 46 points under
  // the button.
  const insets = useSafeAreaInsets();
  // A price of 0 or an empty text hides the amount and the note with it, even if a note is given;
  // the icon and title stay.
  const showPrice = price !== 0 && price !== '';
  return (
    <RNView style={[styles.card, { paddingBottom: 12 + insets.bottom }]}>
      <PressableScale onPress={onPayPress}>
        <LinearGradient colors={brandGradient} style={styles.button}>
          <View flexDirection="row" alignItems="center" gap="small">
            <IconButton icon={icon} decorative />
            {showPrice ? (
              <View>
                <Text
                  variant="cta4"
                  testID="cart-total"
                  text={typeof price === 'number' ? formatPrice(price) : price}
                />
                {note ? <Text variant="regular" fontSize={10} text={note} /> : null}
              </View>
            ) : null}
          </View>
          <View flexDirection="row" alignItems="center" gap="xSmall">
            <Text variant="cta4" textTransform="uppercase" text={title} />
            <Icon icon="carret-right-double" size={14} />
          </View>
        </LinearGradient>
      </PressableScale>
    </RNView>
  );
}

/**
 * The card is absolute and takes no room in the layout, so content behind it needs its own space
 * at the end. Without an inset the bar is 12 + 52 + 12 = 76 points high and sits 5 above the
 * bottom.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  button: {
    height: 52,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
});
