import type { RefObject } from 'react';

/** How the embedded player is built; fixed for the player's life. */
export interface YoutubePlayerOptions {
  autoPlay: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  /** Seconds. */
  startAt: number;
  /** Seconds; none plays to the end. */
  endAt?: number;
  mute: boolean;
  loop: boolean;
  showControls: boolean;
}

/** What the player reports as it goes. */
export enum YoutubePlayerState {
  unstarted = 'unstarted',
  buffering = 'buffering',
  playing = 'playing',
  paused = 'paused',
  ended = 'ended',
  cued = 'cued',
}

/** Commands and reads that the player's owner sends while it is up. */
export interface YoutubePlayerHandle {
  seekTo(seconds: number): void;
  /** Seconds played so far. */
  getCurrentTime(): Promise<number>;
  /** The video's length in seconds; 0 until known. */
  getDuration(): Promise<number>;
}

/** The embedded YouTube player of a video id; each build has its own (phone, browser, tests). */
export interface YoutubePlayerViewProps {
  videoId: string;
  options: YoutubePlayerOptions;
  /** Asks the player to play or to pause. */
  isPlaying: boolean;
  width: number;
  height: number;
  onStateChange: (state: YoutubePlayerState) => void;
  handleRef: RefObject<YoutubePlayerHandle | null>;
  testID?: string;
}

/** YouTube ids are short runs of letters, digits, "-" and "_"; anything else is never handed to a player. */
export function isYoutubeVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}
