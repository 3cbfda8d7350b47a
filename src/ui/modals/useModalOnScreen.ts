import { useCallback, useState } from 'react';

/**
 * Whether a modal is still on the screen: from the moment it is asked to show until the end of its hide
 * animation (`onHidden`, given to the modal's `onModalHide`). A dialog that follows another one waits for
 * this to turn false. On the web a modal window that closes hands the keyboard focus back to the control that
 * held it before the window opened; a field of the next dialog, shown and typed into meanwhile, would lose it
 * in the middle of the typing.
 */
export function useModalOnScreen(visible: boolean): { onScreen: boolean; onHidden: () => void } {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  const onHidden = useCallback(() => setShown(false), []);
  return { onScreen: visible || shown, onHidden };
}
