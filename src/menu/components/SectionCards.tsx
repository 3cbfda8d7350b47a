import { memo, useCallback, useMemo, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { LineSeperator, Text, View } from '@/ui';
import { KnownHeightList, type KnownHeightListRef } from '@/ui/lists/KnownHeightList';

import { ProductListItem } from './ProductListItem';
import {
  activeSectionIndex,
  menuRowHeight,
  menuRows,
  sectionStarts,
  type MenuRow,
  type MenuSection,
} from '../services/sectionRules';

export type SectionCardsProps = {
  sections: MenuSection[];
  /** The section whose tab is active (its heading is drawn in the brand colour). */
  activeIndex: number;
  /** Called when the scrolling brings another section to the top. */
  onActiveChange: (index: number) => void;
  sectionCardsRef: RefObject<KnownHeightListRef | null>;
  /** The section the list opens at (0: the first). */
  initialIndex?: number;
};

const MenuRowView = memo(function MenuRowView({ row, highlighted }: { row: MenuRow; highlighted: boolean }) {
  switch (row.kind) {
    case 'header':
      return (
        <View style={styles.header} justifyContent="center" paddingHorizontal="large">
          <Text
            variant="heading-h4"
            numberOfLines={1}
            color={highlighted ? 'brand' : 'textColor'}
            text={row.name}
            accessibilityRole="header"
          />
        </View>
      );
    case 'product':
      return (
        <View>
          <ProductListItem item={row.product} logCartEvents />
          {row.last ? null : (
            <View style={styles.divider}>
              <LineSeperator />
            </View>
          )}
        </View>
      );
    case 'spacer':
      return <View style={styles.spacer} />;
    case 'footer':
      return null;
  }
});

const kindOf = (row: MenuRow) => row.kind;

/**
 * The menu as one list of category sections, drawn row by row at their known heights; scrolling moves the
 * active tab by the sections' known starts.
 */
export function SectionCards({
  sections,
  activeIndex,
  onActiveChange,
  sectionCardsRef,
  initialIndex = 0,
}: SectionCardsProps) {
  const rows = useMemo(() => menuRows(sections), [sections]);
  const starts = useMemo(() => sectionStarts(sections), [sections]);

  const onScroll = (y: number) => {
    const index = activeSectionIndex(starts, y);
    if (index !== activeIndex) onActiveChange(index);
  };

  const renderRow = useCallback(
    (row: MenuRow) => (
      <MenuRowView row={row} highlighted={row.kind === 'header' && row.section === activeIndex} />
    ),
    [activeIndex],
  );

  return (
    <KnownHeightList
      ref={sectionCardsRef}
      data={rows}
      heightOf={menuRowHeight}
      kindOf={kindOf}
      renderItem={renderRow}
      onScroll={onScroll}
      initialOffset={starts[initialIndex] ?? 0}
      testID="menu-sections"
    />
  );
}

/** Where a tab press scrolls the sections to: the section's header at the top. */
export function sectionOffset(sections: readonly MenuSection[], index: number): number {
  return sectionStarts(sections)[index] ?? 0;
}

const styles = StyleSheet.create({
  header: { height: '100%', backgroundColor: '#FFFFFF' },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  spacer: { height: '100%', backgroundColor: '#FFFFFF' },
});
