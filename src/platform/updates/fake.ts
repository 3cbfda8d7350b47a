/** Counts how often the app armed the update reactions. */
export const updatesState = { armed: 0, disarmed: 0 };

export function armUpdateReactions(): () => void {
  updatesState.armed += 1;
  return () => {
    updatesState.disarmed += 1;
  };
}

export function resetFakeUpdates(): void {
  updatesState.armed = 0;
  updatesState.disarmed = 0;
}
