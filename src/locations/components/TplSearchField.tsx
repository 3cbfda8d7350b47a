/**
 * The TPL place-search field: an autocomplete dropdown that hands the typed text on only after 600 ms
 * without a keystroke, shows the rows as the service returned them (no filtering of its own) and stays open
 * when the field loses focus. A screen that shows it wraps its content in `TplSearchFieldProvider`, which
 * draws the suggestion list above the map.
 */
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import {
  AutocompleteDropdown,
  AutocompleteDropdownContextProvider,
  type AutocompleteDropdownItem,
  type IAutocompleteDropdownRef,
} from 'react-native-autocomplete-dropdown';

import { AppFonts } from '@/core/constants';
import { palette } from '@/ui/theme/palette';

import { SearchClearIcon, searchButtonsStyle } from './SearchClearIcon';

export { AutocompleteDropdownContextProvider as TplSearchFieldProvider };

export const TPL_SEARCH_QUIET_MS = 600;
/** The list takes at most this share of the window's height. */
const LIST_HEIGHT_SHARE = 0.4;

/** A row: the place's id and the title shown. */
export interface TplSuggestionRow {
  id: string;
  title: string;
}

/** What a screen may do to the field. */
export interface TplSearchFieldHandle {
  /** Empties the field and its list (another point was chosen on the map). */
  clear(): void;
}

export type TplSearchFieldProps = {
  rows: readonly TplSuggestionRow[];
  loading: boolean;
  /** The text after the quiet time. */
  onQuery: (text: string) => void;
  onSelect: (id: string) => void;
  onClear: () => void;
  ref?: Ref<TplSearchFieldHandle>;
};

export function TplSearchField({ rows, loading, onQuery, onSelect, onClear, ref }: TplSearchFieldProps) {
  const { height } = useWindowDimensions();
  const box = useRef<IAutocompleteDropdownRef | null>(null);
  useImperativeHandle(ref, () => ({ clear: () => box.current?.clear() }), []);
  // The dropdown re-arms its quiet-time timer whenever its handler changes; one stable handler keeps it.
  const latest = useRef({ onQuery, onSelect, onClear });
  latest.current = { onQuery, onSelect, onClear };
  const changeText = useCallback((text: string) => latest.current.onQuery(text), []);
  const selectItem = useCallback((item: AutocompleteDropdownItem | null) => {
    if (item) latest.current.onSelect(item.id);
  }, []);
  const clear = useCallback(() => latest.current.onClear(), []);
  return (
    <AutocompleteDropdown
      controller={box}
      dataSet={rows as AutocompleteDropdownItem[]}
      debounce={TPL_SEARCH_QUIET_MS}
      onChangeText={changeText}
      onSelectItem={selectItem}
      onClear={clear}
      loading={loading}
      useFilter={false}
      closeOnBlur={false}
      showChevron={false}
      ClearIconComponent={<SearchClearIcon />}
      rightButtonsContainerStyle={searchButtonsStyle}
      suggestionsListMaxHeight={height * LIST_HEIGHT_SHARE}
      {...(Platform.OS === 'ios' ? { direction: 'down' as const } : null)}
      textInputProps={{
        placeholder: 'Search address...',
        autoCorrect: false,
        autoCapitalize: 'none',
        accessibilityLabel: 'Search address',
        placeholderTextColor: palette.bodyTextColor,
        style: styles.text,
      }}
      inputContainerStyle={styles.input}
      suggestionsListContainerStyle={styles.list}
      suggestionsListTextStyle={styles.row}
      emptyResultText="No places found"
    />
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: palette.white, borderRadius: 8, height: 48 },
  text: { color: palette.textColor, fontSize: 15, fontFamily: AppFonts.APP_FONT_REGULAR },
  row: { fontFamily: AppFonts.APP_FONT_REGULAR },
  list: { backgroundColor: palette.white },
});
