/*
 * Feeds branches into a scrolling list of `BranchItem` rows and turns a row press into a call with
 * the whole branch. `BottomSheetFlatList` needs a bottom sheet around it, whose drag gesture it
 * coordinates with its scrolling.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';

import type { NearbyBranch } from '../services/branchLocator';
import { BranchItem } from './BranchItem';

export interface BranchSheetListProps {
  /**
   * Drawn in the order given; nothing here sorts, so the caller must supply them nearest first.
   */
  branches: readonly NearbyBranch[];
  onRowPress: (branch: NearbyBranch) => void;
}

/** The locators' list of the branches near the customer, nearest first, inside the list sheet. */
export function BranchSheetList({ branches, onRowPress }: BranchSheetListProps) {
  // A branch without an `_id` is keyed by its position. The press handler ignores the location
  // that `BranchItem` passes and closes over the item instead, so the parent receives the full
  // record.
  return (
    <BottomSheetFlatList
      data={branches}
      keyExtractor={(branch: NearbyBranch, index: number) => String(branch._id ?? index)}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      contentContainerStyle={styles.list}
      renderItem={({ item }: { item: NearbyBranch }) => (
        <BranchItem
          name={item.name}
          location={item.location}
          branchTiming={item.branchTiming}
          distance={item.distance}
          onBranchPress={() => onRowPress(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
