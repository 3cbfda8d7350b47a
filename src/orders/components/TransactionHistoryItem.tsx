/*
 * Draws one past order as a pressable row, with a separate reorder button under it when the order
 * allows one. Fields of the record are checked or given fallbacks before they are drawn, so an
 * incomplete record still renders. The branch selected in the store feeds both the decision to
 * show the button and the reorder request itself. Pressing the row navigates to the order's
 * details, while pressing the button hands the order and branch ids to the cart's reorder handler.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import { handleReorder } from '@/cart';
import { S3_IMAGE_BASE_URL } from '@/core/constants';
import type { AppNavigation } from '@/core/navigation/params';
import type { OrderRecord } from '@/core/services/orders';
import { useOderMode } from '@/core/stores/orderMode';
import { useLater } from '@/core/utils/useLater';
import { formatPrice } from '@/core/utils/money';
import { LineSeperator, Pressable, PressableScale, Text, View, scale } from '@/ui';
import { translate } from '@/core/i18n';

import { canReorder, historyDate, opensDetails, productNamesOf } from '../services/history';
import { lineImage } from '../services/orderLines';

import { OrderStatusTag } from './OrderStatusTag';

/** One past order: number and status, products, date, total and picture; REORDER on a delivered one. */
export function TransactionHistoryItem({ order }: { order: OrderRecord }) {
  const navigation = useNavigation<AppNavigation>();
  const branch = useOderMode((state) => state.selectedFarrovinaBranch);
  // Null stands for both no selected branch and a branch whose id is not a string. The button's
  // visibility and the reorder handler both depend on this one value.
  const branchId = branch && typeof branch._id === 'string' ? branch._id : null;
  const later = useLater();
  // A numeric 1001 and the string "1001" both read FV#1001; any other type leaves just the FV#
  // prefix.
  const orderNo =
    typeof order.orderNo === 'string' || typeof order.orderNo === 'number' ? String(order.orderNo) : '';
  // The first line's picture stands for the whole order. The empty object covers both a record
  // without lines and an empty list, so `lineImage` gets an object in either case.
  const image = lineImage(order.orderItems?.[0] ?? {});
  // A total that is not a number, such as a numeric string, is shown as a price of 0.
  const total = typeof order.total === 'number' ? order.total : 0;

  const open = () => {
    // A press does nothing for a record that `opensDetails` turns down.
    if (opensDetails(order)) navigation.navigate('OrderDetails', { _id: order._id });
  };
  const reorder = () => {
    // The ids are tested again although the button is drawn conditionally: here the test also
    // narrows `branchId` from null to a string for the call. The result is not awaited.
    if (branchId && opensDetails(order)) void handleReorder({ orderId: order._id, branchId, later });
  };

  return (
    <View>
      <PressableScale onPress={open} style={styles.row}>
        <View flex={1} gap="xSmall">
          <View flexDirection="row" flexWrap="wrap" alignItems="center" gap="small">
            <Text variant="700" fontSize={16} color="textColor" text={`FV#${orderNo}`} />
            <OrderStatusTag status={order.status} />
          </View>
          <Text
            variant="500"
            fontSize={13}
            color="bodyTextColor"
            numberOfLines={2}
            text={productNamesOf(order)}
          />
          <Text variant="500" fontSize={13} color="bodyTextColor" text={historyDate(order.createdAt)} />
          <Text variant="700" fontSize={14} color="textColor" numberOfLines={1} text={formatPrice(total)} />
        </View>
        <View backgroundColor="background2" borderColor="background2" style={styles.picture}>
          {image ? (
            <Image
              source={{ uri: S3_IMAGE_BASE_URL(image) }}
              resizeMode="contain"
              style={styles.image}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
      </PressableScale>
      {/* Beside the row, not inside it: one control never holds another. */}
      {canReorder(order, branchId !== null) ? (
        <Pressable
          onPress={reorder}
          accessibilityRole="button"
          accessibilityLabel={`Reorder FV#${orderNo}`}
          style={styles.reorder}
        >
          <Text variant="700" fontSize={15} color="brand" text={translate('orders.reorder').toUpperCase()} />
        </Pressable>
      ) : null}
      <LineSeperator />
    </View>
  );
}

/**
 * The negative top margin pulls the reorder button up into the row's bottom padding: scale(8) of
 * its scale(12) is taken back. The button's minimum height of 44 is not scaled, unlike the sizes
 * around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingVertical: scale(12) },
  picture: {
    width: scale(100),
    height: scale(100),
    borderRadius: scale(10),
    borderWidth: 1,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  reorder: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', marginTop: -scale(8) },
});
