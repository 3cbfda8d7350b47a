/*
 * Checks that only the newest open request may write its reply, first on a bare gate and then
 * through the hook's life in a component.
 */
import { renderHook } from '@testing-library/react-native';

import { latestReplyGate, useLatestReply } from './latestReply';

describe('latestReplyGate', () => {
  it('lets only the newest request write, whatever order the replies come in', () => {
    const gate = latestReplyGate();
    const first = gate.begin();
    const second = gate.begin();
    expect(second()).toBe(true);
    // Starting the second request moved the counter to 2, so the first ticket, 1, no longer
    // matches.
    expect(first()).toBe(false);
  });

  it('makes every open request stale on cancel, and later ones current again', () => {
    const gate = latestReplyGate();
    const open = gate.begin();
    gate.cancel();
    expect(open()).toBe(false);
    expect(gate.begin()()).toBe(true);
  });
});

describe('useLatestReply', () => {
  it('keeps one gate across renders and drops replies that land after unmount', async () => {
    const { result, rerender, unmount } = await renderHook(() => useLatestReply());
    const gate = result.current;
    await rerender({});
    expect(result.current).toBe(gate);
    // The ticket is taken before unmounting, so only the cancel in the effect's cleanup can make
    // it stale.
    const pending = gate.begin();
    await unmount();
    expect(pending()).toBe(false);
  });
});
