/*
 * Renders a controlled phone input joined to a calling-code button, and reports each change both
 * as typed and in international form. The parent owns the text and the country; only the focus and
 * whether the picker is open are kept here. Passing a country handler is what turns the button on
 * and adds the picker, a modal list of countries sorted by name. Choosing a country reports the
 * country first and then the same digits formatted for it.
 */
import { forwardRef, useMemo, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { AppFonts, AppFontSizes } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { Text, View, iconSource, noWebFocusRing } from '@/ui';
import { palette } from '@/ui/theme/palette';

import {
  PHONE_COUNTRY,
  PHONE_MAX_LENGTH,
  callingCode,
  countries as allCountries,
  formatPhone,
  usePhoneNumbers,
  type CountryCode,
} from './phoneNumber';

/**
 * Both forms travel together so that a parent can feed the typed text back to the input and still
 * store or send the international one.
 */
export interface PhoneValue {
  /** What the customer typed. */
  raw: string;
  /** The same number in international form. */
  formatted: string;
}

export interface PhoneFieldProps {
  /**
   * The typed text, that is the raw part of what onChange last reported. Handing back the
   * formatted part would put the international form into the box.
   */
  value: string;
  /**
   * Runs on typing and also when another country is picked, where the raw text is unchanged and
   * only the formatted part can differ.
   */
  onChange: (value: PhoneValue) => void;
  country?: CountryCode;
  /** The legacy sign-up lets the customer pick another country; elsewhere it is fixed. */
  onCountryChange?: (country: CountryCode) => void;
  /** Most characters of the number box; `null` for no limit. */
  maxLength?: number | null;
  /** The registry's grey caret (the sign-in road) or the field's own. */
  caret?: 'grey' | 'own';
  /** The message under the field; nothing when empty. */
  message?: string;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  testID?: string;
}

/** English country names where the platform has them (Hermes may not); else the country code. */
function countryNamer(): (code: string) => string {
  // Where Intl.DisplayNames is missing, the constructor throws and the catch returns a namer that
  // gives back the code itself. A code without a known name falls back in the same way, so each
  // row has some text.
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

/** A phone-number input: a country button showing the calling code, and the number box. */
export const PhoneField = forwardRef<TextInput, PhoneFieldProps>(function PhoneField(
  {
    value,
    onChange,
    country = PHONE_COUNTRY,
    onCountryChange,
    maxLength = PHONE_MAX_LENGTH,
    caret = 'grey',
    message,
    onSubmitEditing,
    testID,
  },
  ref,
) {
  usePhoneNumbers();
  const [picking, setPicking] = useState(false);
  const [focused, setFocused] = useState(false);
  // One condition controls both the button and the modal: without a handler the button is
  // disabled, is announced as such, and the modal is not rendered.
  const canPick = onCountryChange !== undefined;
  const caretSource = iconSource(caret === 'grey' ? 'caret-down-grey' : 'caret-down');
  // The list is built only when the picker opens, sparing the naming and sorting of all countries
  // on each keystroke. Sorting goes by the shown name, not the code: Germany (DE) comes after
  // France (FR). If names are unavailable, the order is that of the codes.
  const countries = useMemo(() => {
    if (!picking) return [];
    const name = countryNamer();
    return allCountries()
      .map((c) => ({ code: c, name: name(c) }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }, [picking]);

  // Leaving maxLength out gives the default limit, because a default parameter replaces undefined
  // but not null; an explicit null therefore reaches the input as no limit at all. The focus
  // handlers come after the optional props and only switch the border colour.
  return (
    <View>
      <View flexDirection="row" style={styles.field}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country code +${callingCode(country)}`}
          accessibilityState={{ disabled: !canPick }}
          disabled={!canPick}
          onPress={() => setPicking(true)}
          style={styles.country}
        >
          <Text
            text={`+${callingCode(country)}`}
            color="bodyTextColor"
            fontFamily={AppFonts.APP_FONT_MEDIUM}
            fontSize={AppFontSizes[14]}
          />
          {caretSource ? (
            <Image
              source={caretSource}
              resizeMode="contain"
              style={caret === 'grey' ? styles.greyCaret : styles.ownCaret}
            />
          ) : null}
        </Pressable>
        <TextInput
          ref={ref}
          value={value}
          onChangeText={(raw) => onChange({ raw, formatted: formatPhone(raw, country) })}
          placeholder="3XXXXXXXXX"
          placeholderTextColor={palette.bodyTextColor}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel-national"
          accessibilityLabel="Mobile number"
          allowFontScaling={false}
          {...(maxLength !== null ? { maxLength } : null)}
          {...(onSubmitEditing ? { onSubmitEditing } : null)}
          {...(testID !== undefined ? { testID } : null)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.number, focused && styles.focusedNumber]}
        />
      </View>
      {message ? <Text text={message} variant="body-text" color="secondary" marginTop="small" /> : null}

      {canPick ? (
        <Modal visible={picking} transparent animationType="fade" onRequestClose={() => setPicking(false)}>
          <Pressable style={styles.backdrop} onPress={() => setPicking(false)} accessibilityLabel="Close">
            <View style={styles.sheet} backgroundColor="white">
              <FlatList
                data={countries}
                keyExtractor={(c) => c.code}
                renderItem={({ item }) => (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={item.name}
                    style={styles.countryRow}
                    onPress={() => {
                      setPicking(false);
                      onCountryChange?.(item.code);
                      // Formats with the picked code rather than the country prop, which in this
                      // closure is still the previous country until the parent renders again.
                      // Without this call the parent would keep a number formatted for the old
                      // country until the next keystroke.
                      onChange({ raw: value, formatted: formatPhone(value, item.code) });
                    }}
                  >
                    <Text text={item.name} variant="500" fontSize={AppFontSizes[14]} flex={1} />
                    <Text
                      text={`+${callingCode(item.code)}`}
                      variant="500"
                      fontSize={AppFontSizes[14]}
                      color="bodyTextColor"
                    />
                  </Pressable>
                )}
              />
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
});

/**
 * The country button has a border on all four sides and the number box has none on its left, so a
 * single line separates them. The focused style comes after the base style in the array, which
 * lets its border colour win.
 */
const styles = StyleSheet.create({
  field: { height: scale(44), backgroundColor: '#F2F2F2' },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    borderWidth: 1,
    borderColor: palette.borderColor,
    borderTopLeftRadius: scale(4),
    borderBottomLeftRadius: scale(4),
    gap: scale(6),
  },
  greyCaret: { width: 10, height: 5 },
  ownCaret: { width: 12, height: 12 },
  number: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.borderColor,
    borderTopRightRadius: scale(4),
    borderBottomRightRadius: scale(4),
    paddingHorizontal: scale(12),
    color: palette.textColor,
    fontFamily: AppFonts.APP_FONT_MEDIUM,
    fontSize: AppFontSizes[14],
  },
  // The brand border shows the focus; the browser's own outline is not drawn over it.
  focusedNumber: {
    borderColor: palette.secondary,
    ...noWebFocusRing,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 24 },
  sheet: { maxHeight: '70%', borderRadius: 10, paddingVertical: 8 },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});
