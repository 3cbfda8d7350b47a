import { Pressable, StyleSheet } from 'react-native';

import type { ProductDiscount } from '@/core/utils/money';
import { DiscountPriceLabels, Text, View } from '@/ui';
import { Radio } from '@/ui/selection';

export type ChooseOrderItemProps = {
  name: string | undefined;
  price: number | undefined;
  isSelected: boolean;
  discountId?: ProductDiscount | null | undefined;
  onToggle: () => void;
  /** The older product screen puts the radio at the right end. */
  radioLast?: boolean;
};

/**
 * One variation row: its radio, name and price. The whole row is the one radio, named by its texts; the ring
 * inside is only its drawing.
 */
export function ChooseOrderItem({
  name,
  price,
  isSelected,
  discountId,
  onToggle,
  radioLast = false,
}: ChooseOrderItemProps) {
  const radio = <Radio.Icon checked={isSelected} />;
  return (
    <Pressable onPress={onToggle} accessibilityRole="radio" aria-checked={isSelected} style={styles.row}>
      <View flexDirection="row" alignItems="center" flex={1} gap="small">
        {radioLast ? null : radio}
        <Text
          variant="400"
          fontSize={14}
          color={isSelected ? 'brand' : 'textColor'}
          flexShrink={1}
          text={name ?? ''}
        />
      </View>
      <View flexDirection="row" alignItems="center" gap="small">
        {typeof price === 'number' && price !== 0 ? (
          <DiscountPriceLabels
            price={price}
            discountId={discountId}
            textFontSize={16}
            discountFontSize={14}
            textColor={isSelected ? 'brand' : 'textColor'}
          />
        ) : null}
        {radioLast ? radio : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    minHeight: 44,
  },
});
