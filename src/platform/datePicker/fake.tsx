import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

/** The props of the picker while it is shown, else null. */
export let shownDatePicker: DatePickerModalProps | null = null;

/** Draws nothing; records the shown picker so tests can answer it with `pickDate` or `cancelDatePicker`. */
export function DatePickerModal(props: DatePickerModalProps) {
  shownDatePicker = props.isVisible ? props : null;
  return null;
}

export function pickDate(date: Date): void {
  shownDatePicker?.onConfirm(date);
}

export function cancelDatePicker(): void {
  shownDatePicker?.onCancel();
}
