/*
 * Renders one branch as three stacked blocks: name and distance with a directions button, service
 * chips, and opening hours. It holds no state and fetches nothing; the text for distance, services
 * and hours comes from the helpers in `branchLocator`, and the press goes straight back to the
 * parent.
 */
import { StyleSheet } from 'react-native';

import { AppFonts } from '@/core/constants';
import { GradientTextComponent, Icon, PressableScale, Text, View, palette } from '@/ui';

import { distanceLine, hoursRows, serviceLabel, type NearbyBranch } from '../services/branchLocator';

/** The detail sheet's content: the branch and the way there, its services, and its opening hours. */
export function BranchDetailSheet({
  branch,
  onDirectionPress,
}: {
  /**
   * With null the sheet still draws its headings and button: the name becomes blank, and the
   * distance and hours helpers are called with undefined, so they have to accept it.
   */
  branch: NearbyBranch | null;
  /**
   * Takes no argument, so the parent must itself know which branch is on show.
   */
  onDirectionPress: () => void;
}) {
  // Anything other than an array, a missing branch included, becomes an empty list, so `map` below
  // cannot throw. Chip keys add the index because a service may repeat: two equal entries "x" get
  // the keys "x-0" and "x-1". The hours rows are keyed by label alone, so those labels must
  // differ.
  const facilities = Array.isArray(branch?.facilities) ? (branch.facilities as unknown[]) : [];
  return (
    <View paddingHorizontal="large" testID="branch-detail">
      <View flexDirection="row" alignItems="flex-start" paddingVertical="medium" style={styles.block}>
        <View flex={1} gap="xSmall">
          <Text variant="heading" text={branch?.name ?? ''} />
          <Text variant="body2" text={distanceLine(branch?.distance)} />
        </View>
        <PressableScale
          onPress={onDirectionPress}
          accessibilityRole="button"
          accessibilityLabel="Get directions"
        >
          <View flexDirection="row" alignItems="center" gap="xSmall">
            <Text variant="body3" color="brand" fontFamily={AppFonts.APP_FONT_BOLD} text="GET DIRECTIONS" />
            <Icon icon="caret-right" size={12} color={palette.brand} />
          </View>
        </PressableScale>
      </View>
      <View paddingVertical="medium" gap="small" style={styles.block}>
        <Text variant="title" text="Service Available" />
        <View flexDirection="row" flexWrap="wrap" gap="small">
          {facilities.map((facility, index) => (
            <GradientTextComponent key={`${String(facility)}-${index}`} title={serviceLabel(facility)} />
          ))}
        </View>
      </View>
      <View paddingVertical="medium" gap="small">
        {hoursRows(branch?.branchTiming).map((row) => (
          <View key={row.label} flexDirection="row" justifyContent="space-between">
            <Text variant="body2" color="textColor" text={row.label} />
            <Text variant="body2" color="textColor" text={row.hours} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device can draw. The last block goes without this
 * style, so no line closes the sheet.
 */
const styles = StyleSheet.create({
  block: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.borderColor },
});
