/**
 * Runs `run` once the next frame has been drawn (a frame callback, then a task after it); the returned function
 * cancels it. Work that a screen starts as it opens (its calls, a loading overlay) goes here, so that the tap
 * that opened the screen is answered by the screen's first frame rather than held until that work is done.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
