import { useEffect } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
  type RenderCellOptions,
} from 'react-native-confirmation-code-field';

import { AppFonts } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { CODE_LENGTH, type CodeEntryState } from '../hooks/useCodeEntry';

export interface CodeEntryProps {
  entry: CodeEntryState;
  /** Runs when the enabled "RESEND" is pressed. */
  onResend: () => void;
  /** "RESEND" can be pressed at any moment; it still looks enabled only at "00:00". */
  resendAnyTime?: boolean;
  /** The cells' height; 56 (scaled) unless given. */
  cellHeight?: number;
  /** Space above and below the row of cells; none unless given. */
  cellsMarginVertical?: number;
  /** The focused cell's border; the text colour unless given. */
  focusBorderColor?: string;
  /** "box" (the default): a fixed 62 × 25 box, text 14; "badge": fitted to its text, text 10 (scaled). */
  countdownStyle?: 'box' | 'badge';
  testID?: string;
}

/** When the first box asks for the focus again, in ms from its arrival, until it holds it. */
const FOCUS_RETRY_MS = [0, 150, 400, 800, 1500];

/** Whether some text field holds the focus. */
function anyFieldFocused(): boolean {
  const state = TextInput.State as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  const focused = state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.() ?? null;
  return focused !== null && focused !== undefined;
}

const rowText = { fontFamily: AppFonts.APP_FONT_SEMI_BOLD, fontSize: 14, letterSpacing: 0.32 } as const;

/** Six code cells, the resend row with its countdown, and the error under them. */
export function CodeEntry({
  entry,
  onResend,
  resendAnyTime = false,
  cellHeight = scale(56),
  cellsMarginVertical,
  focusBorderColor = palette.textColor,
  countdownStyle = 'box',
  testID,
}: CodeEntryProps) {
  const { code, setCode, error, countdown } = entry;
  const resendEnabled = resendAnyTime || countdown.canResend;
  const badge = countdownStyle === 'badge';
  const ref = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value: code, setValue: setCode });

  // A screen that slides in is mounted before it is drawn, and a field that is not drawn cannot take the
  // focus: the first box asks again until it holds it, unless the customer has put the focus elsewhere.
  useEffect(() => {
    const timers = FOCUS_RETRY_MS.map((ms) =>
      setTimeout(() => {
        if (!anyFieldFocused()) ref.current?.focus();
      }, ms),
    );
    return () => timers.forEach(clearTimeout);
  }, [ref]);

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <View
      key={index}
      style={[styles.cell, { height: cellHeight }, isFocused && { borderColor: focusBorderColor }]}
      onLayout={getCellOnLayoutHandler(index)}
    >
      <Text
        variant="700"
        fontSize={24}
        color="textColor"
        textAlign="center"
        letterSpacing={0}
        style={styles.digit}
      >
        {symbol || (isFocused ? <Cursor /> : null)}
      </Text>
    </View>
  );

  return (
    <View>
      <CodeField
        ref={ref}
        {...cellProps}
        value={code}
        onChangeText={setCode}
        cellCount={CODE_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoFocus
        textInputStyle={styles.hiddenText}
        accessibilityLabel="One-time code"
        rootStyle={[
          styles.cells,
          cellsMarginVertical !== undefined ? { marginVertical: cellsMarginVertical } : null,
        ]}
        renderCell={renderCell}
        {...(testID !== undefined ? { testID } : null)}
      />
      <View flexDirection="row" alignItems="center" justifyContent="space-between" marginTop="large">
        <View flexDirection="row" alignItems="center" flexShrink={1}>
          <Text text={"Didn't Receive OTP Code?  "} color="bodyTextColor2" {...rowText} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="RESEND"
            accessibilityState={{ disabled: !resendEnabled }}
            disabled={!resendEnabled}
            onPress={onResend}
          >
            <Text
              text="RESEND"
              color={countdown.canResend ? 'textColor' : 'bodyTextColor'}
              marginLeft="tiny"
              {...rowText}
            />
          </Pressable>
        </View>
        <View
          style={badge ? styles.timerBadge : styles.timerBox}
          backgroundColor="background2"
          alignItems="center"
          justifyContent="center"
          {...(badge ? ({ paddingHorizontal: 'small', paddingVertical: 'tiny' } as const) : null)}
        >
          <Text
            text={countdown.text}
            fontFamily={AppFonts.APP_FONT_BOLD}
            fontSize={badge ? scale(10) : 14}
            color="textColor"
            accessibilityLabel={`Resend in ${countdown.text}`}
          />
        </View>
      </View>
      {error !== '' ? <Text text={error} variant="body" color="error" marginTop="medium" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row' },
  cell: {
    flex: 1,
    margin: 5,
    backgroundColor: palette.white,
    borderRadius: scale(4),
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { lineHeight: 32 },
  timerBox: { width: 62, height: 25, borderRadius: 8 },
  timerBadge: { borderRadius: scale(8) },
  // The typed text is drawn by the cells; the field itself only takes the keys.
  hiddenText: { color: 'transparent' },
});
