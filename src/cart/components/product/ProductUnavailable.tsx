import { Text, View } from '@/ui';

export const PRODUCT_UNAVAILABLE = "This product can't be shown right now";
export const PRODUCT_UNAVAILABLE_HINT = 'Please check your connection, go back and try again.';

/** What a product screen shows when its product could not be loaded. */
export function ProductUnavailable() {
  return (
    <View padding="2xl" alignItems="center" gap="small" accessibilityRole="alert">
      <Text variant="700" fontSize={16} textAlign="center" text={PRODUCT_UNAVAILABLE} />
      <Text variant="body-text" textAlign="center" text={PRODUCT_UNAVAILABLE_HINT} />
    </View>
  );
}
