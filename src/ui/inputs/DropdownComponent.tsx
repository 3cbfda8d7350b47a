/*
 * Wraps the library's dropdown with the app's look and two pieces of local state: the chosen item
 * and whether the list is open. Focus and blur drive the open flag, which swaps the placeholder
 * for dots. A choice updates both states and is then reported to the caller.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AppFonts, AppFontSizes } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { View } from '@/ui/primitives/View';
import { palette } from '@/ui/theme/palette';

/** One choice of the list; callers may carry fields of their own (a city carries its branches). */
export interface DropdownItem {
  label: string;
  value: string | number;
  /**
   * Lets items carry extra fields; since they are `unknown`, a caller reads them with proper types
   * through its own `T`.
   */
  [field: string]: unknown;
}

export type DropdownComponentProps<T extends DropdownItem> = {
  placeholder?: string;
  onChange?: (item: T) => void;
  data?: T[];
  testID?: string;
};

/** A single-choice list. It keeps the chosen value itself; the caller hears each choice through `onChange`. */
export function DropdownComponent<T extends DropdownItem>({
  placeholder,
  onChange,
  data,
  testID,
}: DropdownComponentProps<T>) {
  // Starts empty and changes only on a choice. New `data` does not clear it, so a caller that
  // needs an empty field for another list has to remount this component, for example with a new
  // `key`.
  const [selected, setSelected] = useState<T | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View style={styles.outer}>
      <Dropdown
        style={styles.field}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.selected}
        containerStyle={styles.list}
        itemTextStyle={styles.itemText}
        iconStyle={styles.icon}
        maxHeight={300}
        data={data ?? []}
        labelField="label"
        valueField="value"
        placeholder={isOpen ? '...' : (placeholder ?? '')}
        accessibilityLabel={placeholder ?? 'Choose'}
        value={selected}
        itemAccessibilityLabelField="label"
        {...(testID !== undefined ? { testID } : null)}
        onFocus={() => setIsOpen(true)}
        onBlur={() => setIsOpen(false)}
        onChange={(item) => {
          // Own state is set first, then the caller receives the whole item, not just its `value`,
          // so extra fields are at hand.
          setSelected(item);
          setIsOpen(false);
          onChange?.(item);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: palette.backgroundLight },
  field: { height: 52, backgroundColor: palette.white, borderRadius: 8, paddingHorizontal: 16 },
  placeholder: {
    fontSize: AppFontSizes[14],
    color: palette.bodyTextColor2,
    fontFamily: AppFonts.APP_FONT_MEDIUM,
  },
  selected: {
    fontSize: 16,
    color: palette.textColor,
    textTransform: 'capitalize',
    fontFamily: AppFonts.APP_FONT_MEDIUM,
  },
  list: { backgroundColor: palette.background2, borderRadius: scale(4) },
  itemText: { color: palette.textColor, fontFamily: AppFonts.APP_FONT_REGULAR },
  icon: { width: scale(20), height: scale(20) },
});
