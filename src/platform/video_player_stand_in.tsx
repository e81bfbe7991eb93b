import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { VideoPlayer, VideoPlayerValue } from './video_player';

/**
 * The player under tests: it plays nothing, records what it is asked, and lets a test finish its
 * loading (or fail it) and move its position, as the real player would report.
 */
export class StandInVideoPlayer implements VideoPlayer {
  isInitialized = false;
  isLooping = false;
  isPlaying = false;
  isReleased = false;
  volume = 1;
  position = 0;
  duration = 0;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(readonly source: string) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = {
        resolve: () => {
          this.isInitialized = true;
          resolve();
        },
        reject,
      };
      if (standInVideoPlayers.durationOnLoad !== undefined) this.finishLoading(standInVideoPlayers.durationOnLoad);
    });
  }

  /** The video has loaded with this length (seconds). */
  finishLoading(durationSeconds: number): void {
    this.duration = durationSeconds;
    this.settle?.resolve();
  }

  failLoading(error = new Error(`The video could not be loaded: ${this.source}`)): void {
    this.settle?.reject(error);
  }

  /** Moves the position (seconds) and reports the change. */
  seek(positionSeconds: number): void {
    this.position = positionSeconds;
    this.notify();
  }

  get value(): VideoPlayerValue | undefined {
    return this.isInitialized && !this.isReleased ? { position: this.position, duration: this.duration, isPlaying: this.isPlaying } : undefined;
  }

  setLooping(isLooping: boolean): void {
    this.isLooping = isLooping;
  }
  setVolume(volume: number): void {
    this.volume = volume;
    this.notify();
  }
  play(): void {
    this.isPlaying = true;
    this.notify();
  }
  pause(): void {
    this.isPlaying = false;
    this.notify();
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  release(): void {
    this.isReleased = true;
    this.isPlaying = false;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Every stand-in player built so far, oldest first; tests read and reset it. */
export const standInVideoPlayers = {
  players: [] as StandInVideoPlayer[],
  /** When set, every new player finishes loading at once with this length. */
  durationOnLoad: undefined as number | undefined,
  forSource(source: string | undefined): StandInVideoPlayer | undefined {
    return [...this.players].reverse().find((player) => player.source === source);
  },
  reset(): void {
    this.players = [];
    this.durationOnLoad = undefined;
  },
};

export function createVideoPlayer(source: string): VideoPlayer {
  const player = new StandInVideoPlayer(source);
  standInVideoPlayers.players.push(player);
  return player;
}

/** Names the source it would draw. */
export function VideoPlayerView({ player, testID = 'video_player' }: { player: VideoPlayer; testID?: string }): ReactElement {
  return <View testID={testID} accessibilityLabel={player.source} />;
}
