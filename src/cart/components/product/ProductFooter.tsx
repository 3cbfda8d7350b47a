/*
 * Draws the quantity stepper and the ADD button from props alone. It keeps no state: a press only
 * calls the caller's function, and a new count or amount shows once the caller renders it again
 * with new props. `compact` changes sizes, corners and the quantity's text style, not the
 * behaviour.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View as RNView } from 'react-native';

import { scale } from '@/core/utils/scale';
import { Icon, PressableScale, Text } from '@/ui';
import { brandGradient, palette } from '@/ui/theme/palette';

export type ProductFooterProps = {
  payNowPress: () => void;
  increaseQuantity: () => void;
  /**
   * Both stepper buttons stay pressable at every quantity, so any lower or upper limit has to be
   * kept by the functions passed in.
   */
  decreaseQuantity: () => void;
  quantity?: number;
  /** The footer's amount text ("Rs: 675"). */
  priceText: string;
  /** The older product screen's smaller icons, squarer corners and its quantity text. */
  compact?: boolean;
};

/** The quantity stepper and the ADD button with the amount to pay. */
export function ProductFooter({
  payNowPress,
  increaseQuantity,
  decreaseQuantity,
  quantity = 1,
  priceText,
  compact = false,
}: ProductFooterProps) {
  const iconSize = scale(compact ? 14.6 : 16.6);
  // One corner object goes to the stepper and the gradient box, so the two stay alike; only the
  // compact radius is scaled.
  const corner = { borderRadius: compact ? scale(4) : 10 };
  return (
    <RNView style={styles.row}>
      <RNView style={[styles.box, styles.stepper, corner]}>
        <PressableScale
          onPress={decreaseQuantity}
          accessibilityLabel="Decrease quantity"
          style={styles.iconPress}
        >
          <Icon icon="minus-black" size={iconSize} />
        </PressableScale>
        <Text
          {...(compact ? { variant: 'cta3' as const } : { variant: '500' as const, fontSize: scale(12) })}
          accessibilityLabel={`Quantity ${quantity}`}
          text={quantity}
        />
        <PressableScale
          onPress={increaseQuantity}
          accessibilityLabel="Increase quantity"
          style={styles.iconPress}
        >
          <Icon icon="plus-black" size={iconSize} />
        </PressableScale>
      </RNView>
      <RNView style={styles.add}>
        <PressableScale onPress={payNowPress}>
          <LinearGradient colors={brandGradient} style={[styles.box, styles.addBox, corner]}>
            <Text variant="600" fontSize={14} text="ADD" />
            <Text variant="700" fontSize={14} marginLeft="medium" testID="footer-price" text={priceText} />
          </LinearGradient>
        </PressableScale>
      </RNView>
    </RNView>
  );
}

/**
 * The flex values 4 and 6 share what the side paddings and the gap leave: on a 360 wide screen
 * with a gap of 8, 360 - 32 - 8 = 320 gives 128 for the stepper and 192 for ADD. `iconPress` keeps
 * a touch area of at least 44 by 44 around the much smaller icons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, width: '100%' },
  box: {
    height: scale(44),
    alignItems: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  stepper: {
    flex: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  iconPress: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  add: { flex: 6, marginLeft: scale(8) },
  addBox: { flexDirection: 'row', justifyContent: 'center' },
});
