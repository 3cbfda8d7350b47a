/*
 * Drives the resend countdown with Jest's fake clock, so ninety seconds pass at once. The cases
 * cover the text format, the run down to zero with its single expiry, a clock that jumps ahead of
 * the timer, and a restart after expiry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatCountdown, useResendCountdown } from './useResendCountdown';

describe('resend countdown', () => {
  // The fake timers replace Date as well as setInterval; the hook needs both to move together, as
  // it works out the seconds left from Date.now().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [90, '01:30'],
    [89, '01:29'],
    [60, '01:00'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%p seconds read %p', (s, text) => {
    expect(formatCountdown(s)).toBe(text);
  });

  it('counts down from 01:30, allows a resend only at 00:00 and expires one tick later', async () => {
    const expired = jest.fn();
    const { result } = await renderHook(() => useResendCountdown(expired));
    expect(result.current.text).toBe('01:30');
    expect(result.current.canResend).toBe(false);

    await act(() => jest.advanceTimersByTime(1000));
    expect(result.current.text).toBe('01:29');

    // 1 s and 88 s make 89 s elapsed, and 90 - 89 leaves 1.
    await act(() => jest.advanceTimersByTime(88_000));
    expect(result.current.text).toBe('00:01');
    expect(result.current.canResend).toBe(false);

    await act(() => jest.advanceTimersByTime(1000));
    expect(result.current.text).toBe('00:00');
    expect(result.current.canResend).toBe(true);
    expect(expired).not.toHaveBeenCalled();

    // The tick at 91 s finds 0 already shown, so it stops the timer and reports the expiry; the 5
    // s after it bring no second call.
    await act(() => jest.advanceTimersByTime(1000));
    expect(expired).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(5000));
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('stays right when the timer was held back, as in the background', async () => {
    const { result } = await renderHook(() => useResendCountdown(jest.fn()));
    // The clock moves 40 s while no tick runs, then the next tick comes.
    await act(() => {
      // Moves the clock without running any timer. The next tick then sees 41 s elapsed and shows
      // 90 - 41 = 49.
      jest.setSystemTime(Date.now() + 40_000);
      jest.advanceTimersByTime(1000);
    });
    expect(result.current.text).toBe('00:49');
  });

  it('restarts at 01:30', async () => {
    const expired = jest.fn();
    const { result } = await renderHook(() => useResendCountdown(expired));
    await act(() => jest.advanceTimersByTime(95_000));
    expect(expired).toHaveBeenCalledTimes(1);
    // The timer stopped itself at 91 s, so the reset has to start a new one, not just put the
    // number back.
    await act(() => result.current.resetTimer());
    expect(result.current.text).toBe('01:30');
    await act(() => jest.advanceTimersByTime(2000));
    expect(result.current.text).toBe('01:28');
  });
});
