/*
 * Checks the feedback helpers against in-memory fakes of the toast and haptics platform modules.
 * Calls go through the real hook, store and host config, and what reached the platform is read
 * back from the lists the fakes record. The two recording suites reset their fake before each
 * test, so exact list comparisons hold.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import * as haptics from '@/platform/haptics/fake';
import { SYSTEM_TOAST_TYPE, toast } from '@/platform/toast';
import { shownToasts, resetFakeToasts } from '@/platform/toast/fake';

import { setShowLoading, useLoading } from './loading';
import { toastConfig } from './ToastHost';
import { useHaptic } from './useHaptic';

// Jest lifts these mocks above the imports, so the code under test and the assertions use the same
// fake module and its one record.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/fake'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/fake'));

describe('toast', () => {
  beforeEach(resetFakeToasts);

  it('shows the title for 5 seconds at the bottom unless told otherwise', () => {
    toast({ title: 'Name is required' });
    toast({ title: 'Saved', from: 'top', duration: 2 });
    // Seconds become milliseconds on the way (2 gives 2000), and a missing message arrives as an
    // empty string.
    expect(shownToasts).toEqual([
      { title: 'Name is required', message: '', durationMs: 5000, edge: 'bottom' },
      { title: 'Saved', message: '', durationMs: 2000, edge: 'top' },
    ]);
  });
});

describe('the loading flag', () => {
  it('is a flag, not a count: the last call wins', () => {
    expect(useLoading.getState().isLoading).toBe(false);
    setShowLoading(true);
    setShowLoading(true);
    setShowLoading(false);
    // Two calls with true and one with false would leave a counter at 1; the flag is simply false.
    expect(useLoading.getState().isLoading).toBe(false);
  });
});

describe('useHaptic', () => {
  beforeEach(haptics.resetFakeHaptics);

  it('plays the selection feedback when asked with no kind', async () => {
    const { result } = await renderHook(() => useHaptic());
    result.current?.();
    expect(haptics.playedHaptics).toEqual(['selection']);
  });

  it('keeps the same function while its caller lives', async () => {
    const { result, rerender } = await renderHook(() => useHaptic('success'));
    const first = result.current;
    await rerender(undefined);
    expect(result.current).toBe(first);
    result.current?.();
    expect(haptics.playedHaptics).toEqual(['success']);
  });

  // Each row fails just one of the hook's two conditions: a known kind without haptics, then an
  // unknown kind with them.
  it.each<[string, boolean, string]>([
    ['on the web', false, 'selection'],
    ['for an unknown kind', true, 'buzz'],
  ])('gives no function %s', async (_case, available, kind) => {
    // Must come before the render, because the hook decides once, in its state initialiser.
    haptics.setHapticsAvailable(available);
    const { result } = await renderHook(() => useHaptic(kind));
    expect(result.current).toBeUndefined();
  });
});

describe('the toast host', () => {
  it.each(['success', 'error', 'info', 'system'])('draws a %s toast in the app font', async (type) => {
    const draw = toastConfig[type === 'system' ? SYSTEM_TOAST_TYPE : type]!;
    const params = {
      type,
      text1: 'Title',
      text2: 'Message',
      isVisible: true,
      show: jest.fn(),
      hide: jest.fn(),
    };
    await render(<>{draw(params as unknown as ToastConfigParams<unknown>)}</>);
    for (const text of ['Title', 'Message']) {
      // A toast's style may be a nested array, so it is flattened before the font is read.
      const style = StyleSheet.flatten(screen.getByText(text).props.style) as { fontFamily?: string };
      expect(style.fontFamily).toMatch(/^Manrope_/);
    }
  });
});
