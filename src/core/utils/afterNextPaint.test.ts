/*
 * Pins the timing of `afterNextPaint`: the callback waits for a frame and then a task, and
 * cancelling at either stage stops it.
 */
import { afterNextPaint } from './afterNextPaint';

describe('work run after the next frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, after a frame, not at once', () => {
    const run = jest.fn();
    afterNextPaint(run);
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['between the frame and the task after it', true],
  ])('never runs once cancelled %s', (_when, frameDrawn) => {
    // Holds the captured frame callback, so the test itself decides when the frame is drawn.
    let drawFrame = () => undefined as unknown;
    const frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      drawFrame = () => callback(0);
      return 1;
    });
    // Drops the callback as a real cancel would; without that call, the later `drawFrame()` would
    // still schedule `run`.
    const cancelFrame = jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => {
      drawFrame = () => undefined;
    });
    const run = jest.fn();
    const cancel = afterNextPaint(run);
    if (frameDrawn) drawFrame();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    frames.mockRestore();
    cancelFrame.mockRestore();
  });
});
