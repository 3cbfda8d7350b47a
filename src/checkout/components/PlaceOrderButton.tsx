import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { formatPrice } from '@/core/utils/money';
import { IconButton, Icon, PressableScale, Text, View } from '@/ui';
import { brandGradient, palette } from '@/ui/theme/palette';
import type { ColorToken } from '@/ui/theme/theme';

export interface PlaceOrderButtonProps {
  onPress?: () => void;
  label?: string;
  labelColor?: ColorToken;
  /** A number shows as a price, a text as it is; 0 or "" shows nothing. */
  price?: number | string;
  icon?: string;
  isGrandient?: boolean;
  disabled?: boolean;
  /** Only the label, centred. */
  centered?: boolean;
}

/** The price text at the bar's left, or null for none. */
export function placeOrderPriceText(price: number | string | undefined): string | null {
  if (price === undefined || price === 0 || price === '') return null;
  return (typeof price === 'number' ? formatPrice(price) : price).toUpperCase();
}

const DISABLED_FILL: readonly [string, string] = [palette.bodyTextColor, palette.bodyTextColor];
const WHITE_FILL: readonly [string, string] = [palette.white, palette.white];

/** The wide action bar at the bottom of checkout and of the order screens. */
export function PlaceOrderButton({
  onPress,
  label = '',
  labelColor = 'textColor',
  price = 0,
  icon = 'shopping-cart',
  isGrandient = true,
  disabled = false,
  centered = false,
}: PlaceOrderButtonProps) {
  const fill = disabled ? DISABLED_FILL : isGrandient ? brandGradient : WHITE_FILL;
  const priceText = placeOrderPriceText(price);
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="place-order-button"
    >
      <LinearGradient
        colors={fill}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.bar, centered && styles.centered]}
      >
        {centered ? (
          <Text variant="800" fontSize={16} color={labelColor} text={label.toUpperCase()} />
        ) : (
          <>
            <View flexDirection="row" alignItems="center">
              {/* Decoration only: the whole bar takes the press and is named by its texts. */}
              <IconButton icon={icon} size={32} imageSize={18} isGradient={!isGrandient} decorative />
              {priceText !== null ? (
                <Text variant="800" fontSize={16} color={labelColor} marginLeft="small" text={priceText} />
              ) : null}
            </View>
            <View flexDirection="row" alignItems="center">
              <Text variant="800" fontSize={16} color={labelColor} text={label.toUpperCase()} />
              <Icon icon="caret-right" size={14} style={styles.caret} />
            </View>
          </>
        )}
      </LinearGradient>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  centered: { justifyContent: 'center' },
  caret: { marginLeft: 8 },
});
