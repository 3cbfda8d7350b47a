/*
 * Checks the rule "not before the first showing, then for good" at two levels. The hook is run
 * alone through sequences of `visible` values, and then a `CardModal` is rendered while the mounts
 * and unmounts of the underlying library modal are counted.
 */
import { renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { renderWithTheme } from '@/ui/test-utils';

import { CardModal } from './CardModal';
import { useMountedSinceShown } from './useMountedSinceShown';

describe('a pop-up drawn from its first showing', () => {
  it.each([
    // the visible values in turn → drawn after each
    [
      [false, false],
      [false, false],
    ],
    [
      [false, true, false, false],
      [false, true, true, true],
    ],
    [
      [true, false, true],
      [true, true, true],
    ],
  ])('visible %j: drawn %j', async (visibles, drawn) => {
    const { result, rerender } = await renderHook(
      ({ visible }: { visible: boolean }) => useMountedSinceShown(visible),
      { initialProps: { visible: visibles[0]! } },
    );
    // The first entry comes from the initial render and the loop adds one per later value, so
    // `seen` lines up with `visibles` index by index.
    const seen = [result.current];
    for (const visible of visibles.slice(1)) {
      await rerender({ visible });
      seen.push(result.current);
    }
    expect(seen).toEqual(drawn);
  });

  it('mounts no modal before the card is first shown, and keeps it mounted, hidden, to slide out', async () => {
    // The spies sit on the class prototype and still call the real methods, so they count every
    // instance. They must be in place before the first render.
    const mounted = jest.spyOn(ReactNativeModal.prototype, 'componentDidMount');
    const unmounted = jest.spyOn(ReactNativeModal.prototype, 'componentWillUnmount');
    const card = (isVisible: boolean) => (
      <CardModal isVisible={isVisible}>
        <Text>Card</Text>
      </CardModal>
    );
    const { rerender, unmount } = await renderWithTheme(card(false));
    expect(mounted).not.toHaveBeenCalled();

    await rerender(card(true));
    expect(screen.getByText('Card')).toBeTruthy();
    expect(mounted).toHaveBeenCalledTimes(1);

    await rerender(card(false));
    await rerender(card(true));
    // Still one mount after hiding and showing again: the same instance was reused, and it goes
    // only with the whole tree.
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(unmounted).not.toHaveBeenCalled();
    await unmount();
    expect(unmounted).toHaveBeenCalledTimes(1);
    mounted.mockRestore();
    unmounted.mockRestore();
  });
});
