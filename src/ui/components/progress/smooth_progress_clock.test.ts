/*
 * Steps `SmoothProgressClock` by hand, one `frame` call for each drawn frame, with a 60-second
 * video, and checks the two fractions it returns.
 */
import { MAX_FRAMES_AHEAD, SmoothProgressClock, type VideoProgressSource } from './smooth_progress_clock';

const video = (positionMs: number, buffered: VideoProgressSource['buffered'] = []): VideoProgressSource => ({
  isInitialized: true,
  durationMs: 60_000,
  positionMs,
  buffered,
});

describe('SmoothProgressClock', () => {
  test('the bar runs on for at most 31 frames past a reported position, and a new position starts over', () => {
    const clock = new SmoothProgressClock();
    // Turns the fraction back into milliseconds. Every call also moves the clock on by one frame,
    // so the number of calls matters.
    const played = (positionMs: number) => clock.frame(video(positionMs)).played * 60_000;
    expect(played(6000)).toBeCloseTo(6000 + 1000 / 60);
    // The first call was frame 1 and the loop makes frames 2 to 30, so the next is the 31st, about
    // 517 ms ahead. The one after it must not go further.
    for (let frame = 2; frame < MAX_FRAMES_AHEAD; frame++) played(6000);
    expect(played(6000)).toBeCloseTo(6000 + (31 * 1000) / 60);
    expect(played(6000)).toBeCloseTo(6000 + (31 * 1000) / 60);
    expect(played(6500)).toBeCloseTo(6500 + 1000 / 60);
  });

  test.each([
    [[], 0],
    [[{ startMs: 0, endMs: 15_000 }, { startMs: 20_000, endMs: 30_000 }], 0.5],
  ])('buffered ranges %j fill %s of the buffered bar', (ranges, expected) => {
    // The furthest end counts and the gap is ignored: 30,000 of 60,000 ms gives 0.5.
    expect(new SmoothProgressClock().frame(video(0, ranges)).buffered).toBe(expected);
  });
});
