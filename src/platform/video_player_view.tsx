/*
 * Adapts expo-video's player to the app's `VideoPlayer` interface and draws its picture. The
 * library's time, playing and status events end in one notification without arguments, after which
 * a listener reads `value` for the new state. That value is undefined until `initialize` has found
 * the player ready, and undefined again after release. The view reaches through the adapter to the
 * library's own player, so it needs a player built by `createVideoPlayer` here.
 */
import { createVideoPlayer as createExpoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayer, VideoPlayerValue } from './video_player';

/** How often the player reports its position while playing. */
const TIME_UPDATE_SECONDS = 0.25;

/** expo-video's player (phones and browsers) behind our interface. */
class ExpoVideoPlayer implements VideoPlayer {
  private readonly listeners = new Set<() => void>();
  /**
   * Never cleared once set, so a later change of status does not take `value` away.
   */
  private hasReadied = false;
  private isReleased = false;

  constructor(
    readonly source: string,
    readonly player: ExpoPlayer,
  ) {
    // The library's default interval of 0 sends no time updates; 0.25 gives about four a second.
    player.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    player.addListener('timeUpdate', () => this.notify());
    player.addListener('playingChange', () => this.notify());
  }

  initialize(): Promise<void> {
    // The source may have loaded before this call; waiting for a status change that has already
    // passed would never resolve.
    if (this.player.status === 'readyToPlay') {
      this.hasReadied = true;
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const subscription = this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          this.hasReadied = true;
          this.notify();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? `The video could not be loaded: ${this.source}`));
        }
      });
    });
  }

  get isInitialized(): boolean {
    return this.hasReadied;
  }

  get value(): VideoPlayerValue | undefined {
    if (!this.hasReadied || this.isReleased) return undefined;
    return { position: this.player.currentTime, duration: this.player.duration, isPlaying: this.player.playing };
  }

  setLooping(isLooping: boolean): void {
    this.player.loop = isLooping;
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
    // Zero also mutes, and any other volume unmutes: after `setVolume(0)` the getter gives 0,
    // after `setVolume(0.5)` it gives 0.5.
    this.player.muted = volume === 0;
    this.notify();
  }

  get volume(): number {
    return this.player.muted ? 0 : this.player.volume;
  }

  play(): void {
    if (!this.isReleased) this.player.play();
  }

  pause(): void {
    if (!this.isReleased) this.player.pause();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    // Listeners go before the library's player does, so nothing it still reports reaches an owner
    // that has let go.
    this.listeners.clear();
    this.player.release();
  }

  private notify(): void {
    // Walks a copy, so a listener may subscribe or unsubscribe others during the round.
    for (const listener of [...this.listeners]) listener();
  }
}

/** A player over an address or a file, not yet initialised; no mixing with other apps' sound, no playback in the background. */
export function createVideoPlayer(source: string): VideoPlayer {
  return new ExpoVideoPlayer(source, createExpoPlayer({ uri: source }));
}

/** Draws a player's picture, cover-fitted, without the platform's controls. */
export function VideoPlayerView({ player, testID }: { player: VideoPlayer; testID?: string }): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} pointerEvents="none">
      <VideoView player={(player as ExpoVideoPlayer).player} style={styles.fill} contentFit="cover" nativeControls={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
