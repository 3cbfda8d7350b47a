/*
 * Shows a one-line voucher code field with an apply button and keeps the typed text in local
 * state. The keyboard's done key and the button run the same function, which hands the text to the
 * parent; nothing here checks the code or shows a result.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppFonts } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { PressableScale, Text, View, noWebFocusRing } from '@/ui';
import { palette } from '@/ui/theme/palette';

export interface CouponSearchProps {
  /** Called with the typed code as it stands (not trimmed); an empty field does nothing. */
  onApply: (code: string) => void;
}

/** The typed-code row: a field and "+ APPLY". */
export function CouponSearch({ onApply }: CouponSearchProps) {
  const [code, setCode] = useState('');
  const apply = () => {
    // A lone space is not empty, so it still reaches onApply.
    if (code === '') return;
    // The field keeps its text afterwards, so a mistyped code can be corrected in place, and a
    // second press sends the same code again.
    onApply(code);
  };
  return (
    <View
      flexDirection="row"
      alignItems="center"
      backgroundColor="white"
      paddingHorizontal="large"
      style={styles.row}
    >
      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder="Enter your voucher code"
        placeholderTextColor={palette.bodyTextColor}
        accessibilityLabel="Enter your voucher code"
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        onSubmitEditing={apply}
        returnKeyType="done"
        style={[styles.field, noWebFocusRing]}
      />
      <PressableScale onPress={apply} accessibilityRole="button" accessibilityLabel="Apply voucher code">
        <Text variant="800" color="brand" fontSize={14} text="+ APPLY" />
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 52, borderRadius: scale(4) },
  field: {
    flex: 1,
    height: 52,
    fontSize: 16,
    fontFamily: AppFonts.APP_FONT_MEDIUM,
    color: palette.textColor,
  },
});
