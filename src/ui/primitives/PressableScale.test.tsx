/*
 * Runs the phone and browser versions of `PressableScale` through the same presses. Each version
 * animates with a different library, so each block spies on its own spring function and reads the
 * target scales from the recorded calls. The real functions are put back after every test. Call
 * counts add up within a test, so later expectations include the earlier events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { PressableScale } from './PressableScale';
import { PressableScale as WebPressableScale } from './PressableScale.web';

describe('PressableScale', () => {
  let springs: jest.SpyInstance;
  beforeEach(() => {
    springs = jest.spyOn(Reanimated, 'withSpring');
  });
  afterEach(() => springs.mockRestore());

  it('springs the content to 0.98 on press-in, back to 1 on press-out, and presses', async () => {
    const onPress = jest.fn();
    await render(
      <PressableScale onPress={onPress} accessibilityLabel="Go">
        <Text>Go</Text>
      </PressableScale>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    await fireEvent(button, 'pressIn');
    // The first argument of `withSpring` is the target value. One press-in calls it twice with the
    // same target, so 0.98 appears twice.
    expect(springs.mock.calls.map((call) => call[0])).toEqual([0.98, 0.98]);
    await fireEvent(button, 'pressOut');
    // The spy is not cleared in between, so the list still starts with the two press-in entries
    // and the release adds two entries of 1.
    expect(springs.mock.calls.map((call) => call[0])).toEqual([0.98, 0.98, 1, 1]);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled neither presses nor shrinks', async () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    await render(
      <PressableScale onPress={onPress} onPressIn={onPressIn} disabled accessibilityLabel="Go">
        <Text>Go</Text>
      </PressableScale>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    // Press-in is sent separately because `fireEvent.press` calls only the press handler and would
    // not show whether the shrink is blocked.
    await fireEvent(button, 'pressIn');
    await fireEvent.press(button);
    expect(springs).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('PressableScale in the browser', () => {
  let springs: jest.SpyInstance;
  beforeEach(() => {
    springs = jest.spyOn(Animated, 'spring');
  });
  afterEach(() => springs.mockRestore());

  it('springs to 0.98 and back, presses, and when disabled does neither', async () => {
    const onPress = jest.fn();
    const onPressOut = jest.fn();
    const { rerender } = await render(
      <WebPressableScale onPress={onPress} onPressOut={onPressOut} accessibilityLabel="Go">
        <Text>Go</Text>
      </WebPressableScale>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    await fireEvent(button, 'pressIn');
    await fireEvent(button, 'pressOut');
    await fireEvent.press(button);
    // `Animated.spring` takes the animated value first and its settings second, so the target is
    // read from `toValue` of the second argument. Here each event starts one spring, giving 0.98
    // and then 1.
    expect(springs.mock.calls.map((call) => (call[1] as { toValue: number }).toValue)).toEqual([0.98, 1]);
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);

    await rerender(
      <WebPressableScale onPress={onPress} onPressOut={onPressOut} disabled accessibilityLabel="Go">
        <Text>Go</Text>
      </WebPressableScale>,
    );
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
    await fireEvent(screen.getByRole('button', { name: 'Go' }), 'pressOut');
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // These are the totals from the enabled half, two springs and one call of each handler; any
    // reaction while disabled would raise them.
    expect(springs).toHaveBeenCalledTimes(2);
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
