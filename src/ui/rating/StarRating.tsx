import { StyleSheet } from 'react-native';

import { Pressable } from '../primitives/Pressable';
import { Text } from '../primitives/Text';
import { View } from '../primitives/View';

/** The rating stars' fill, the same on every rating screen. */
export const STAR_COLOUR = '#FEDC00';
export const STAR_COUNT = 5;

export interface StarRatingProps {
  /** Whole stars filled, 0 to 5. */
  rating: number;
  /** Makes the stars an input: a press on star n gives n. Without it the stars only show the rating. */
  onChange?: (rating: number) => void;
  starSize?: number;
  color?: string;
  /** What is rated ("Rate our Food"); names the input's stars for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

const clamp = (n: number): number =>
  Number.isFinite(n) ? Math.min(Math.max(Math.round(n), 0), STAR_COUNT) : 0;

/** Five stars, filled to a whole-star rating; pressable when given `onChange`. */
export function StarRating({
  rating,
  onChange,
  starSize = 20,
  color = STAR_COLOUR,
  accessibilityLabel,
  testID,
}: StarRatingProps) {
  const filled = clamp(rating);
  const stars = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);
  const glyph = (n: number) => (
    <Text
      style={[styles.star, { fontSize: starSize, lineHeight: starSize * 1.2, color }]}
      text={n <= filled ? '\u2605' : '\u2606'}
      accessible={false}
    />
  );
  if (!onChange) {
    return (
      <View
        flexDirection="row"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${filled} of ${STAR_COUNT} stars`}
        testID={testID}
      >
        {stars.map((n) => (
          <View key={n}>{glyph(n)}</View>
        ))}
      </View>
    );
  }
  return (
    <View
      flexDirection="row"
      gap="xSmall"
      role="group"
      {...(accessibilityLabel ? { 'aria-label': accessibilityLabel } : null)}
      testID={testID}
    >
      {stars.map((n) => (
        <Pressable
          key={n}
          onPress={() => onChange(n)}
          accessibilityRole="button"
          accessibilityLabel={`${accessibilityLabel ? `${accessibilityLabel}: ` : ''}${n} star${n > 1 ? 's' : ''}`}
          accessibilityState={{ selected: n <= filled }}
          style={styles.touch}
        >
          {glyph(n)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  star: { textAlign: 'center' },
  // Each star takes a finger's 44 points; the row keeps the stars' height.
  touch: { minWidth: 44, minHeight: 44, marginVertical: -10, alignItems: 'center', justifyContent: 'center' },
});
