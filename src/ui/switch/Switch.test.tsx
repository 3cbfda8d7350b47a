/*
 * Checks the switch through its rendered button and its `onChange` calls, and checks its measures
 * directly. Because a report comes only when a slide ends, the cases wait for calls instead of
 * expecting them right after a render or press. The first show itself produces one report, and the
 * call counts include it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { flatStyle } from '@/ui/test-utils';

import { Switch, switchGeometry } from './Switch';

/**
 * Lets timers that are already due run first, so a stray extra report would have arrived before
 * the next count.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Switch', () => {
  it('reports once after it is first shown, with the state it was given', async () => {
    const onChange = jest.fn();
    await render(<Switch value={true} onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    await flush();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('slides to a new value from the screen and then reports that value', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<Switch value={false} onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(false));
    await rerender(<Switch value={true} onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(true));
    // One call for the first show and one for the new value.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('flips itself on a press even when the screen never changes value', async () => {
    const onChange = jest.fn();
    await render(<Switch value={false} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('switch-button'));
    // The `value` prop is still false here, so the true can only come from the switch's own state.
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(true));
    expect(screen.getByTestId('switch-button')).toBeChecked();
  });

  it('while disabled ignores presses and is drawn at opacity 0.6', async () => {
    const onChange = jest.fn();
    await render(<Switch value={false} disabled onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    const button = screen.getByTestId('switch-button');
    await fireEvent.press(button);
    await flush();
    // The single call is the one from the first show; the press added none.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(button).not.toBeChecked();
    expect(flatStyle(button).opacity).toBe(0.6);
  });

  it('derives its measures from its height', () => {
    // 1.8 × 40 = 72 for the track, 40 − 10 = 30 for the thumb, 72 − 40 = 32 for the travel.
    expect(switchGeometry(40)).toEqual({ trackWidth: 72, thumbSize: 30, xTranslationValue: 32 });
  });
});
