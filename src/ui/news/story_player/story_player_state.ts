import { action, makeObservable, observable, runInAction } from 'mobx';

import type { ProgressRun } from '../../components/custom_story_view/story_playback';
import { StoryEvent, type AttachedStoryPlayer, type StoryPlayerController, type StoryPosition } from './story_player_controller';

/** A press held this long pauses the story (and its release resumes it) instead of tapping. */
export const STORY_HOLD_MS = 500;

/**
 * Where the player is among its stories, the run of the playing page's progress bar, and what
 * taps, holds, swipes, the page timer and the controller do. Every story has `pagesOf(story)`
 * pages of `durationMs` each.
 */
export class StoryPlayerState implements AttachedStoryPlayer {
  position: StoryPosition = { story: 0, content: 0 };
  isPaused = false;
  run: ProgressRun = { storyKey: 0, from: 0, isRunning: false, remainingMs: 0 };

  private storyCount: number;
  private progress = 0;
  private runStartedAt: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private isHolding = false;
  private isStarted = false;

  constructor(
    private readonly controller: StoryPlayerController,
    storyCount: number,
    private readonly durationMs: number,
    private readonly pagesOf: (story: number) => number = () => 1,
  ) {
    this.storyCount = storyCount;
    makeObservable<StoryPlayerState, 'publishRun' | 'moveTo'>(this, {
      position: observable.ref,
      isPaused: observable,
      run: observable.ref,
      publishRun: action,
      moveTo: action,
      pause: action,
      resume: action,
    });
  }

  get count(): number {
    return this.storyCount;
  }

  /** The player mounts: it opens where the host asked, or at the first story. */
  start(): void {
    const opened = this.controller.attach(this);
    this.isStarted = true;
    this.jumpTo(opened ?? { story: 0, content: 0 });
  }

  dispose(): void {
    this.isStarted = false;
    this.clearTimer();
    this.clearHold();
    this.controller.detach(this);
  }

  /** More stories arrived (a further page): the player takes the new number. */
  setStoryCount(count: number): void {
    this.storyCount = count;
  }

  jumpTo(position: StoryPosition): void {
    if (!this.isStarted || this.storyCount === 0) return;
    const story = Math.min(Math.max(position.story, 0), this.storyCount - 1);
    const content = Math.min(Math.max(position.content, 0), this.pagesOf(story) - 1);
    this.arrive({ story, content }, story >= this.position.story ? StoryEvent.nextStory : StoryEvent.previousStory);
  }

  pause(): void {
    if (this.isPaused) return;
    this.stopRun();
    this.isPaused = true;
    this.report(StoryEvent.pause);
  }

  resume(): void {
    if (!this.isPaused) return;
    this.isPaused = false;
    this.report(StoryEvent.resume);
    this.startRun();
  }

  /** A tap on the right side: reported on this story, then on to the next page or story. */
  tapNext(): void {
    this.report(StoryEvent.nextContent);
    this.forward();
  }

  /** A tap on the left side: reported on this story, then back a page or a story. */
  tapPrevious(): void {
    this.report(StoryEvent.previousContent);
    const { story, content } = this.position;
    if (content > 0) this.moveTo({ story, content: content - 1 });
    else if (story > 0) this.arrive({ story: story - 1, content: 0 }, StoryEvent.previousStory);
    else this.moveTo({ story, content });
  }

  swipeToNextStory(): void {
    const { story } = this.position;
    if (story + 1 < this.storyCount) this.arrive({ story: story + 1, content: 0 }, StoryEvent.nextStory);
    else this.close();
  }

  swipeToPreviousStory(): void {
    const { story } = this.position;
    if (story > 0) this.arrive({ story: story - 1, content: 0 }, StoryEvent.previousStory);
  }

  close(): void {
    this.stopRun();
    // Unless the host closes the player, it stays on the last page, still.
    this.controller.report(StoryEvent.close, this.position, () => this.holdStill());
  }

  /** A finger went down: held long enough, it pauses. */
  pressDown(): void {
    this.clearHold();
    this.isHolding = false;
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.isHolding = true;
      this.pause();
    }, STORY_HOLD_MS);
  }

  /** The finger came up: the end of a hold resumes; else it was a tap. Returns whether it was a tap. */
  pressUp(): boolean {
    this.clearHold();
    if (this.isHolding) {
      this.isHolding = false;
      this.resume();
      return false;
    }
    return true;
  }

  /** The finger slid away (a swipe) or the press was taken over: no tap; a hold ends. */
  pressCancel(): void {
    this.clearHold();
    if (this.isHolding) {
      this.isHolding = false;
      this.resume();
    }
  }

  private forward(): void {
    const { story, content } = this.position;
    if (content + 1 < this.pagesOf(story)) this.moveTo({ story, content: content + 1 });
    else if (story + 1 < this.storyCount) this.arrive({ story: story + 1, content: 0 }, StoryEvent.nextStory);
    else this.close();
  }

  private arrive(position: StoryPosition, event: StoryEvent.nextStory | StoryEvent.previousStory): void {
    this.moveTo(position);
    this.report(event);
  }

  /** Shows the page from its start, running unless paused. */
  private moveTo(position: StoryPosition): void {
    this.clearTimer();
    this.runStartedAt = null;
    this.position = position;
    this.progress = 0;
    this.publishRun(this.run.storyKey + 1);
    if (!this.isPaused) this.startRun();
  }

  private startRun(): void {
    if (this.runStartedAt !== null || !this.isStarted) return;
    const remaining = (1 - this.progress) * this.durationMs;
    this.runStartedAt = Date.now();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.runStartedAt = null;
      this.progress = 1;
      this.forward();
    }, remaining);
    this.publishRun();
  }

  private stopRun(): void {
    if (this.runStartedAt === null) return;
    const elapsed = Date.now() - this.runStartedAt;
    this.progress = Math.min(1, this.progress + elapsed / this.durationMs);
    this.runStartedAt = null;
    this.clearTimer();
    this.publishRun();
  }

  private publishRun(storyKey = this.run.storyKey): void {
    const isRunning = this.runStartedAt !== null;
    this.run = { storyKey, from: this.progress, isRunning, remainingMs: isRunning ? (1 - this.progress) * this.durationMs : 0 };
  }

  private report(event: StoryEvent): void {
    this.controller.report(event, this.position, () => this.holdStill());
  }

  private holdStill(): void {
    runInAction(() => (this.isPaused = true));
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private clearHold(): void {
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }
}
