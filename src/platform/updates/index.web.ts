/** A web page is always the version the server hands out: nothing to update. */
export function armUpdateReactions(): () => void {
  return () => undefined;
}
