import { FlashList, type FlashListRef } from '@/ui/lists/FlashList';
import { memo, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { prepareProducts } from '@/core/stores/products';
import { LineSeperator, Text, View } from '@/ui';

import { ProductListItem } from './ProductListItem';
import {
  SECTION_HEADER_HEIGHT,
  SECTION_SPACER_HEIGHT,
  activeSectionIndex,
  scrollOffsetOf,
  sectionStarts,
  type MenuSection,
} from '../services/sectionRules';

export type SectionCardsProps = {
  sections: MenuSection[];
  visibleIndex: SharedValue<number>;
  sectionCardsRef: RefObject<FlashListRef<MenuSection> | null>;
  tableOfContentsRef: RefObject<FlashListRef<string> | null>;
  /** A category to open at instead of the first one. */
  categoryIdToScroll?: string | undefined;
};

const Section = memo(function Section({
  section,
  highlighted,
}: {
  section: MenuSection;
  highlighted: boolean;
}) {
  const rows = useMemo(() => prepareProducts(section.products), [section.products]);
  return (
    <View>
      <View style={styles.header} justifyContent="center" paddingHorizontal="large">
        <Text
          variant="heading-h4"
          numberOfLines={1}
          color={highlighted ? 'brand' : 'textColor'}
          text={section.name}
          accessibilityRole="header"
        />
      </View>
      {rows.map((product, index) => (
        <View key={product._id}>
          <ProductListItem item={product} logCartEvents />
          {index < rows.length - 1 ? (
            <View style={styles.divider}>
              <LineSeperator />
            </View>
          ) : null}
        </View>
      ))}
      <View style={styles.spacer} />
    </View>
  );
});

/** The menu as one list of category sections; scrolling moves the active tab by the sections' known heights. */
export function SectionCards({
  sections,
  visibleIndex,
  sectionCardsRef,
  tableOfContentsRef,
  categoryIdToScroll,
}: SectionCardsProps) {
  const [highlighted, setHighlighted] = useState(0);
  const starts = useMemo(() => sectionStarts(sections), [sections]);
  const opened = useRef(false);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = scrollOffsetOf(event);
    if (y === null) return;
    const index = activeSectionIndex(starts, y);
    if (index !== visibleIndex.value) {
      void tableOfContentsRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    }
    visibleIndex.value = index;
    setHighlighted(index);
  };

  // Opening from a category tile lands on that category's section rather than the first.
  const onLoad = () => {
    if (opened.current) return;
    opened.current = true;
    const index = sections.findIndex((section) => section.id === categoryIdToScroll);
    if (index <= 0) return;
    sectionCardsRef.current?.scrollToOffset({ offset: starts[index] ?? 0, animated: false });
  };

  return (
    <FlashList
      ref={sectionCardsRef}
      data={sections}
      extraData={highlighted}
      keyExtractor={(section) => section.id}
      renderItem={({ item, index }) => <Section section={item} highlighted={index === highlighted} />}
      onScroll={onScroll}
      onScrollBeginDrag={onScroll}
      onScrollEndDrag={onScroll}
      onMomentumScrollBegin={onScroll}
      onMomentumScrollEnd={onScroll}
      scrollEventThrottle={16}
      onLoad={onLoad}
      ListFooterComponent={<View style={styles.footer} />}
      testID="menu-sections"
    />
  );
}

/** Where a tab press scrolls the sections to: the section's header at the top. */
export function sectionOffset(sections: readonly MenuSection[], index: number): number {
  return sectionStarts(sections)[index] ?? 0;
}

const styles = StyleSheet.create({
  header: { height: SECTION_HEADER_HEIGHT, backgroundColor: '#FFFFFF' },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  spacer: { height: SECTION_SPACER_HEIGHT, backgroundColor: '#FFFFFF' },
  footer: { height: 100 },
});
