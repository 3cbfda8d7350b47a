/** A modal date picker in date mode. The caller owns visibility and closes it in both callbacks. */
export interface DatePickerModalProps {
  isVisible: boolean;
  /** The date the picker opens at. */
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
