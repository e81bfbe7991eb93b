import { action, computed, makeObservable, observable } from 'mobx';

import { YoutubePlayerState, type YoutubePlayerHandle, type YoutubePlayerOptions } from '../../platform/youtube_player';

/** The help player's options: it waits for a tap, captions off (English when turned on), from the start. */
export const HELP_VIDEO_PLAYER_OPTIONS: YoutubePlayerOptions = Object.freeze({
  autoPlay: false,
  enableCaption: false,
  captionLanguage: 'en',
  startAt: 0,
  endAt: undefined,
  mute: false,
  loop: false,
  showControls: true,
});

/** One player's state for its sheet: playing or not, whether it ever started, and where it is. */
export class VideoPlayerController {
  isPlaying: boolean;
  /** True from the first time the video plays; the preview layer goes then. */
  hasStarted = false;
  /** Seconds. */
  position = 0;
  /** Seconds; 0 until the player knows. */
  duration = 0;

  /** The player view fills it in while it is up. */
  readonly handleRef: { current: YoutubePlayerHandle | null } = { current: null };
  private isDisposed = false;

  constructor(
    readonly videoId: string,
    readonly options: YoutubePlayerOptions = HELP_VIDEO_PLAYER_OPTIONS,
  ) {
    this.isPlaying = options.autoPlay;
    makeObservable<VideoPlayerController, 'setProgress'>(this, {
      isPlaying: observable,
      hasStarted: observable,
      position: observable,
      duration: observable,
      remaining: computed,
      progress: computed,
      onStateChange: action,
      play: action,
      pause: action,
      setProgress: action,
    });
  }

  get remaining(): number {
    return Math.max(this.duration - this.position, 0);
  }

  /** Played share of the video, 0 to 1. */
  get progress(): number {
    return this.duration > 0 ? Math.min(this.position / this.duration, 1) : 0;
  }

  play(): void {
    this.isPlaying = true;
  }

  pause(): void {
    this.isPlaying = false;
  }

  /** Follows the player; at the end it goes back to the start and stays paused. */
  onStateChange(state: YoutubePlayerState): void {
    if (this.isDisposed) return;
    switch (state) {
      case YoutubePlayerState.playing:
        this.hasStarted = true;
        this.isPlaying = true;
        break;
      case YoutubePlayerState.paused:
        this.isPlaying = false;
        break;
      case YoutubePlayerState.ended:
        this.handleRef.current?.seekTo(0);
        this.position = 0;
        this.isPlaying = false;
        break;
      default:
        break;
    }
  }

  /** Reads the position from the player. */
  async refreshProgress(): Promise<void> {
    const handle = this.handleRef.current;
    if (!handle || this.isDisposed) return;
    const [position, duration] = await Promise.all([handle.getCurrentTime(), handle.getDuration()]);
    if (!this.isDisposed) this.setProgress(position, duration);
  }

  dispose(): void {
    this.isDisposed = true;
    this.handleRef.current = null;
  }

  private setProgress(position: number, duration: number): void {
    this.position = Number.isFinite(position) ? Math.max(position, 0) : 0;
    this.duration = Number.isFinite(duration) ? Math.max(duration, 0) : 0;
  }
}

/** "m:ss" of a number of seconds, "h:mm:ss" from an hour on. */
export function formatPlayerTime(totalSeconds: number): string {
  const whole = Math.max(Math.floor(totalSeconds), 0);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const seconds = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}
