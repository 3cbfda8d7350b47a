import { View } from '@/ui';
import { FadeInOut } from '@/ui/motion/FadeInOut';
import type { ColorToken } from '@/ui/theme/theme';

import type { AddonChoice, AddonGroup } from '../../services/records';
import { AddOnHeader } from './AddOnHeader';
import { EmptyToppingCell, ExtraToppingItem } from './ExtraToppingItem';

const COLUMNS = 4;

/** The grid's rows: the add-ons, then empty cells up to a full last row (5 give 8 cells, none give none). */
export function gridRows(items: readonly AddonChoice[]): (AddonChoice | null)[][] {
  const rows: (AddonChoice | null)[][] = [];
  for (let at = 0; at < items.length; at += COLUMNS) {
    const row: (AddonChoice | null)[] = items.slice(at, at + COLUMNS);
    while (row.length < COLUMNS) row.push(null);
    rows.push(row);
  }
  return rows;
}

export type AddonGridProps = {
  group: AddonGroup;
  titleColor?: ColorToken;
  onItemPress: (item: AddonChoice) => void;
};

/** One add-on group: its header and four-column grid, fading in and out. */
export function AddonGrid({ group, titleColor, onItemPress }: AddonGridProps) {
  return (
    <FadeInOut duration={500}>
      {/* The grid reaches 10 beyond the details box's inner edges on both sides. */}
      <View paddingTop="small" style={{ marginHorizontal: -10 }}>
        <View style={{ paddingHorizontal: 10 }}>
          <AddOnHeader
            title={group.type}
            limit={group.limit}
            required={group.isRequired}
            {...(titleColor ? { textColor: titleColor } : null)}
          />
        </View>
        {gridRows(group.variations).map((row, r) => (
          <View key={r} flexDirection="row">
            {row.map((item, c) =>
              item ? (
                <ExtraToppingItem key={item.id} item={item} onItemPress={onItemPress} />
              ) : (
                <EmptyToppingCell key={`empty-${c}`} />
              ),
            )}
          </View>
        ))}
      </View>
    </FadeInOut>
  );
}
