import { Pressable, StyleSheet, View } from 'react-native';

import { useFarrovinaCart } from '@/core/stores/cart';
import { Icon, Text } from '@/ui';

import { cartCountOf, stepperFace, type ListedProduct } from '../services/productRules';

export type CategoriesItemStepperProps = {
  element: ListedProduct;
  onPressAdd: () => void;
  onPressRemove: () => void;
};

const ICON = 18;

/**
 * The row's quantity control. A simple product in the cart reads minus (or the bin on its last unit), count,
 * plus; a customisable one reads only its count, since its units may differ and the product screen adds them.
 */
export function CategoriesItemStepper({ element, onPressAdd, onPressRemove }: CategoriesItemStepperProps) {
  const count = useFarrovinaCart((s) => cartCountOf(s.cart, element._id));
  const face = stepperFace(element, count);
  const name = element.name ?? 'product';
  return (
    <View style={styles.stepper} testID="item-stepper">
      {face.remove ? (
        <Pressable
          onPress={onPressRemove}
          accessibilityRole="button"
          accessibilityLabel={face.remove === 'trash' ? `Remove ${name}` : `Remove one ${name}`}
          hitSlop={6}
          style={styles.control}
        >
          <Icon icon={face.remove} size={ICON} />
        </Pressable>
      ) : null}
      {face.remove ? <Text variant="cta4" text={count} style={styles.count} testID="stepper-count" /> : null}
      <Pressable
        onPress={onPressAdd}
        accessibilityRole="button"
        accessibilityLabel={
          typeof face.add === 'object' ? `${name}: ${count} in cart, add more` : `Add ${name}`
        }
        hitSlop={6}
        style={styles.control}
      >
        {typeof face.add === 'object' ? (
          <Text variant="cta4" text={face.add.count} testID="stepper-count" />
        ) : (
          <Icon icon={face.add} size={ICON} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 17,
    paddingHorizontal: 4,
    minHeight: 34,
  },
  // Drawn in a 30-point box; a finger gets 44 around it, the row keeps its size.
  control: { width: 44, height: 44, margin: -7, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 18, textAlign: 'center' },
});
