import { Image, Pressable, StyleSheet, View as RNView } from 'react-native';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
import { Icon, Text, iconSource } from '@/ui';
import { Reveal } from '@/ui/motion/Reveal';
import { palette } from '@/ui/theme/palette';

import type { AddonChoice } from '../../services/records';

export const CELL = 78;

export type ExtraToppingItemProps = { item: AddonChoice; onItemPress: (item: AddonChoice) => void };

/** One add-on cell: picture, name and "Rs." price; a chosen one is dimmed with a tick. */
export function ExtraToppingItem({ item, onItemPress }: ExtraToppingItemProps) {
  const price = typeof item.price === 'number' ? item.price : 0;
  return (
    <Pressable
      onPress={() => onItemPress(item)}
      accessibilityRole="checkbox"
      accessibilityLabel={item.name ?? ''}
      aria-checked={item.isSelected}
      style={styles.cell}
    >
      <RNView style={styles.box}>
        {/* An add-on without a picture asks the bucket for nothing and shows the kit's placeholder plate. */}
        {item.image ? (
          <Image source={{ uri: S3_IMAGE_BASE_URL(item.image) }} resizeMode="contain" style={styles.image} />
        ) : (
          <Image
            source={iconSource('dummy-image')}
            resizeMode="contain"
            style={styles.image}
            testID="addon-placeholder"
          />
        )}
        <Reveal shown={item.isSelected} duration={400} style={styles.overlay}>
          <Icon icon="check-circle" size={32} />
        </Reveal>
      </RNView>
      <Text variant="400" fontSize={12} textAlign="center" marginTop="xSmall" text={item.name ?? ''} />
      {price !== 0 ? <Text variant="600" fontSize={12} textAlign="center" text={`Rs.${price}`} /> : null}
    </Pressable>
  );
}

/** An empty cell that fills the last row of a grid. */
export function EmptyToppingCell() {
  return <RNView style={styles.cell} testID="empty-addon-cell" />;
}

const styles = StyleSheet.create({
  // Four cells share a row, each centred in its quarter, so the grid fits narrow screens too.
  cell: { flex: 1, alignItems: 'center', marginBottom: 12 },
  box: {
    width: CELL,
    height: CELL,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 54, height: 54 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
