/*
 * Shows the phone's own date or time picker and answers through onConfirm or onCancel. On Android
 * an effect opens the system dialog imperatively and nothing is rendered; on iOS a modal card
 * holds the wheel, and its choice stays in local state until Confirm is pressed. On both paths a
 * confirmed moment passes through notBefore, so it does not fall before the minimum.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { PickerButtons, pickerLook } from './PickerButtons';
import { notBefore, type DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

/** Android: the system's date or time dialog, opened while `isVisible` is set. */
function AndroidDatePicker(props: DatePickerModalProps) {
  // Refreshed on every render, so the dialog's callback, created once at opening, still reaches
  // the parent's current handlers and minimum.
  const latest = useRef(props);
  latest.current = props;
  const { isVisible } = props;
  // Depends on isVisible alone: a re-render with new props must not dismiss and reopen the dialog.
  // The date, mode and bounds it shows are therefore those of the moment it opened.
  useEffect(() => {
    if (!isVisible) return;
    const p = latest.current;
    const mode = p.mode ?? 'date';
    DateTimePickerAndroid.open({
      value: p.date,
      mode,
      ...(p.minimumDate ? { minimumDate: p.minimumDate } : {}),
      ...(p.maximumDate ? { maximumDate: p.maximumDate } : {}),
      onChange: (event, picked) => {
        // Any other event, such as a dismissal, counts as a cancel, so the parent gets its chance
        // to clear isVisible.
        if (event.type === 'set' && picked)
          latest.current.onConfirm(notBefore(picked, latest.current.minimumDate));
        else latest.current.onCancel();
      },
    });
    // Runs when isVisible turns false or the component unmounts. It uses the mode captured at
    // opening, because dismiss must name the kind of dialog that was opened, even if the prop has
    // changed since.
    return () => {
      DateTimePickerAndroid.dismiss(mode).catch(() => undefined);
    };
  }, [isVisible]);
  return null;
}

/** iOS: the system's wheel in a bottom card with Cancel and Confirm. */
function IosDatePicker(props: DatePickerModalProps) {
  const { isVisible, date, onCancel } = props;
  const [picked, setPicked] = useState(date);
  // Each opening starts from the date prop, dropping a choice left by a cancelled one. The date is
  // compared by identity, so a parent passing a new Date object on each render resets the wheel
  // while it is open.
  useEffect(() => {
    if (isVisible) setPicked(date);
  }, [isVisible, date]);
  const { font, title } = pickerLook(props);
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={[styles.title, font]}>{title}</Text>
          <DateTimePicker
            value={picked}
            mode={props.mode ?? 'date'}
            display="spinner"
            locale={props.locale ?? 'en'}
            {...(props.minimumDate ? { minimumDate: props.minimumDate } : {})}
            {...(props.maximumDate ? { maximumDate: props.maximumDate } : {})}
            onChange={(_e, d) => d && setPicked(d)}
          />
          <PickerButtons props={props} picked={picked} rowStyle={styles.row} buttonStyle={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

/** A modal date or time picker: the platform's own on each phone. */
export function DatePickerModal(props: DatePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  title: { textAlign: 'center', fontSize: 16, color: '#11112D', paddingTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
});
