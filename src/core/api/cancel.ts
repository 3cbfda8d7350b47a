/**
 * The shared cancellation source of every request that brings none of its own. `cancelAllRequest` cancels the
 * requests running on it and installs a fresh source, so requests started afterwards run normally.
 */
let shared = new AbortController();

export function sharedSignal(): AbortSignal {
  return shared.signal;
}

export function cancelAllRequest(): void {
  const running = shared;
  shared = new AbortController();
  running.abort();
}
