/*
 * Draws the picker in browsers as a card around a native date or time input. The input's text is
 * the only state: it is filled from the date prop at each opening, changed by typing, and parsed
 * back into a local Date on every render. That parsed value goes to the shared buttons, so text
 * that doesn't parse leaves nothing to confirm.
 */
import { format } from 'date-fns/format';
import { createElement, useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { PickerButtons, pickerLook } from './PickerButtons';
import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

/** "yyyy-MM-dd" of a date on the local calendar, the value format of a date input. */
function toInputValue(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

/** "HH:mm", the value format of a time input. */
function toTimeValue(d: Date): string {
  return format(d, 'HH:mm');
}

/** The time on the day of `day`, or null. */
function fromTimeValue(value: string, day: Date): Date | null {
  // With a day of 10 June, "09:30" becomes 10 June 09:30 local time, seconds zero; an emptied
  // input fails the pattern and gives null.
  const m = /^(\d{2}):(\d{2})$/.exec(value);
  if (!m) return null;
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(m[1]), Number(m[2]));
  return Number.isNaN(d.getTime()) ? null : d;
}

const sameDay = (a: Date, b: Date): boolean => toInputValue(a) === toInputValue(b);

function fromInputValue(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  // Built from parts to get local midnight: "2026-06-10" becomes (2026, 5, 10), as months count
  // from 0. Passing the text to the Date constructor would read it as UTC and show 9 June west of
  // Greenwich.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Browsers: a card holding the browser's own date or time input, with Cancel and Confirm. */
export function DatePickerModal(props: DatePickerModalProps) {
  const { isVisible, date, onCancel } = props;
  const isTime = props.mode === 'time';
  // Both candidates are module-level functions, so the choice keeps its identity between renders
  // and doesn't retrigger the effect below.
  const toValue = isTime ? toTimeValue : toInputValue;
  const [value, setValue] = useState(() => toValue(date));
  // Discards text left from a cancelled opening. A new Date object in the date prop also triggers
  // it and overwrites what has been typed.
  useEffect(() => {
    if (isVisible) setValue(toValue(date));
  }, [isVisible, date, toValue]);

  // In date mode this is midnight, which can precede a minimum on the same day: with a minimum of
  // 10 June 15:00, choosing 10 June gives 00:00, and the Confirm button then raises it to the
  // minimum.
  const picked = isTime ? fromTimeValue(value, date) : fromInputValue(value);
  // A time input's bounds are times of day: they hold only when the minimum falls on the picker's day.
  const min = props.minimumDate
    ? isTime
      ? sameDay(props.minimumDate, date)
        ? toTimeValue(props.minimumDate)
        : undefined
      : toInputValue(props.minimumDate)
    : undefined;
  const { font, title } = pickerLook(props);

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="none">
          <Text style={[styles.title, font]}>{title}</Text>
          {createElement('input', {
            type: isTime ? 'time' : 'date',
            'aria-label': title,
            lang: props.locale ?? 'en',
            value,
            ...(min !== undefined ? { min } : {}),
            ...(props.maximumDate && !isTime ? { max: toInputValue(props.maximumDate) } : {}),
            // Keeps the raw text, even when empty, so the controlled input can be cleared; Confirm
            // stays disabled until the text parses again.
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: {
              fontSize: 16,
              padding: 10,
              borderRadius: 4,
              border: '1px solid #CFCFCF',
              color: '#11112D',
              fontFamily: props.fontFamily ?? 'inherit',
              marginTop: 16,
            },
          })}
          <PickerButtons props={props} picked={picked} rowStyle={styles.row} buttonStyle={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, width: '86%', maxWidth: 360 },
  title: { fontSize: 18, color: '#11112D' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
});
