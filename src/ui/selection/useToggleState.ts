import { useState } from 'react';

/**
 * The value-or-own-state rule of the toggles: a boolean `value` is shown as it is and presses only report;
 * without one the control holds its own state, starting at `initialValue` (later changes of it are ignored).
 */
export function useToggleState(
  value: boolean | undefined | null,
  initialValue: boolean,
  onToggle: ((next: boolean) => void) | undefined,
): [shown: boolean, press: () => void] {
  const [held, setHeld] = useState(initialValue);
  const controlled = typeof value === 'boolean';
  const shown = controlled ? value : held;
  const press = () => {
    if (controlled) {
      onToggle?.(!value);
      return;
    }
    onToggle?.(!held);
    setHeld(!held);
  };
  return [shown, press];
}
