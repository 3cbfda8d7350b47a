/*
 * Shows the vouchers that fit the current order mode and lets the customer apply one from the list
 * or by typing its code. Each focus, and each change of mode while focused, starts a fresh load,
 * and a gate drops replies that a newer load or a blur has overtaken. Both ways of applying go
 * through `useVoucherApply`, which calls `back` once the server has accepted.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { useOderMode } from '@/core/stores/orderMode';
import { useLatestReply } from '@/core/utils/latestReply';
import type { VoucherRecord } from '@/core/utils/money';
import { scale } from '@/core/utils/scale';
import { LargeHeader, NoOffersFound, Screen, Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { CouponSearch } from '../components/CouponSearch';
import { ExistingCouponItem } from '../components/ExistingCouponItem';
import { useVoucherApply } from '../hooks/useVoucherApply';
import { getCustomerVouchers, voucherFacilities, vouchersOf } from '../services/vouchers';

/** The customer's vouchers for the current order mode, and a field for a typed code. Also the "Vouchers" tab. */
export function ApplyCoupons() {
  const navigation = useNavigation();
  const orderModeKey = useOderMode((s) => s.selectedOptionsMenu.key);
  const [vouchers, setVouchers] = useState<VoucherRecord[]>([]);
  // Starts true so the first render shows the spinner, not "No Vouchers Found" before anything was
  // asked for.
  const [loading, setLoading] = useState(true);
  const gate = useLatestReply();

  const back = useCallback(() => {
    // With nothing to go back to, as can happen when opened as a tab, an accepted voucher or a
    // header press leaves the screen where it is.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { applyListed, applyTyped } = useVoucherApply(back);

  // Fetched anew at every focus, as a route or as the tab, so the list follows the order mode.
  useFocusEffect(
    useCallback(() => {
      const isCurrent = gate.begin();
      // Cleared before the request, so vouchers of the previous order mode can't be shown or
      // pressed while the new ones load.
      setVouchers([]);
      setLoading(true);
      void getCustomerVouchers(voucherFacilities(orderModeKey)).then((result) => {
        // A pickup reply landing after a switch to another mode stops here; otherwise it would
        // overwrite the newer list and end its spinner early.
        if (!isCurrent()) return;
        setVouchers(vouchersOf(result));
        setLoading(false);
      });
      // Runs on blur, on unmount and before the effect runs again for a new mode, so a late reply
      // sets no state.
      return () => gate.cancel();
    }, [gate, orderModeKey]),
  );

  // A voucher without an `_id` gets a key from its code and position: code "SAVE" at index 2 gives
  // "SAVE-2", so two entries with the same code still differ.
  return (
    <Screen>
      <LargeHeader leftIcon="arrow_left" leftTx="coupon.voucher-codes" onLeftPress={back} />
      <View paddingHorizontal="large" paddingTop="large">
        <Text variant="heading" marginBottom="medium" text="Enter Voucher Code" />
        <CouponSearch onApply={applyTyped} />
      </View>
      {loading ? (
        <View flex={1} alignItems="center" justifyContent="center">
          <ActivityIndicator size="large" color={palette.brand} accessibilityLabel="Loading vouchers" />
        </View>
      ) : (
        <FlatList
          data={vouchers}
          keyExtractor={(item, index) => item._id ?? `${item.promoCode ?? ''}-${index}`}
          renderItem={({ item }) => <ExistingCouponItem item={item} onApplyPress={applyListed} />}
          ListEmptyComponent={<NoOffersFound title="No Vouchers Found" />}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </Screen>
  );
}

/**
 * `flexGrow` lets the content fill the list's height even when there are no vouchers, giving the
 * empty message the whole area.
 */
const styles = StyleSheet.create({
  list: { padding: scale(16), flexGrow: 1 },
});
