/*
 * Checks that both font hooks let the app start whether the fonts load, fail or, on the web, never
 * answer. The phone hook is driven through a mocked `useFonts`, the web hook through a fake
 * `document.fonts`. Failures are read back from the fake crash reporter.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { clearCrashRecords, recordedErrors } from '@/platform/crash-reporter/fake';

import { useAppFonts } from './fonts';
import { FONT_WAIT_MS, useAppFonts as useWebFonts } from './fonts.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// The fake is required inside the factory because `jest.mock` is hoisted above the imports.
jest.mock('@/platform/crash-reporter', () => require('@/platform/crash-reporter/fake'));

const mockedUseFonts = jest.mocked(useFonts);

describe('the start waits for the fonts, never forever', () => {
  beforeEach(clearCrashRecords);

  // Columns: name, loaded, error, ready. An error also counts as ready, and it must be reported
  // exactly once.
  it.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    ['failed: start with the system fonts', false, new Error('font file missing'), true],
  ])('phones, fonts %s', async (_case, loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(recordedErrors.map((r) => r.error)).toEqual(error ? [error] : []);
  });

  describe('the web build', () => {
    const host = globalThis as unknown as { document?: unknown };
    // `check` answers false, so no face passes for loaded already.
    const fontSet = (load: () => Promise<unknown>) => ({ check: () => false, load: jest.fn(load) });
    afterEach(() => {
      // The global would otherwise leak into later tests, as would the fake timers.
      delete host.document;
      jest.useRealTimers();
    });

    it('starts with the system fonts when a face fails to load, and reports it', async () => {
      host.document = { fonts: fontSet(() => Promise.reject(new Error('404 Manrope_700Bold.woff2'))) };
      const { result } = await renderHook(() => useWebFonts());
      // An empty `act` lets the rejected promise settle and the hook draw again.
      await act(async () => {});
      expect(result.current).toBe(true);
      expect(recordedErrors.map((r) => String(r.error))).toEqual(['Error: 404 Manrope_700Bold.woff2']);
    });

    it('starts once the wait is over when a face never answers', async () => {
      jest.useFakeTimers();
      host.document = { fonts: fontSet(() => new Promise(() => undefined)) };
      const { result } = await renderHook(() => useWebFonts());
      await act(async () => {
        // One millisecond short of the limit must still wait; the next one ends it.
        jest.advanceTimersByTime(FONT_WAIT_MS - 1);
      });
      expect(result.current).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(result.current).toBe(true);
    });
  });
});
