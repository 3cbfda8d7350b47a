/*
 * Renders a stateless row from its props, leaving out the caption and the right element when they
 * are not given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/core/utils/scale';
import { Text, palette } from '@/ui';

export interface InformationCardProps {
  title: string;
  /**
   * An empty string counts as no caption, so no blank line is drawn.
   */
  caption?: string;
  rightIcon?: ReactNode;
}

/** A white row card: a title (each word capitalised) over a caption, and an element at the right. */
export function InformationCard({ title, caption, rightIcon }: InformationCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text variant="heading-h5" text={title} style={styles.title} />
        {caption ? <Text variant="body-text" text={caption} /> : null}
      </View>
      {rightIcon ?? null}
    </View>
  );
}

/**
 * The texts take all the spare width, which pushes the right element to the edge. Capitalising is
 * display only: "order details" shows as "Order Details" while the prop stays unchanged.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: scale(14),
  },
  texts: { flex: 1, marginRight: scale(8) },
  title: { textTransform: 'capitalize', marginBottom: 2 },
});
