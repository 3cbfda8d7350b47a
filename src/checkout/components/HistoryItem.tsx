/*
 * Draws one wallet transaction as a card with the order number and signed amount on top, its age
 * and a coloured tag below. The transaction's fields arrive as props and are turned into text by
 * the shared formatters, while historyTagColors picks the tag's look. The age is worked out at
 * render time and does not advance by itself while the card stays on screen.
 */
import { StyleSheet } from 'react-native';

import { AppFontSizes } from '@/core/constants';
import { timeAgo } from '@/core/utils/format';
import { formatTransactionAmount } from '@/core/utils/money';
import { scale } from '@/core/utils/scale';
import { IconButton, Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

import type { WalletTransaction } from '../services/wallet';

/** The tag's look: a debit on the brand colour with white text, anything else on light green. */
export function historyTagColors(transactionType: string): {
  /**
   * A colour value for a style object, unlike text below, which is a theme colour name for the
   * Text component's color prop.
   */
  background: string;
  text: 'white' | 'textColor';
} {
  // The match is exact and case-sensitive: "debit" in lower case would get the green look.
  return transactionType === 'DEBIT'
    ? { background: palette.brand, text: 'white' }
    : { background: palette.lightGreen, text: 'textColor' };
}

/** One wallet transaction: the order, the signed amount, how long ago and its kind. */
export function HistoryItem({ createdAt, orderNo, amount, type, transactionType }: WalletTransaction) {
  // transactionType decides the colours and the amount's format, while the word printed in the tag
  // comes from type.
  const tag = historyTagColors(transactionType);
  return (
    <View
      flexDirection="row"
      alignItems="center"
      backgroundColor="white"
      padding="medium"
      marginBottom="small"
      borderWidth={1}
      borderColor="borderColor"
      style={styles.card}
    >
      <IconButton icon="logo" size={52} imageSize={38} isGradient disabled accessibilityLabel="Farrovina" />
      <View flex={1} marginLeft="medium">
        <View flexDirection="row" justifyContent="space-between">
          <Text variant="700" fontSize={14} text={`#${orderNo}`} />
          <Text
            variant="700"
            fontSize={14}
            numberOfLines={1}
            text={formatTransactionAmount(amount, transactionType)}
          />
        </View>
        <View flexDirection="row" justifyContent="space-between" alignItems="center" marginTop="xSmall">
          <Text variant="body2" text={timeAgo(createdAt)} />
          <View style={[styles.tag, { backgroundColor: tag.background }]} testID="history-tag">
            <Text variant="600" fontSize={AppFontSizes[10]} color={tag.text} numberOfLines={1} text={type} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: scale(10) },
  tag: { borderRadius: 20, paddingHorizontal: scale(10), paddingVertical: scale(2) },
});
