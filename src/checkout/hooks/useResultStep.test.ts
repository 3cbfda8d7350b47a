/*
 * Exercises the wait between a payment result and the step that follows it, on a fake clock. Each
 * case registers a mock step through `after`, moves time in exact amounts and checks whether the
 * step has run. Between them they cover the fade's reported end, a late or absent report, a tap
 * that takes the step, and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useResultStep } from './useResultStep';

const READ = 2500;
const FADE = 700;

// Jest's fake timers also move `Date.now()`, which the hook compares with its due time, so timers
// and clock advance together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function resultStep() {
  const step = jest.fn();
  const hook = await renderHook(() => useResultStep(READ, FADE));
  await act(() => hook.result.current.after(step));
  return { step, hook };
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the step after a result', () => {
  it('runs once, the reading time after the result has fully shown', async () => {
    const { step, hook } = await resultStep();
    await pass(FADE);
    await act(() => hook.result.current.shown());
    await pass(READ - 1);
    expect(step).not.toHaveBeenCalled();
    // Two timers end at 3200 ms here, one set by `after` and one by `shown`. The first to fire
    // clears the pending step, so the second finds nothing to run.
    await pass(1);
    expect(step).toHaveBeenCalledTimes(1);
    await pass(10_000);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('counts from the real end of a fade held up by a busy start', async () => {
    const { step, hook } = await resultStep();
    // The report at 3000 moves the due time from 3200 to 5500. The first timer still fires at 3200
    // but returns early, and the one set by `shown` runs the step.
    await pass(3000);
    await act(() => hook.result.current.shown());
    // The wait from the request would end now; the result has been readable for a moment only.
    await pass(FADE + READ - 3000);
    expect(step).not.toHaveBeenCalled();
    await pass(READ);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('still leads on when the modal never reports its fade', async () => {
    const { step } = await resultStep();
    await pass(FADE + READ);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('hands the step over at once to a tap, and the wait then runs nothing', async () => {
    const { step, hook } = await resultStep();
    const taken = hook.result.current.takeNow();
    expect(taken).toBe(step);
    expect(hook.result.current.takeNow()).toBeNull();
    await pass(FADE + READ);
    expect(step).not.toHaveBeenCalled();
  });

  it('runs nothing once the screen is left, even when the fade reports its end afterwards', async () => {
    const { step, hook } = await resultStep();
    // Taken before unmounting, as a modal would still hold the callback it was given.
    const { shown } = hook.result.current;
    await hook.unmount();
    shown();
    await pass(FADE + READ);
    expect(step).not.toHaveBeenCalled();
  });
});
