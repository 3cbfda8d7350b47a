import { ImageBackground, StyleSheet } from 'react-native';

import { setVoucherData } from '@/core/stores/cart';
import { formatStringDateToString } from '@/core/utils/format';
import { formatPrice, type VoucherRecord } from '@/core/utils/money';
import { scale } from '@/core/utils/scale';
import { Icon, PressableScale, Text, View, iconSource } from '@/ui';

export const VOUCHER_DATE_FORMAT = 'dd-MMM-yyyy';

/** The three values of a voucher card, as shown under their labels. */
export function couponValues(item: VoucherRecord): { discount: string; minimum: string; validUntil: string } {
  const discount = item.discountType === 'FLAT' ? formatPrice(item.amount ?? 0) : `${item.percentage ?? 0} %`;
  const endDate = item.endDate;
  return {
    discount,
    minimum: formatPrice(item.minOrderAmount ?? 0),
    validUntil:
      typeof endDate === 'string' || typeof endDate === 'number'
        ? formatStringDateToString({ date: endDate, dateFormat: VOUCHER_DATE_FORMAT })
        : '',
  };
}

export interface ExistingCouponItemProps {
  item: VoucherRecord;
  /** The cart's own voucher: its action removes it instead of applying. */
  isApplied?: boolean;
  onApplyPress?: (voucher: VoucherRecord) => void;
}

/** A voucher card: its code, what it takes off, its minimum order and its last day. */
export function ExistingCouponItem({ item, isApplied = false, onApplyPress }: ExistingCouponItemProps) {
  const { discount, minimum, validUntil } = couponValues(item);
  const code = `#${item.promoCode ?? ''}`;
  const action = isApplied ? 'REMOVE' : '+ APPLY';
  const press = () => {
    if (isApplied) setVoucherData(null);
    else onApplyPress?.(item);
  };
  return (
    <ImageBackground
      source={iconSource('coupon-card') ?? {}}
      resizeMode="stretch"
      style={styles.card}
      imageStyle={styles.image}
      testID={`voucher-${item.promoCode ?? ''}`}
    >
      <View style={styles.body}>
        <View flexDirection="row" alignItems="center">
          <Icon icon="logo" size={scale(42)} />
          <View flex={1} marginLeft="small">
            <Text variant="700" fontSize={16} numberOfLines={2} text={code} />
            <Text variant="body2" text="Just For You!" />
          </View>
        </View>
        <View flexDirection="row" justifyContent="space-between" marginTop="medium">
          <CouponValue label="Get Discount" value={discount} />
          <CouponValue label="Minimum Order" value={minimum} />
          <CouponValue label="Valid Until" value={validUntil} />
        </View>
      </View>
      {/* The action sits on the ticket's stub. */}
      <View style={styles.stub}>
        <PressableScale
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={`${action} ${item.promoCode ?? ''}`}
        >
          <Text variant="800" color="brand" fontSize={14} text={action} />
        </PressableScale>
      </View>
    </ImageBackground>
  );
}

function CouponValue({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text variant="cta3" fontSize={12} numberOfLines={1} text={value} />
      <Text variant="body2" text={label} />
    </View>
  );
}

// The stub of the ticket picture starts at 78 % of its width.
const STUB_SHARE = '22%';

const styles = StyleSheet.create({
  card: {
    width: '100%',
    minHeight: scale(118),
    flexDirection: 'row',
    marginBottom: scale(12),
  },
  // Without a height of its own the picture takes its natural size on the web and spills past the card.
  image: { width: '100%', height: '100%' },
  body: { flex: 1, paddingVertical: scale(14), paddingLeft: scale(16), paddingRight: scale(8) },
  stub: { width: STUB_SHARE, alignItems: 'center', justifyContent: 'center' },
});
