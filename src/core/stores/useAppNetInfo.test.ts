/*
 * Drives the hook by hand: the listener it registers with a mocked NetInfo is captured and called
 * with chosen reports, and the app store is read after each one.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { useApp } from './app';
import { useAppNetInfo } from './useAppNetInfo';

/**
 * The cast changes only the type; NetInfo must already be a jest mock for `mockImplementationOnce`
 * to exist.
 */
const addEventListener = NetInfo.addEventListener as jest.MockedFunction<typeof NetInfo.addEventListener>;

describe('useAppNetInfo', () => {
  it('passes each report on unchanged and unsubscribes on unmount', async () => {
    let listener: NetInfoChangeHandler | undefined;
    const unsubscribe = jest.fn();
    addEventListener.mockImplementationOnce((handler) => {
      listener = handler;
      return unsubscribe;
    });

    const { unmount } = await renderHook(() => useAppNetInfo());
    expect(addEventListener).toHaveBeenCalledTimes(1);
    const emit = (isConnected: boolean | null) =>
      act(() => listener?.({ isConnected } as Parameters<NetInfoChangeHandler>[0]));

    await emit(false);
    expect(useApp.getState().isConnected).toBe(false);
    // Null means the state is not known yet, and turning it into false would report the phone as
    // offline.
    await emit(null);
    expect(useApp.getState().isConnected).toBeNull();
    await emit(true);
    expect(useApp.getState().isConnected).toBe(true);

    expect(unsubscribe).not.toHaveBeenCalled();
    await unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
