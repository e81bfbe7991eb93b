import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import { cancelKitTimer, startKitTimer, type KitTimer } from '../../../utils/kit_timers';
import { PlaybackState, type StoryController } from './story_controller';

/** One story: a full-screen page played for `duration`, with an optional action button. */
export interface CustomStoryItem {
  /** Play time in milliseconds. */
  duration: number;
  /** Set once the story has played to its end or was skipped; the view sets and clears it. */
  shown: boolean;
  view: ReactNode;
  hasAction: boolean;
  actionText?: string;
  onAction?: () => void;
}

/** What the progress bar of the playing story does now: stand at `from`, or run from it to full. */
export interface ProgressRun {
  /** Changes whenever a story starts again from its beginning. */
  storyKey: number;
  from: number;
  isRunning: boolean;
  /** Time left to full while running. */
  remainingMs: number;
}

// A press released within this time is a tap (next story); a longer one only paused the story.
export const HOLD_MS = 500;
// Skipping the last story fills its bar quickly instead of jumping.
const FINISH_MS = 10;

/**
 * Playback of a row of stories: which one plays, how far it has got, and what taps, holds and the
 * controller's events do to it.
 */
export class StoryPlayback {
  /** Mirrors each story's `shown` flag, so that observers follow it. */
  shown: readonly boolean[];
  run: ProgressRun = { storyKey: 0, from: 0, isRunning: false, remainingMs: 0 };

  private progress = 0;
  private runStartedAt: number | null = null;
  private runEndsAt = 0;
  private completionTimer: KitTimer | null = null;
  private holdTimer: { handle: KitTimer; isRunning: boolean } | null = null;
  private stopListening: (() => void) | null = null;

  readonly items: readonly CustomStoryItem[];

  constructor(
    items: readonly (CustomStoryItem | null | undefined)[],
    private readonly controller: StoryController,
  ) {
    this.items = items.filter((item): item is CustomStoryItem => item != null);
    this.shown = this.items.map((item) => item.shown);
    makeObservable<this, 'setShown' | 'publishRun'>(this, {
      shown: observable.ref,
      run: observable.ref,
      currentIndex: computed,
      visibleIndex: computed,
      setShown: action,
      publishRun: action,
    });
  }

  /** The playing story: the first not shown, or -1 once all are. */
  get currentIndex(): number {
    return this.shown.indexOf(false);
  }

  /** The story on screen: the playing one, or the last after the end; -1 without stories. */
  get visibleIndex(): number {
    const current = this.currentIndex;
    return current >= 0 ? current : this.items.length - 1;
  }

  /** The story whose action button shows, if it has one. */
  get actionItem(): CustomStoryItem | null {
    const item = this.items[this.currentIndex];
    return item?.hasAction && item.onAction ? item : null;
  }

  start(): void {
    const firstWaiting = this.currentIndex;
    this.items.forEach((_, i) => {
      if (firstWaiting < 0 || i >= firstWaiting) this.setShown(i, false);
    });
    this.stopListening = this.controller.listen((state) => this.onPlaybackState(state));
    if (this.items.length > 0) this.play();
  }

  dispose(): void {
    this.cancelHold();
    this.clearCompletion();
    this.runStartedAt = null;
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Finger down anywhere but the left strip. */
  onPressDown(): void {
    this.controller.pause();
  }

  /** Finger up: a tap moves on; the end of a hold resumes the story. */
  onPressUp(): void {
    if (this.holdTimer === null || this.holdTimer.isRunning) this.controller.next();
    else this.controller.play();
  }

  /** The finger slid away: no tap, the story goes on. */
  onPressCancel(): void {
    this.controller.play();
  }

  /** A tap on the left strip. */
  onLeftStripTap(): void {
    this.controller.previous();
  }

  private onPlaybackState(state: PlaybackState): void {
    switch (state) {
      case PlaybackState.play:
        this.cancelHold();
        this.forward();
        break;
      case PlaybackState.pause:
        this.startHold();
        this.stop();
        break;
      case PlaybackState.next:
        this.cancelHold();
        this.goForward();
        break;
      case PlaybackState.previous:
        this.cancelHold();
        this.goBack();
        break;
    }
  }

  /** Restarts the current story from its beginning and asks the controller to play it. */
  private play(): void {
    this.clearCompletion();
    this.runStartedAt = null;
    this.progress = 0;
    this.publishRun(this.run.storyKey + 1);
    this.controller.play();
  }

  private goForward(): void {
    const current = this.currentIndex;
    if (current < 0) return;
    if (current === this.items.length - 1) {
      this.stop();
      this.forward(FINISH_MS);
      return;
    }
    this.stop();
    this.setShown(current, true);
    this.play();
  }

  private goBack(): void {
    this.stop();
    if (this.currentIndex < 0) this.setShown(this.items.length - 1, false);
    const current = this.currentIndex;
    if (current > 0) this.setShown(current - 1, false);
    this.play();
  }

  /** Runs the current story's progress on to full, over `remainingMs` or at its normal pace. */
  private forward(remainingMs?: number): void {
    const current = this.currentIndex;
    if (current < 0 || this.runStartedAt !== null) return;
    const remaining = remainingMs ?? (1 - this.progress) * this.items[current].duration;
    this.runStartedAt = Date.now();
    this.runEndsAt = this.runStartedAt + remaining;
    this.completionTimer = startKitTimer(() => this.complete(), remaining);
    this.publishRun();
  }

  private stop(): void {
    if (this.runStartedAt === null) return;
    const span = this.runEndsAt - this.runStartedAt;
    const done = span > 0 ? (Date.now() - this.runStartedAt) / span : 1;
    this.progress = Math.min(1, this.progress + (1 - this.progress) * done);
    this.runStartedAt = null;
    this.clearCompletion();
    this.publishRun();
  }

  private complete(): void {
    this.completionTimer = null;
    this.runStartedAt = null;
    this.progress = 1;
    const current = this.currentIndex;
    this.setShown(current, true);
    // After the last story the view stays on it with every bar full.
    if (current < this.items.length - 1) this.play();
  }

  private startHold(): void {
    this.cancelHold();
    const hold = {
      handle: startKitTimer(() => {
        hold.isRunning = false;
      }, HOLD_MS),
      isRunning: true,
    };
    this.holdTimer = hold;
  }

  private cancelHold(): void {
    if (this.holdTimer) cancelKitTimer(this.holdTimer.handle);
    this.holdTimer = null;
  }

  private clearCompletion(): void {
    cancelKitTimer(this.completionTimer ?? undefined);
    this.completionTimer = null;
  }

  private setShown(index: number, shown: boolean): void {
    this.items[index].shown = shown;
    this.shown = this.shown.map((value, i) => (i === index ? shown : value));
  }

  private publishRun(storyKey = this.run.storyKey): void {
    const isRunning = this.runStartedAt !== null;
    this.run = {
      storyKey,
      from: this.progress,
      isRunning,
      remainingMs: isRunning ? Math.max(0, this.runEndsAt - Date.now()) : 0,
    };
  }
}
