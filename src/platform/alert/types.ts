/** One button of a system alert. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Shows the system's alert dialog: a title, an optional message and its buttons (one "OK" when none). */
export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;
