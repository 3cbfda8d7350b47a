/*
 * Checks the delayed-task hook against a fake clock: tasks fire at their own delay, are dropped on
 * unmount, and are refused afterwards. Time moves only through `advanceTimersByTime`, so a case
 * must set its tasks before it advances the clock.
 */
import { renderHook } from '@testing-library/react-native';

import { useLater } from './useLater';

describe('useLater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each task after its own delay while mounted', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result } = await renderHook(() => useLater());
    result.current(1000, first);
    result.current(2000, second);
    jest.advanceTimersByTime(1000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The clock now stands at 2000 ms, since both delays count from the moment of the call.
    jest.advanceTimersByTime(1000);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops the tasks still waiting when the component goes', async () => {
    const run = jest.fn();
    const { result, unmount } = await renderHook(() => useLater());
    result.current(1000, run);
    await unmount();
    jest.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });

  it('sets no timer when asked after the component has gone', async () => {
    const run = jest.fn();
    const { result, unmount } = await renderHook(() => useLater());
    // Kept from before the unmount, as a pending request's callback would keep it.
    const later = result.current;
    await unmount();
    later(0, run);
    jest.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });

  it('hands out the same function on every render', async () => {
    const { result, rerender } = await renderHook(() => useLater());
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
  });
});
