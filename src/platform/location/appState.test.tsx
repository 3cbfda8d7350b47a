/*
 * Tests the two app-state hooks by replacing the `AppState` subscription with a plain list of
 * listeners. A case sets the state at mount with `startIn`, renders a hook, then plays state
 * changes through `go` and counts the callback's calls. `startIn` has to come before the render,
 * because the outcome can depend on the state at mount.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppStateTrigger, useOnForegroundFocus } from './appState';

let listeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    // Removing builds a new array without the listener, so the list's length shows whether a hook
    // has unsubscribed.
    return { remove: () => (listeners = listeners.filter((entry) => entry !== listener)) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

function startIn(state: AppStateStatus) {
  // Configurable, so the next case can define the state again; restoring the mocks does not undo
  // this.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}
const go = (...states: AppStateStatus[]) =>
  states.forEach((state) => listeners.forEach((listener) => listener(state)));

describe('app-state triggers', () => {
  // Each row gives the state at mount, the changes played and the expected calls. A lone "active"
  // counts as a return only when the hook was mounted in the background: 1 call there, 0 when
  // mounted active.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['background to active fires', 'active', ['background', 'active'], 1],
    ['inactive to active fires', 'active', ['inactive', 'active'], 1],
    ['active to background does not', 'active', ['background'], 0],
    ['the first change after mounting while active does not', 'active', ['active'], 0],
    ['mounted in the background, coming back fires', 'background', ['active'], 1],
  ])('useOnForegroundFocus: %s', async (_case, atMount, changes, calls) => {
    startIn(atMount);
    const callback = jest.fn();
    await renderHook(() => useOnForegroundFocus(callback));
    go(...changes);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('useOnForegroundFocus with runNow calls once at mount, keeps the first callback and unsubscribes', async () => {
    startIn('active');
    const first = jest.fn();
    const later = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ callback }: { callback: () => void }) => useOnForegroundFocus(callback, true),
      {
        initialProps: { callback: first },
      },
    );
    expect(first).toHaveBeenCalledTimes(1);
    await rerender({ callback: later });
    go('background', 'active');
    // One call at mount plus one for the return to active makes 2, both on the callback from the
    // first render.
    expect(first).toHaveBeenCalledTimes(2);
    expect(later).not.toHaveBeenCalled();
    await unmount();
    expect(listeners).toHaveLength(0);
  });

  // Unlike the foreground hook, this one needs the exact pair: coming from inactive gives 0 calls.
  it.each<[string, AppStateStatus[], number]>([
    ['background to active', ['background', 'active'], 1],
    ['inactive to active', ['inactive', 'active'], 0],
    ['twice', ['background', 'active', 'background', 'active'], 2],
  ])('useAppStateTrigger("background", "active"): %s', async (_case, changes, calls) => {
    startIn('active');
    const callback = jest.fn();
    await renderHook(() => useAppStateTrigger('background', 'active', callback));
    go(...changes);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('useAppStateTrigger keeps the remembered state when its callback changes', async () => {
    startIn('active');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await renderHook(
      ({ callback }: { callback: () => void }) => useAppStateTrigger('background', 'active', callback),
      {
        initialProps: { callback: first },
      },
    );
    go('background');
    // The callback is swapped between the two halves of the transition. The background state must
    // survive the swap for the call to happen, and it goes to the newer callback.
    await rerender({ callback: second });
    go('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Still one listener: the rerender has not left an extra subscription behind.
    expect(listeners).toHaveLength(1);
  });
});
