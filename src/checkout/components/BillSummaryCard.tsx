/*
 * Draws a bill as a white card: a title, one label and value line for each row that billRows
 * returns, a separator and the total. Everything except the title and the shadow flag goes to
 * billRows unchanged, so which rows appear is decided there. The total is formatted straight from
 * the given price and is not a sum of the rows above it.
 */
import { StyleSheet } from 'react-native';

import { formatPrice } from '@/core/utils/money';
import { scale } from '@/core/utils/scale';
import { LineSeperator, Text, View } from '@/ui';

import { billRows, type BillSummaryInput } from '../services/billRows';

export type BillSummaryCardProps = BillSummaryInput & {
  title: string;
  showShadow?: boolean;
};

/** The bill: the detailed rows where the branch shows them, the voucher and the total. Computes nothing. */
export function BillSummaryCard({ title, showShadow = false, ...input }: BillSummaryCardProps) {
  // Row labels double as React keys, so billRows must not return two rows with the same label.
  return (
    <View
      backgroundColor="white"
      padding="large"
      style={[styles.card, showShadow && styles.shadow]}
      testID="bill-summary"
    >
      <Text variant="heading" marginBottom="medium" text={title} />
      {billRows(input).map((row) => (
        <BillLine key={row.label} label={row.label} value={row.value} />
      ))}
      <View marginVertical="small">
        <LineSeperator />
      </View>
      <BillLine label="Total" value={formatPrice(input.price)} valueColor="brand" />
    </View>
  );
}

function BillLine({
  label,
  value,
  valueColor = 'textColor',
}: {
  label: string;
  value: string;
  valueColor?: 'textColor' | 'brand';
}) {
  return (
    <View flexDirection="row" justifyContent="space-between" paddingVertical="xSmall">
      <Text variant="500" fontSize={14} color="bodyTextColor" text={label} />
      <Text variant="700" fontSize={14} color={valueColor} text={value} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: scale(10) },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
});
