/*
 * Draws the horizontal strip of category tabs and keeps the active one in view. Each tab registers
 * its native view under its index; when activeIndex changes, an effect looks that view up,
 * measures it against the row and scrolls the strip to it. A press only reports the index through
 * onSelect, so the highlight and the scroll follow once the parent passes the new activeIndex
 * back.
 */
import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/core/constants';
import { palette } from '@/ui';

import type { MenuSection } from '../services/sectionRules';

export const TAB_STRIP_HEIGHT = 56;
/** The space before the first tab; the active tab is brought to the same place. */
const STRIP_START = 12;

export type TableOfContentsElementProps = {
  item: string;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  /**
   * Called with the view when a tab mounts and with null when it goes, so the map holds mounted
   * tabs only.
   */
  register: (index: number, node: View | null) => void;
};

export const TableOfContentsElement = memo(function TableOfContentsElement({
  item,
  index,
  selected,
  onSelect,
  register,
}: TableOfContentsElementProps) {
  // The inline ref is a new function on each render, so React calls the old one with null and the
  // new one with the view. Both happen before effects run, so the scroll effect finds the tab
  // registered again.
  return (
    <Pressable
      ref={(node: View | null) => register(index, node)}
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      aria-selected={selected}
      style={styles.tab}
      testID="menu-tab"
    >
      <Text style={[styles.label, selected ? styles.labelActive : null]} allowFontScaling={false}>
        {item}
      </Text>
      <View style={[styles.underline, selected ? null : styles.hidden]} />
    </Pressable>
  );
});

export type TableOfContentsProps = {
  data: string[];
  activeIndex: number;
  onSelect: (index: number) => void;
};

/** The strip of category tabs above the sections; the active one is scrolled to the strip's start. */
export function TableOfContents({ data, activeIndex, onSelect }: TableOfContentsProps) {
  const strip = useRef<ScrollView>(null);
  const row = useRef<View>(null);
  const tabs = useRef(new Map<number, View>());
  // Kept in a ref so that its identity never changes; a new function on each render would defeat
  // the memo on the tabs.
  const register = useRef((index: number, node: View | null) => {
    if (node) tabs.current.set(index, node);
    else tabs.current.delete(index);
  }).current;

  // Only the active tab is measured, when it changes, against the row of tabs.
  useEffect(() => {
    // The position is relative to the row, which begins after the strip's left padding of 12. A
    // tab at x = 80 in the row lies at 92 in the content, so scrolling to 80 leaves it 12 from the
    // edge. With no tab at this index, as with empty data, nothing scrolls.
    const tab = tabs.current.get(activeIndex);
    const parent = row.current;
    if (!tab || !parent) return;
    try {
      tab.measureLayout(
        parent,
        (x) => strip.current?.scrollTo({ x: Math.max(0, x), animated: true }),
        () => undefined,
      );
    } catch {
      // The strip went meanwhile.
    }
  }, [activeIndex]);

  return (
    <View accessibilityRole="tablist">
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.strip}
      >
        <View ref={row} style={styles.row}>
          {data.map((item, index) => (
            <TableOfContentsElement
              key={`${index}-${item}`}
              item={item}
              index={index}
              selected={index === activeIndex}
              onSelect={onSelect}
              register={register}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Keeps the order of the sections, so a tab's index is also its section's index.
 */
export const tabLabels = (sections: readonly MenuSection[]): string[] => sections.map((s) => s.name);

const styles = StyleSheet.create({
  list: { height: TAB_STRIP_HEIGHT, flexGrow: 0 },
  strip: { paddingLeft: STRIP_START },
  row: { flexDirection: 'row' },
  tab: { height: TAB_STRIP_HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
  label: { fontFamily: AppFonts.APP_FONT_BOLD, fontSize: 14, color: palette.textColor },
  labelActive: { color: palette.tertiary },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    borderRadius: 2,
    backgroundColor: palette.brand,
  },
  hidden: { opacity: 0 },
});
