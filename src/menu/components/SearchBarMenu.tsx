/*
 * Draws the menu search field as a controlled input: the text lives with the parent, comes in as
 * searchText and goes back through setSearchText on each edit. The cross is drawn only while that
 * text is not empty, and pressing it empties the text, tells the parent and puts the focus back in
 * the field.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppFonts } from '@/core/constants';
import { Icon, IconButton, View, noWebFocusRing, palette } from '@/ui';

export type SearchBarMenuProps = {
  searchText: string;
  setSearchText: (text: string) => void;
  /**
   * Runs only for a press on the cross, after setSearchText(''); deleting the text by hand reaches
   * the parent through setSearchText alone.
   */
  onClear?: () => void;
};

/** The menu search field, with the clear cross while it holds text. */
export function SearchBarMenu({ searchText, setSearchText, onClear }: SearchBarMenuProps) {
  // Held so that the cross can focus the input after its own press.
  const field = useRef<TextInput>(null);
  return (
    <View style={styles.bar}>
      <Icon icon="explore" size={20} color={palette.bodyTextColor} />
      <TextInput
        ref={field}
        value={searchText}
        onChangeText={setSearchText}
        placeholder="Search your favorite items"
        placeholderTextColor={palette.bodyTextColor}
        allowFontScaling={false}
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel="Search your favorite items"
        style={[styles.field, noWebFocusRing]}
      />
      {searchText !== '' ? (
        <IconButton
          icon="cross"
          size={22}
          imageSize={8}
          colors={[palette.secondary, palette.secondary]}
          accessibilityLabel="Clear the search"
          onPress={() => {
            setSearchText('');
            onClear?.();
            // The customer goes on typing: the keyboard stays in the box.
            field.current?.focus();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 6,
    paddingHorizontal: 14,
    marginHorizontal: 16,
    marginTop: 12,
    gap: 10,
  },
  field: {
    flex: 1,
    height: '100%',
    fontFamily: AppFonts.APP_FONT_MEDIUM,
    fontSize: 14,
    color: palette.textColor,
  },
});
