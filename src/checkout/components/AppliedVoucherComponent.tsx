import { StyleSheet } from 'react-native';

import { useFarrovinaCart } from '@/core/stores/cart';
import { scale } from '@/core/utils/scale';
import { Text, View } from '@/ui';

import { ExistingCouponItem } from './ExistingCouponItem';

/** The cart's voucher as checkout and the basket show it, with "REMOVE". Nothing while no voucher is applied. */
export function AppliedVoucherComponent() {
  const voucher = useFarrovinaCart((s) => s.voucherData);
  if (!voucher) return null;
  return (
    <View backgroundColor="white" padding="large" style={styles.row} testID="applied-voucher">
      <Text variant="heading" marginBottom="medium" text=" Applied Voucher" />
      <ExistingCouponItem item={voucher} isApplied />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: scale(10) },
});
