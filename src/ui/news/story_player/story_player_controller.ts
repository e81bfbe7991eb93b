/** What the story player reports, each with the position it is at once the event has happened. */
export enum StoryEvent {
  /** A tap on the right side, reported on the story it was made on, before the player moves. */
  nextContent = 'nextContent',
  /** A tap on the left side, reported on the story it was made on, before the player moves. */
  previousContent = 'previousContent',
  /** Arrived at a story further on: opened, tapped, swiped or timed to it. */
  nextStory = 'nextStory',
  /** Arrived at a story further back. */
  previousStory = 'previousStory',
  pause = 'pause',
  resume = 'resume',
  /** Past the last story, or swiped down. */
  close = 'close',
}

export interface StoryPosition {
  story: number;
  content: number;
}

export type StoryListener = (event: StoryEvent, position: StoryPosition) => void;

/** What a mounted player does for its controller. */
export interface AttachedStoryPlayer {
  jumpTo(position: StoryPosition): void;
  pause(): void;
  resume(): void;
}

/**
 * Drives one story player from its host: opens it at a position (kept until the player mounts),
 * pauses and resumes it, tells whether a player is attached, delivers every player event to its
 * listeners, and lets the host replace the player's own reaction to its close.
 */
export class StoryPlayerController {
  private player: AttachedStoryPlayer | null = null;
  private pendingOpen: StoryPosition | null = null;
  private readonly listeners = new Set<StoryListener>();
  private closeReaction: (() => void) | null = null;

  get isAttached(): boolean {
    return this.player !== null;
  }

  addListener(listener: StoryListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: StoryListener): void {
    this.listeners.delete(listener);
  }

  /** Replaces what the player does on its close (by default it stays paused on the last story). */
  replaceCloseReaction(reaction: (() => void) | null): void {
    this.closeReaction = reaction;
  }

  /** Opens the player at a story and content; before the player mounts, it opens there once mounted. */
  open(story: number, content = 0): void {
    const position = { story, content };
    if (this.player) this.player.jumpTo(position);
    else this.pendingOpen = position;
  }

  pause(): void {
    this.player?.pause();
  }

  resume(): void {
    this.player?.resume();
  }

  /** The player mounts: the position to open at, if the host asked for one. */
  attach(player: AttachedStoryPlayer): StoryPosition | null {
    this.player = player;
    const pending = this.pendingOpen;
    this.pendingOpen = null;
    return pending;
  }

  detach(player: AttachedStoryPlayer): void {
    if (this.player === player) this.player = null;
  }

  /** The player reports an event: listeners hear it first; a close then runs the host's reaction. */
  report(event: StoryEvent, position: StoryPosition, ownCloseReaction: () => void): void {
    for (const listener of [...this.listeners]) listener(event, { ...position });
    if (event !== StoryEvent.close) return;
    if (this.closeReaction) this.closeReaction();
    else ownCloseReaction();
  }
}
