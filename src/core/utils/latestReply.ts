import { useEffect, useRef } from 'react';

/**
 * Replies to overlapping requests can arrive in any order. A gate hands each request a ticket; only the reply
 * holding the newest ticket may write, so an older, slower reply never overwrites a newer one.
 */
export interface LatestReplyGate {
  /** Starts a request: the returned check is true while no later request has started and nothing cancelled it. */
  begin(): () => boolean;
  /** Makes every ticket handed out so far stale (the screen closed, lost focus, or the input was cleared). */
  cancel(): void;
}

export function latestReplyGate(): LatestReplyGate {
  let newest = 0;
  return {
    begin() {
      newest += 1;
      const ticket = newest;
      return () => ticket === newest;
    },
    cancel() {
      newest += 1;
    },
  };
}

/** A gate for one screen's requests; replies that land after the screen has gone are stale too. */
export function useLatestReply(): LatestReplyGate {
  const gate = useRef<LatestReplyGate | null>(null);
  gate.current ??= latestReplyGate();
  useEffect(() => {
    const current = gate.current;
    return () => current?.cancel();
  }, []);
  return gate.current;
}
