/*
 * Loads one order by id each time the screen gains focus and derives everything shown from that
 * single record. Until the first reply the order is null, and the helpers for heading, place,
 * payment, status and lines are called with that null too. canRateOrder decides whether the
 * Feedback bar appears, and rate turns the order into the rating screen's parameters.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BillSummaryCard, PlaceOrderButton } from '@/checkout';
import { log } from '@/core/log';
import type { AppNavigation, AppStackParamList } from '@/core/navigation/params';
import { getUserOrderDetails } from '@/core/services/orders';
import {
  ImageButton,
  LargeHeader,
  Screen,
  Text,
  View,
  scale,
  setShowLoading,
  useTheme,
  type Theme,
} from '@/ui';

import { InformationCard } from '../components/InformationCard';
import { OrderItem } from '../components/OrderItem';
import {
  canRateOrder,
  orderHeading,
  paymentOf,
  placeOf,
  rateUsParamsOf,
  statusLinesOf,
  type DetailsOrder,
} from '../services/orderDetails';
import { orderLinesOf } from '../services/orderLines';

/**
 * Guards the bill against fields that are missing or not numeric: 12.5 stays 12.5, while '12.5',
 * null, undefined, NaN and Infinity become 0. Strings are not parsed.
 */
const amount = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The inert check at the right of the place and payment cards. */
function CheckMark() {
  return <ImageButton icon="check-white" size={24} imageSize={12} backgroundColor="success" />;
}

/** One order as the server keeps it: place, payment, status, bill and items, and the way to rate it. */
export function OrderDetails() {
  const navigation = useNavigation<AppNavigation>();
  const theme = useTheme<Theme>();
  const { _id } = useRoute<RouteProp<AppStackParamList, 'OrderDetails'>>().params;
  // null means that no reply has been accepted yet; once set, it is replaced by later replies but
  // not cleared.
  const [order, setOrder] = useState<DetailsOrder | null>(null);

  // Read again each time the customer comes back (from the rating screen or the ratings list above it), so a
  // rating just given hides the Feedback bar. A failed reload keeps what was shown.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. The cleanup turns it off, so a reply for an earlier visit or
      // another _id can't overwrite the order.
      let live = true;
      // Raised on each focus, even when an order is already on screen, and lowered in finally
      // whether the read succeeds or fails.
      setShowLoading(true);
      getUserOrderDetails({ orderId: _id })
        .then((result) => {
          // A reply can arrive and still carry a refusal, so both status and data are checked;
          // otherwise the order already shown stays.
          if (live && result.status && result.data) setOrder(result.data);
        })
        .catch((e: unknown) => log.warn('error', e instanceof Error ? e.message : String(e)))
        .finally(() => setShowLoading(false));
      // Runs when the screen loses focus, unmounts or gets another _id. The request itself isn't
      // aborted: its result is ignored, but its finally still lowers the loading state.
      return () => {
        live = false;
      };
    }, [_id]),
  );

  const place = placeOf(order);
  // A null reason leaves out the second line of the status box.
  const { status, reason } = statusLinesOf(order);
  // Gives both the count in the Items heading and the rows below it, so the two can't disagree.
  const lines = orderLinesOf(order);

  const rate = () => {
    // The typeof check narrows _id to a string. Spreading the order and setting _id again carries
    // that narrowing into the argument's type, which a check on the property alone would not do.
    if (order && canRateOrder(order) && typeof order._id === 'string')
      navigation.navigate('RateUs', rateUsParamsOf({ ...order, _id: order._id }));
  };

  return (
    <Screen statusBarColor={theme.colors.background} testID="order-details-screen">
      <LargeHeader
        leftIcon="arrow_left"
        leftText={orderHeading(order)}
        largeHeaderText="Order Details"
        onLeftPress={() => navigation.goBack()}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
        <InformationCard title={place.title} caption={place.caption} rightIcon={<CheckMark />} />
        <InformationCard title="Payment Method" caption={paymentOf(order)} rightIcon={<CheckMark />} />
        <View backgroundColor="white" padding="large" gap="small" style={styles.box}>
          <Text variant="600" fontSize={14} color="textColor">
            {'Order Status: '}
            <Text variant="600" fontSize={14} color="brand" text={status} />
          </Text>
          {reason !== null ? <Text variant="500" fontSize={14} color="bodyTextColor" text={reason} /> : null}
        </View>
        <BillSummaryCard
          title="Bill Summary"
          price={amount(order?.total)}
          subTotal={amount(order?.subTotal)}
          tax={amount(order?.taxAmount)}
          percentTax={amount(order?.taxRate)}
          discount={0}
          deliveryCost={0}
          coupan={amount(order?.total_discount_amount)}
        />
        <View backgroundColor="white" padding="large" style={styles.box}>
          <Text variant="heading" marginBottom="small" text={`Items (${lines.length})`} />
          {lines.map((line, index) => (
            <OrderItem key={index} line={line} />
          ))}
        </View>
      </ScrollView>
      {canRateOrder(order) ? (
        <View padding="large">
          <PlaceOrderButton
            label="Feedback"
            price="Farrovina"
            icon="logo"
            isGrandient={false}
            onPress={rate}
          />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { padding: scale(16), gap: scale(12) },
  box: { borderRadius: scale(10) },
});
