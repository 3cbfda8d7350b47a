/*
 * Draws a fixed strip with a points figure on the left and two icon-and-label chips on the right.
 * It takes no props, reads no store and passes no press handler, so neither the figure nor the
 * chips respond to data or touch.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '@/core/utils/scale';
import { Icon, Text, palette } from '@/ui';

function Chip({ icon, label }: { icon: string; label: string }) {
  return (
    <View style={styles.chip}>
      <Icon icon={icon} size={scale(14)} />
      <Text variant="700" fontSize={11} color="brand" textTransform="uppercase" text={label} />
    </View>
  );
}

/** The older points strip; it shows a fixed figure and reacts to nothing. */
export function LoyaltyWalltetContainer() {
  return (
    <View style={styles.strip}>
      <View>
        <Text variant="400" fontSize={12} color="white" text="Your Points" />
        <Text variant="700" fontSize={16} color="white" text="3299" />
      </View>
      <View style={styles.chips}>
        <Chip icon="top-up" label="Top Up" />
        <Chip icon="wallet-secondary" label="Wallet" />
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read `styles` only when they
 * render, after the module has finished loading. `space-between` pushes the points block and the
 * chips to opposite edges.
 */
const styles = StyleSheet.create({
  strip: {
    height: scale(62),
    backgroundColor: palette.tertiary,
    borderRadius: scale(5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
  },
  chips: { flexDirection: 'row', gap: scale(8) },
  chip: {
    width: scale(77),
    height: scale(32),
    borderRadius: scale(5),
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
