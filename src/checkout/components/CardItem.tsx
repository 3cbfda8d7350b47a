/*
 * Draws one saved payment card as a radio row with a remove button beside it. It holds no state:
 * the tick comes from the item, and both presses hand that same item to the functions of the
 * paymentCard store, so a change shows once the parent passes in an updated item.
 */
import { Image, StyleSheet } from 'react-native';

import { scale } from '@/core/utils/scale';
import { ClearButton, Text, View, iconSource } from '@/ui';
import { RadioIcon, RadioRoot } from '@/ui/selection';

import { removePaymentCard, setPaymentCard, type SavedCard } from '../stores/paymentCard';

/** One saved card: a press ticks it alone; "Remove Card" drops it. */
export function CardItem({ item }: { item: SavedCard }) {
  const color = item.isChecked ? 'brand' : 'bodyTextColor';
  // The remove button sits outside RadioRoot, so pressing it does not also select the card that is
  // being dropped.
  return (
    <View
      flexDirection="row"
      alignItems="center"
      backgroundColor="white"
      padding="medium"
      marginBottom="small"
      borderWidth={1}
      borderColor="borderColor"
      style={styles.row}
    >
      <View flex={1}>
        <RadioRoot
          checked={item.isChecked}
          // The web reads the state from this attribute, not from the native accessibility state.
          aria-checked={item.isChecked}
          onChange={() => setPaymentCard(item)}
          accessibilityLabel={`Card ${item.card}, expires ${item.expiry}`}
        >
          <RadioIcon checked={item.isChecked} />
          <Image source={iconSource('visa-card') ?? {}} resizeMode="contain" style={styles.brand} />
          <View flex={1}>
            <Text variant="cta" color={color} text={item.card} />
            <Text variant="body2" color={color} text={item.expiry} />
          </View>
        </RadioRoot>
      </View>
      <ClearButton label="Remove Card" onPress={() => removePaymentCard(item)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: scale(8) },
  brand: { width: scale(40), height: scale(26), marginHorizontal: scale(10) },
});
