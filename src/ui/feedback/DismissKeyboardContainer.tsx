import type { ReactElement } from 'react';
import { type GestureResponderEvent, Keyboard, TouchableWithoutFeedback } from 'react-native';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

/**
 * Whether a press landed in a text field. Only the web gets here with one: a browser gives the field its focus
 * on the pointer going down and only then sends the click, so putting the keyboard away on that click would
 * blur the field the customer just chose. On phones the field takes the touch itself and the target is a
 * number, never a field.
 */
export function pressLandedInTextField(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const closest: unknown = (target as { closest?: unknown }).closest;
  return typeof closest === 'function' && closest.call(target, TEXT_FIELD) != null;
}

function dismissUnlessInField(event: GestureResponderEvent) {
  if (!pressLandedInTextField(event?.target)) Keyboard.dismiss();
}

/** A touch area around one child: a tap that no inner control takes puts the keyboard away. */
export function DismissKeyboardContainer({ children }: { children: ReactElement }) {
  return (
    <TouchableWithoutFeedback onPress={dismissUnlessInField} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
