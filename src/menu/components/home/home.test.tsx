/*
 * Tests two pieces the Home relies on: the hook that runs an effect on updates but not on mount,
 * and the notice that counts down to a branch reopening. The hook is observed through a log of its
 * runs and cleanups; the notice is driven by a faked clock and judged by its text and by the
 * branch info left in the dashboard store.
 */
import { act, renderHook, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/ui/test-utils';

import { useDidUpdate } from '../../hooks/useDidUpdate';
import { initialBranchInfo, useDashboardMenu } from '../../stores/dashboardMenu';
import { BranchInfoModal } from './BranchInfoModal';

describe('useDidUpdate', () => {
  it('skips the first run, runs on each change of a watched value, and cleans up before the next run', async () => {
    const calls: string[] = [];
    const { rerender, unmount } = await renderHook(
      ({ value }: { value: number }) =>
        useDidUpdate(() => {
          calls.push(`run ${value}`);
          return () => {
            calls.push(`clean ${value}`);
          };
        }, [value]),
      { initialProps: { value: 1 } },
    );
    // Same value as on mount, so no watched value has changed and the log must stay empty.
    await rerender({ value: 1 });
    expect(calls).toEqual([]);
    await rerender({ value: 2 });
    await rerender({ value: 3 });
    await unmount();
    // There is no "clean 1" because the skipped first run left nothing to clean up; "clean 3"
    // comes from the unmount.
    expect(calls).toEqual(['run 2', 'clean 2', 'run 3', 'clean 3']);
  });
});

describe('BranchInfoModal', () => {
  const NOW = Date.parse('2025-03-10T09:00:00Z');
  beforeEach(() => {
    // The faked clock starts at NOW, so Date and the timers advance together and the remaining
    // time is exact.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  it('counts down each second to an off-line branch reopening, then closes the notice', async () => {
    // Reopening is 3.5 seconds away. After one second 2.5 remain and show as 2s, after two 1.5
    // show as 1s, and at four seconds the time has passed, so the notice closes.
    useDashboardMenu.setState({
      farrovinaBranchInfo: {
        ...initialBranchInfo(),
        showBranchModal: true,
        title: 'Branch is Closed',
        message: 'We are closed due to rain.\nWe will be available in',
        status: 'INACTIVE',
        branchId: { _id: 'b1', autoPublishTime: new Date(NOW + 3_500).toISOString() },
      },
    });
    await renderWithTheme(<BranchInfoModal showModal />);
    // The first tick comes a second after the start.
    expect(screen.getByText('We are closed due to rain.\nWe will be available in')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('We are closed due to rain.\nWe will be available in 0h:0m:2s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('We are closed due to rain.\nWe will be available in 0h:0m:1s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    const closed = useDashboardMenu.getState().farrovinaBranchInfo;
    expect(closed.showBranchModal).toBe(false);
    // Once closed, nothing keeps ticking.
    await act(async () => jest.advanceTimersByTime(5000));
    // Compares by identity: a later tick that wrote new branch info, even with equal contents,
    // would fail here.
    expect(useDashboardMenu.getState().farrovinaBranchInfo).toBe(closed);
  });
});
