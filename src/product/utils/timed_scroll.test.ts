/*
 * Drives startTimedScroll with fake timers and records every offset it asks for, so that the end
 * point, the curve and the stop function can be checked without a list.
 */
import { ScrollCurves, startTimedScroll } from './timed_scroll';

describe('startTimedScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const run = (curve: (t: number) => number) => {
    const offsets: number[] = [];
    const stop = startTimedScroll({ from: 0, to: 400, durationMs: 300, curve, scrollTo: (o) => offsets.push(o) });
    return { offsets, stop };
  };

  it('moves steadily and ends exactly at the target after its time, then stops', () => {
    const { offsets } = run(ScrollCurves.easeInOut);
    jest.advanceTimersByTime(280);
    expect(offsets[offsets.length - 1]).toBeLessThan(400);
    jest.advanceTimersByTime(100);
    expect(offsets[offsets.length - 1]).toBe(400);
    // Sorting a copy and finding it equal shows that the offsets never go backwards.
    expect([...offsets].sort((a, b) => a - b)).toEqual(offsets);
    const count = offsets.length;
    jest.advanceTimersByTime(500);
    expect(offsets).toHaveLength(count);
  });

  it.each([
    ['ease-in-out', ScrollCurves.easeInOut, [150, 250]],
    ['ease-out', ScrollCurves.easeOut, [260, 360]],
  ])('at half its time an %s scroll has covered the share of its curve', (_, curve, [low, high]) => {
    // Ease-in-out is symmetric, so half the time gives about 200 of 400; ease-out starts fast and
    // is already beyond the middle. The bounds leave room because timing starts at the first
    // frame, not at the call.
    const { offsets } = run(curve);
    jest.advanceTimersByTime(150);
    const now = offsets[offsets.length - 1];
    expect(now).toBeGreaterThan(low);
    expect(now).toBeLessThan(high);
  });

  it('stops where it is when stopped', () => {
    const { offsets, stop } = run(ScrollCurves.easeOut);
    jest.advanceTimersByTime(100);
    // Stopping cancels the pending frame, so no further offset arrives, not even a jump to the
    // target.
    stop();
    const count = offsets.length;
    jest.advanceTimersByTime(400);
    expect(offsets).toHaveLength(count);
    expect(offsets[count - 1]).toBeLessThan(400);
  });
});
