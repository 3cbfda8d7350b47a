/** A modal date or time picker. The caller owns visibility and closes it in both callbacks. */
export interface DatePickerModalProps {
  isVisible: boolean;
  /** "date" (the default) picks a day, "time" a time of the day of `date`. */
  mode?: 'date' | 'time';
  /** The moment the picker opens at. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Locale of the month and day names, for example "en". */
  locale?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Looks of the picker's own buttons and title. */
  title?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  accentColor?: string;
  fontFamily?: string;
}

export const DEFAULT_LABELS = { title: 'Choose a date', confirm: 'Confirm', cancel: 'Cancel' } as const;

export const DEFAULT_TIME_TITLE = 'Choose a time';

/**
 * A picked moment no earlier than the minimum: some system time pickers cannot hold a minimum, so a time
 * picked before it is raised to it, and no face ever confirms an earlier moment.
 */
export function notBefore(picked: Date, minimumDate: Date | undefined): Date {
  return minimumDate && picked.getTime() < minimumDate.getTime() ? new Date(minimumDate.getTime()) : picked;
}
