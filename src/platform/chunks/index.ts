/** Phones load one bundle: nothing to hold back. */
export function holdLateChunks(): void {}
