import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DEFAULT_LABELS, DEFAULT_TIME_TITLE, notBefore, type DatePickerModalProps } from './types';

/** What a face's card reads from the props: the accent of Confirm, the font, and the title. */
export function pickerLook(props: DatePickerModalProps) {
  return {
    accent: props.accentColor ?? '#F15B25',
    font: props.fontFamily ? { fontFamily: props.fontFamily } : null,
    title: props.title ?? (props.mode === 'time' ? DEFAULT_TIME_TITLE : DEFAULT_LABELS.title),
  };
}

/**
 * The card's Cancel and Confirm. Confirm hands over `picked`, never earlier than the minimum; with no moment
 * picked (an emptied browser input) it is greyed and does nothing.
 */
export function PickerButtons({
  props,
  picked,
  rowStyle,
  buttonStyle,
}: {
  props: DatePickerModalProps;
  picked: Date | null;
  rowStyle: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
}) {
  const { accent, font } = pickerLook(props);
  return (
    <View style={rowStyle}>
      <Pressable accessibilityRole="button" onPress={props.onCancel} style={buttonStyle}>
        <Text style={[styles.label, font]}>{props.cancelLabel ?? DEFAULT_LABELS.cancel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!picked}
        disabled={!picked}
        onPress={() => picked && props.onConfirm(notBefore(picked, props.minimumDate))}
        style={buttonStyle}
      >
        <Text style={[styles.label, font, { color: picked ? accent : '#8C8C8C' }]}>
          {props.confirmLabel ?? DEFAULT_LABELS.confirm}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, color: '#11112D' },
});
