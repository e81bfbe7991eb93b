/** What the progress bar reads from a video player on every frame. */
export interface VideoProgressSource {
  readonly isInitialized: boolean;
  /** Total length in milliseconds. */
  readonly durationMs: number;
  /** Where playback stands, in milliseconds, as the player last reported it. */
  readonly positionMs: number;
  /** Loaded ranges in milliseconds. */
  readonly buffered: readonly { startMs: number; endMs: number }[];
}

const FRAME_MS = 1000 / 60;
/** About half a second: the bar never runs further than this past a reported position. */
export const MAX_FRAMES_AHEAD = 31;

/**
 * Lets a video's progress bar glide between the player's occasional position reports: for each frame
 * that sees the same position the bar moves on by one sixtieth of a second.
 */
export class SmoothProgressClock {
  private lastPositionMs = 0;
  private framesSincePosition = 0;

  /** The played and buffered fractions for this frame. */
  frame(source: VideoProgressSource): { played: number; buffered: number } {
    const { durationMs, positionMs } = source;
    if (positionMs === this.lastPositionMs) {
      this.framesSincePosition = Math.min(this.framesSincePosition + 1, MAX_FRAMES_AHEAD);
    } else {
      this.lastPositionMs = positionMs;
      this.framesSincePosition = 1;
    }
    const bufferedEnd = source.buffered.reduce((end, range) => Math.max(end, range.endMs), 0);
    if (durationMs <= 0) return { played: 0, buffered: 0 };
    return {
      played: fraction((positionMs + this.framesSincePosition * FRAME_MS) / durationMs),
      buffered: fraction(bufferedEnd / durationMs),
    };
  }

  reset(): void {
    this.framesSincePosition = 0;
  }
}

function fraction(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}
