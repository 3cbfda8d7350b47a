/*
 * Renders a pressable row from plain props, with no state of its own. The status and distance
 * texts are worked out on each render, shown in the row and also joined into its accessibility
 * label.
 */
import { StyleSheet } from 'react-native';

import type { BranchTiming } from '@/core/utils/branch';
import { getTodayBranchStatus } from '@/core/utils/branch';
import { Icon, IconButton, PressableScale, Text, View, palette } from '@/ui';

import { distanceLine } from '../services/branchLocator';

export interface BranchItemProps {
  /**
   * Also opens the accessibility label, ahead of the status and the distance.
   */
  name: string;
  /**
   * Typed unknown because the row never reads it; it is only handed back through `onBranchPress`.
   */
  location?: unknown;
  /**
   * May be missing or null; it goes to `getTodayBranchStatus` as it is.
   */
  branchTiming?: BranchTiming[] | null | undefined;
  distance: number;
  /** Called with the branch's location record. */
  onBranchPress: (location: unknown) => void;
}

/** One row of the branch list: the branch, its status today and how far it is. */
export function BranchItem({ name, location, onBranchPress, branchTiming, distance }: BranchItemProps) {
  // Computed once and used twice, so the label a screen reader speaks cannot differ from the text
  // on screen.
  const status = getTodayBranchStatus(branchTiming);
  const away = distanceLine(distance);
  return (
    <PressableScale
      onPress={() => onBranchPress(location)}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${status}, ${away}`}
      testID="branch-item"
    >
      <View flexDirection="row" alignItems="center" paddingVertical="medium" gap="medium" style={styles.row}>
        <IconButton icon="store_front" size={32} imageSize={24} accessibilityLabel="Branch" />
        <View flex={1} gap="xSmall">
          <Text variant="title" text={name} />
          <Text variant="body2" text={status} />
          <Text variant="body2" text={away} />
        </View>
        <Icon icon="caret-right" size={16} />
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.borderColor },
});
