/*
 * Plays both sides of the hook's contract: `rerender` stands for the parent changing `visible`,
 * and calling `onHidden` stands for the modal reporting the end of its hide animation. `onScreen`
 * is read after every step, because the two inputs can arrive in either order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useModalOnScreen } from './useModalOnScreen';

describe('a modal on the screen', () => {
  it('stays on the screen after it is asked to hide, until its hide animation has ended', async () => {
    const { result, rerender } = await renderHook(
      ({ visible }: { visible: boolean }) => useModalOnScreen(visible),
      {
        initialProps: { visible: false },
      },
    );
    expect(result.current.onScreen).toBe(false);

    await rerender({ visible: true });
    expect(result.current.onScreen).toBe(true);
    await rerender({ visible: false });
    // `visible` is already false here; the remembered `shown` alone keeps the result true until
    // `onHidden` clears it.
    expect(result.current.onScreen).toBe(true);

    await act(() => result.current.onHidden());
    expect(result.current.onScreen).toBe(false);
  });

  it('is on the screen while asked to show, whatever a late hide report says', async () => {
    const { result, rerender } = await renderHook(
      ({ visible }: { visible: boolean }) => useModalOnScreen(visible),
      {
        initialProps: { visible: true },
      },
    );
    // The report clears `shown`, but the render that follows sets it again because `visible` is
    // true. That is why the later hide still waits for its own `onHidden`.
    await act(() => result.current.onHidden());
    expect(result.current.onScreen).toBe(true);
    // Hidden again later: on the screen until its own hide has ended.
    await rerender({ visible: false });
    expect(result.current.onScreen).toBe(true);
    await act(() => result.current.onHidden());
    expect(result.current.onScreen).toBe(false);
  });
});
