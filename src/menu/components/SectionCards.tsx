import { memo, useCallback, useMemo, useState, type RefObject } from 'react';
import { Text as RNText, View as RNView, StyleSheet } from 'react-native';

import { AppFonts } from '@/core/constants';
import type { ProductRecord } from '@/core/stores/products';

import { LineSeperator, Text, View, palette } from '@/ui';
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

/**
 * A product's place in the menu. During a fling a product coming in draws only a light stand-in with its name
 * (the full row of the product drawn here before, if any, stays hidden underneath), and its full row once the
 * list slows down: rows that only fly by cost next to nothing.
 */
const ProductSlot = memo(function ProductSlot({
  product,
  last,
  fast,
}: {
  product: ProductRecord;
  last: boolean;
  fast: boolean;
}) {
  const [drawnFor, setDrawnFor] = useState<ProductRecord | null>(fast ? null : product);
  if (!fast && drawnFor !== product) setDrawnFor(product);
  const ready = drawnFor === product;
  return (
    <RNView style={styles.slot}>
      {drawnFor ? (
        // Under the stand-in the row is only covered and hidden from screen readers: a change of its styles
        // would have the browser style its whole content again, on every row a fling passes.
        <RNView aria-hidden={!ready}>
          <ProductListItem item={drawnFor} logCartEvents />
        </RNView>
      ) : null}
      {ready ? null : (
        <RNView style={styles.standIn} testID="product-stand-in">
          <RNView style={styles.standInPicture} />
          <RNText numberOfLines={1} style={styles.standInName}>
            {product.name ?? ''}
          </RNText>
        </RNView>
      )}
      {last ? null : (
        <RNView style={styles.divider}>
          <LineSeperator />
        </RNView>
      )}
    </RNView>
  );
});

const MenuRowView = memo(function MenuRowView({
  row,
  highlighted,
  fast,
}: {
  row: MenuRow;
  highlighted: boolean;
  fast: boolean;
}) {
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
      return <ProductSlot product={row.product} last={row.last} fast={fast} />;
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
    (row: MenuRow, _index: number, fast: boolean) => (
      <MenuRowView row={row} highlighted={row.kind === 'header' && row.section === activeIndex} fast={fast} />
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
  slot: { height: '100%', backgroundColor: '#FFFFFF' },
  standIn: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  standInPicture: { width: 100, height: 100, borderRadius: 10, backgroundColor: '#F4F4F4' },
  standInName: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: 16,
    fontFamily: AppFonts.APP_FONT_BOLD,
    color: palette.textColor,
  },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  spacer: { height: '100%', backgroundColor: '#FFFFFF' },
});
