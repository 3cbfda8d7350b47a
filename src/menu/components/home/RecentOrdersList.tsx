/*
 * Shows the delivered orders of a dashboard section as a horizontal row of cards, each of which
 * opens its order or, when possible, reorders it. The list filters the section's data and hands
 * every card its fields and an open handler; the card turns loosely typed fields into text and
 * runs the reorder itself. Reordering needs the branch selected in the order mode store, and each
 * card keeps its own busy flag, so one card's reorder does not disable another's button.
 */
import { memo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { REORDER_NO_PRODUCTS, handleReorder } from '@/cart';
import { S3_IMAGE_BASE_URL } from '@/core/constants';
import { navigate } from '@/core/navigation';
import type { OrderItemRecord, OrderRecord } from '@/core/services/orders';
import { useOderMode } from '@/core/stores/orderMode';
import { formatStringDateToString } from '@/core/utils/format';
import { useLater } from '@/core/utils/useLater';
import { formatPrice } from '@/core/utils/money';
import { scale } from '@/core/utils/scale';
import { PressableScale, SectionHeader, Text } from '@/ui';

import type { DashboardSection } from '../../stores/dashboardMenu';

export const RECENT_ORDER_DATE = 'dd/MM/yyyy - hh:mm a';

/** Only delivered orders can be ordered again from Home. */
export const deliveredOrders = (orders: readonly OrderRecord[]): OrderRecord[] =>
  orders.filter((order) => order.status === 'DELIVERED');

/**
 * The unknown fields are checked or converted inside the card before they are drawn, so a missing
 * value gives an empty text or a zero price instead of an error.
 */
export interface RecentOrderItemProps {
  _id?: string | undefined;
  orderItems?: OrderItemRecord[] | undefined;
  orderNo?: unknown;
  createdAt?: unknown;
  total?: unknown;
  onItemPress: () => void;
}

export function RecentOrderItem({
  _id,
  orderItems,
  orderNo,
  createdAt,
  total,
  onItemPress,
}: RecentOrderItemProps) {
  // May be null while no branch is chosen; the card still opens its order then, but offers no
  // reorder.
  const branch = useOderMode((state) => state.selectedFarrovinaBranch);
  const [busy, setBusy] = useState(false);
  const later = useLater();
  const items = orderItems ?? [];
  // The picture comes from the first item alone; without one the image box stays empty but keeps
  // its size, so cards line up.
  const image = items[0]?.image;
  // Two items named Margherita and Cola give "Margherita, Cola"; the text is then cut to one line.
  const names = items
    .map((item) => (typeof item.productName === 'string' ? item.productName : ''))
    .join(', ');
  // Only a string or a number reaches the formatter; anything else, undefined included, leaves the
  // date line empty.
  const when =
    typeof createdAt === 'string' || typeof createdAt === 'number'
      ? formatStringDateToString({ date: createdAt, dateFormat: RECENT_ORDER_DATE })
      : '';
  // Both ids are required by the reorder call, so the button is left out, not merely disabled,
  // when either is missing.
  const canReorder = branch !== null && !!branch._id && !!_id;

  const handleReOrder = async () => {
    // Repeats the id checks because TypeScript does not carry canReorder's result in here, and
    // ends a press made while a reorder is running.
    if (!_id || !branch?._id || busy) return;
    setBusy(true);
    try {
      await handleReorder({ orderId: _id, branchId: branch._id, emptyText: REORDER_NO_PRODUCTS, later });
    } finally {
      // In a finally block so that a failed reorder also frees the button for another try.
      setBusy(false);
    }
  };

  // The reorder button sits outside the pressable part of the card, so pressing it does not open
  // the order as well.
  return (
    <View style={styles.card} testID="recent-order-card">
      <PressableScale onPress={onItemPress} style={styles.opens}>
        <View style={styles.imageBox}>
          {image ? (
            <Image
              source={{ uri: S3_IMAGE_BASE_URL(image) }}
              resizeMode="contain"
              style={styles.image}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
        <Text variant="heading-h5" numberOfLines={1} text={`FV#${String(orderNo ?? '')}`} />
        <Text variant="body-text" numberOfLines={1} text={names} />
        <Text variant="body-text" numberOfLines={1} text={when} />
      </PressableScale>
      <View style={styles.footer}>
        <Text variant="heading-h5" text={formatPrice(typeof total === 'number' ? total : 0)} />
        {canReorder ? (
          <Pressable
            onPress={() => void handleReOrder()}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={`Reorder FV#${String(orderNo ?? '')}`}
            hitSlop={8}
          >
            <Text variant="heading-h5" color="brand" text="REORDER" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Memoised on the item's reference: a new section object redraws the list, while a parent redraw
 * with the same object does not.
 */
export const RecentOrdersList = memo(function RecentOrdersList({ item }: { item: DashboardSection }) {
  // The cast is not checked at run time, so this component must be given a section whose data
  // holds orders.
  const orders = deliveredOrders(item.data as OrderRecord[]);
  // Leaves out the whole section, title and "View All" included. Three orders with none delivered
  // therefore draw nothing.
  if (orders.length === 0) return null;
  // An order without an _id is keyed by its position, and pressing its card goes nowhere, since
  // both the open and the reorder need the id.
  return (
    <View style={styles.section}>
      <SectionHeader
        section={item.title}
        rightText="View All"
        onViewAllPress={() => navigate('OrdersAndTransactions')}
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={orders}
        keyExtractor={(order, index) => order._id ?? String(index)}
        initialNumToRender={2}
        contentContainerStyle={styles.list}
        renderItem={({ item: order }) => (
          <RecentOrderItem
            _id={order._id}
            orderItems={order.orderItems}
            orderNo={order.orderNo}
            createdAt={order.createdAt}
            total={order.total}
            onItemPress={() => order._id && navigate('OrderDetails', { _id: order._id })}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: scale(16) },
  list: { paddingHorizontal: scale(12), paddingTop: scale(8), gap: scale(10) },
  card: {
    width: scale(240),
    backgroundColor: '#FFFFFF',
    borderRadius: scale(12),
    padding: scale(12),
    gap: 2,
  },
  opens: { gap: 2 },
  imageBox: { width: scale(70), height: scale(70), marginBottom: scale(6) },
  image: { width: '100%', height: '100%' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scale(6),
  },
});
