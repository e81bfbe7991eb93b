import type { ComponentType } from 'react';

/** What a video player reports on every change: where it is and how long the video is, in seconds. */
export interface VideoPlayerValue {
  position: number;
  duration: number;
  isPlaying: boolean;
}

/**
 * A video player over a network address or a local file. It is built uninitialised: its owner
 * initialises it, sets looping and volume, plays it and releases it when done.
 */
export interface VideoPlayer {
  /** The address or file it plays. */
  readonly source: string;
  /** Resolves once the video can play; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** None until initialised. */
  readonly value: VideoPlayerValue | undefined;
  setLooping(isLooping: boolean): void;
  /** 0 (silent) to 1. */
  setVolume(volume: number): void;
  readonly volume: number;
  play(): void;
  pause(): void;
  /** Calls `listener` on every change of the value; gives the unsubscribe. */
  addListener(listener: () => void): () => void;
  /** Stops and frees the player; it is not used again. */
  release(): void;
}

/** Builds players; the phone's and the browser's load their library on first use. */
export interface VideoPlayers {
  create(source: string): Promise<VideoPlayer>;
}

/** Draws a player's picture, cover-fitted, without the platform's controls. */
export type VideoPlayerViewComponent = ComponentType<{ player: VideoPlayer; testID?: string }>;
