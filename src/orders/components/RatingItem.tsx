import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isValid } from 'date-fns/isValid';
import { Image, StyleSheet } from 'react-native';

import { PressableScale, Text, View, iconSource, scale } from '@/ui';
import { StarRating } from '@/ui/rating';

import { Status, canRateRow, ratingCaption, type RatingRow } from '../services/ratings';

/** "3 days ago"; "" for a missing date. */
function sinceText(date: string): string {
  const then = new Date(date);
  return date !== '' && isValid(then) ? `${formatDistanceToNow(then)} ago` : '';
}

/** One delivered order of the ratings list: its number, comment, age and stars or "Pending Review". */
export function RatingItem({ row, onRate }: { row: RatingRow; onRate: (row: RatingRow) => void }) {
  const pressable = canRateRow(row);
  const content = (
    <>
      <Image source={iconSource('logo_gradient')} style={styles.logo} resizeMode="contain" />
      <View flex={1} gap="xSmall">
        <Text variant="700" fontSize={15} color="textColor" text={row.title} />
        {row.orderFeedback?.message ? (
          <Text
            variant="500"
            fontSize={13}
            color="bodyTextColor"
            numberOfLines={2}
            text={row.orderFeedback.message}
          />
        ) : null}
        <Text variant="500" fontSize={12} color="bodyTextColor" text={sinceText(row.date)} />
      </View>
      {row.status === Status.pending ? (
        <View backgroundColor="brand" style={styles.pending}>
          {/* On the brand fill white falls short of 4.5:1; the text colour reaches it. */}
          <Text variant="600" fontSize={11} color="textColor" text="PENDING REVIEW" />
        </View>
      ) : (
        <View alignItems="center">
          <StarRating rating={row.rating ?? 0} starSize={16} />
          <Text variant="500" fontSize={12} color="bodyTextColor" text={ratingCaption(row.rating)} />
        </View>
      )}
    </>
  );
  // A rated order is not a control: it is drawn as a plain row. One that can be rated is one button named by
  // its texts.
  if (!pressable) {
    return (
      <View style={styles.row} testID="rating-row">
        {content}
      </View>
    );
  }
  return (
    <PressableScale onPress={() => onRate(row)} style={styles.row} testID="rating-row">
      {content}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingVertical: scale(14) },
  logo: { width: scale(44), height: scale(44) },
  pending: { borderRadius: scale(12), paddingHorizontal: scale(10), paddingVertical: scale(4) },
});
