import { StyleSheet } from 'react-native';

import { Text, View, scale } from '@/ui';

import { statusTagOf } from '../services/history';

/** The coloured pill of an order state; nothing for a state without a label. */
export function OrderStatusTag({ status }: { status: unknown }) {
  const tag = statusTagOf(status);
  if (!tag) return null;
  return (
    <View backgroundColor={tag.colour} style={styles.pill} testID="order-status-tag">
      {/* White does not reach 4.5:1 on any of the state colours; the text colour does on all of them. */}
      <Text variant="600" fontSize={10} color="textColor" text={tag.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: scale(10), paddingHorizontal: scale(8), paddingVertical: scale(2) },
});
