/**
 * The places search box of the Google pickers, on the same autocomplete dropdown as the TPL search field:
 * suggestions from the Google places web service at the configured base (the stand-in in development), the
 * chosen place's details fetched on selection. A screen that shows it wraps the map in
 * `GooglePlacesProvider`, which draws the suggestion list above the map.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import {
  AutocompleteDropdown,
  AutocompleteDropdownContextProvider,
  type AutocompleteDropdownItem,
  type IAutocompleteDropdownRef,
} from 'react-native-autocomplete-dropdown';

import { AppFonts } from '@/core/constants';
import { palette } from '@/ui/theme/palette';

import {
  MIN_PLACE_QUERY_LENGTH,
  useGooglePlaceSearch,
  type PlaceLocation,
} from '../hooks/useGooglePlaceSearch';

import { SearchClearIcon, searchButtonsStyle } from './SearchClearIcon';

export type { PlaceLocation } from '../hooks/useGooglePlaceSearch';
export { AutocompleteDropdownContextProvider as GooglePlacesProvider };

/** What a screen may do to the box. */
export interface GooglePlacesInputHandle {
  /** Empties the box and its list (another point was chosen on the map). */
  clear(): void;
}

export type GooglePlacesInputProps = {
  /** Called with the picked place's location; undefined when its details carry none. */
  onPress: (location: PlaceLocation | undefined) => void;
  ref?: Ref<GooglePlacesInputHandle>;
};

/** Quiet time before a query, so typing a word sends one request, not one per letter. */
export const QUERY_DEBOUNCE_MS = 300;
/** The list takes at most this share of the window's height. */
const LIST_HEIGHT_SHARE = 0.4;

/** A suggestion row: one line that scrolls sideways when the description is longer than the box. */
function SuggestionRow({ item }: { item: AutocompleteDropdownItem }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Text numberOfLines={1} style={styles.rowText} allowFontScaling={false}>
        {item.title ?? ''}
      </Text>
    </ScrollView>
  );
}

export function GooglePlacesInput({ onPress, ref }: GooglePlacesInputProps) {
  const { height } = useWindowDimensions();
  const search = useGooglePlaceSearch();
  const box = useRef<IAutocompleteDropdownRef | null>(null);
  const [query, setQuery] = useState('');
  // The dropdown re-arms its quiet-time timer whenever its handler changes; one stable handler keeps it.
  const latest = useRef({ search, onPress });
  latest.current = { search, onPress };

  useImperativeHandle(ref, () => ({ clear: () => box.current?.clear() }), []);

  const changeText = useCallback((text: string) => {
    setQuery(text);
    void latest.current.search.onQuery(text);
  }, []);
  const selectItem = useCallback((item: AutocompleteDropdownItem | null) => {
    // After a clear the dropdown reports an empty choice.
    if (!item) return;
    void latest.current.search.details(item.id).then((picked) => {
      if (picked) latest.current.onPress(picked.location);
    });
  }, []);
  const clear = useCallback(() => {
    setQuery('');
    latest.current.search.onClear();
  }, []);

  const searched = query.trim().length >= MIN_PLACE_QUERY_LENGTH && !search.loading;
  return (
    <AutocompleteDropdown
      controller={box}
      dataSet={search.rows}
      debounce={QUERY_DEBOUNCE_MS}
      onChangeText={changeText}
      onSelectItem={selectItem}
      onClear={clear}
      loading={search.loading}
      useFilter={false}
      clearOnFocus={false}
      showChevron={false}
      ClearIconComponent={<SearchClearIcon />}
      rightButtonsContainerStyle={searchButtonsStyle}
      direction="down"
      theme="light"
      inputHeight={48}
      suggestionsListMaxHeight={height * LIST_HEIGHT_SHARE}
      renderItem={(item) => <SuggestionRow item={item} />}
      EmptyResultComponent={
        searched ? (
          <Text style={[styles.rowText, styles.row]} allowFontScaling={false}>
            No places found
          </Text>
        ) : (
          <></>
        )
      }
      textInputProps={{
        placeholder: 'Search Location',
        placeholderTextColor: palette.bodyTextColor,
        allowFontScaling: false,
        autoCorrect: false,
        accessibilityLabel: 'Search Location',
        style: styles.text,
      }}
      containerStyle={styles.container}
      inputContainerStyle={styles.input}
      // One style object: the dropdown spreads it into its own.
      suggestionsListContainerStyle={search.rows.length === 0 && !searched ? styles.nothing : styles.list}
    />
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 16, marginTop: 8, marginVertical: 0 },
  input: { backgroundColor: palette.white, borderRadius: 8, height: 48 },
  text: { color: palette.textColor, fontSize: 15, fontFamily: AppFonts.APP_FONT_REGULAR },
  list: { backgroundColor: palette.white, borderRadius: 8 },
  nothing: { display: 'none' },
  row: { paddingHorizontal: 13, paddingVertical: 13, minHeight: 44, alignItems: 'center' },
  rowText: { color: palette.textColor, fontSize: 15, fontFamily: AppFonts.APP_FONT_REGULAR },
});
