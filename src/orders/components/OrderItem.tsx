import { Image, StyleSheet } from 'react-native';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
import { formatPrice } from '@/core/utils/money';
import { Text, View, scale } from '@/ui';

import { lineImage, lineName, orderLineTotal, type OrderLine } from '../services/orderLines';

export interface OrderItemProps {
  line: OrderLine;
  /** The picture's side; the rating screen draws smaller rows. */
  imageSize?: number;
  /** Accepted from callers that pass it; the card is not pressable. */
  onItemPress?: () => void;
}

/** One order line: its picture, its name and what the whole line cost. */
export function OrderItem({ line, imageSize = 52 }: OrderItemProps) {
  const image = lineImage(line);
  const size = { width: scale(imageSize), height: scale(imageSize) };
  return (
    <View flexDirection="row" alignItems="center" gap="medium" paddingVertical="small" testID="order-item">
      {image ? (
        <Image
          source={{ uri: S3_IMAGE_BASE_URL(image) }}
          resizeMode="contain"
          style={[styles.picture, size]}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View backgroundColor="background2" style={[styles.picture, size]} />
      )}
      <View flex={1}>
        <Text variant="600" fontSize={14} color="textColor" numberOfLines={1} text={lineName(line)} />
        <Text variant="700" fontSize={14} color="brand" text={formatPrice(orderLineTotal(line))} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: scale(8) },
});

/** An item row of the rating screen: the order line with its picture 45 square; pressing it does nothing. */
export function OrderItemFeedback({ line }: { line: OrderLine }) {
  return <OrderItem line={line} imageSize={45} />;
}
