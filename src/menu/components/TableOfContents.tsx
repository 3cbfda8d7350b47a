import { FlashList, type FlashListRef } from '@/ui/lists/FlashList';
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppFonts } from '@/core/constants';
import { palette } from '@/ui';

import type { MenuSection } from '../services/sectionRules';

export const TAB_STRIP_HEIGHT = 56;

/** The label style of a tab: in the brand's dark orange while its index is the active one. */
export function useSelectedStyle(selectedItem: SharedValue<number>, item: number) {
  return useAnimatedStyle(() => ({
    color: selectedItem.value === item ? palette.tertiary : palette.textColor,
  }));
}

/** Whether the tab is the active one, as React state, for screen readers (the drawing follows the shared value). */
function useIsSelected(selectedItem: SharedValue<number>, item: number): boolean {
  const [selected, setSelected] = useState(false);
  useAnimatedReaction(
    () => selectedItem.value === item,
    (now, before) => {
      if (now !== before) scheduleOnRN(setSelected, now);
    },
  );
  return selected;
}

export type TableOfContentsElementProps = {
  item: string;
  index: number;
  visibleIndex: SharedValue<number>;
  onSelect: (index: number) => void;
};

export function TableOfContentsElement({ item, index, visibleIndex, onSelect }: TableOfContentsElementProps) {
  const label = useSelectedStyle(visibleIndex, index);
  const selected = useIsSelected(visibleIndex, index);
  const underline = useAnimatedStyle(() => ({ opacity: visibleIndex.value === index ? 1 : 0 }));
  return (
    <Pressable
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      aria-selected={selected}
      style={styles.tab}
      testID="menu-tab"
    >
      <Animated.Text style={[styles.label, label]} allowFontScaling={false}>
        {item}
      </Animated.Text>
      <Animated.View style={[styles.underline, underline]} />
    </Pressable>
  );
}

export type TableOfContentsProps = {
  data: string[];
  visibleIndex: SharedValue<number>;
  tableOfContentsRef: RefObject<FlashListRef<string> | null>;
  onSelect: (index: number) => void;
};

/** The strip of category tabs above the sections. */
export function TableOfContents({ data, visibleIndex, tableOfContentsRef, onSelect }: TableOfContentsProps) {
  return (
    <View accessibilityRole="tablist">
      <FlashList
        ref={tableOfContentsRef}
        data={data}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}-${item}`}
        contentContainerStyle={styles.strip}
        style={styles.list}
        renderItem={({ item, index }) => (
          <TableOfContentsElement item={item} index={index} visibleIndex={visibleIndex} onSelect={onSelect} />
        )}
      />
    </View>
  );
}

export const tabLabels = (sections: readonly MenuSection[]): string[] => sections.map((s) => s.name);

const styles = StyleSheet.create({
  list: { height: TAB_STRIP_HEIGHT, flexGrow: 0 },
  strip: { paddingLeft: 12 },
  tab: { height: TAB_STRIP_HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
  label: { fontFamily: AppFonts.APP_FONT_BOLD, fontSize: 14 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    borderRadius: 2,
    backgroundColor: palette.brand,
  },
});
