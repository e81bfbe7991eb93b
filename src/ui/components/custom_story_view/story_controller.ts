export enum PlaybackState {
  play = 'play',
  pause = 'pause',
  next = 'next',
  previous = 'previous',
}

export type PlaybackListener = (state: PlaybackState) => void;

/**
 * Drives a story view from outside and carries the view's own gestures. Events reach listeners in
 * order, after the code that sent them has returned; a new listener first gets the latest event.
 */
export class StoryController {
  private latest: PlaybackState | null = null;
  private readonly listeners = new Set<PlaybackListener>();

  /** Starts listening; returns the function that stops it. */
  listen(listener: PlaybackListener): () => void {
    this.listeners.add(listener);
    const latest = this.latest;
    if (latest !== null) this.deliver(listener, latest);
    return () => {
      this.listeners.delete(listener);
    };
  }

  play(): void {
    this.add(PlaybackState.play);
  }
  pause(): void {
    this.add(PlaybackState.pause);
  }
  next(): void {
    this.add(PlaybackState.next);
  }
  previous(): void {
    this.add(PlaybackState.previous);
  }

  private add(state: PlaybackState): void {
    this.latest = state;
    for (const listener of this.listeners) this.deliver(listener, state);
  }

  private deliver(listener: PlaybackListener, state: PlaybackState): void {
    void Promise.resolve().then(() => {
      // A listener that stopped before its turn gets nothing more.
      if (this.listeners.has(listener)) listener(state);
    });
  }
}
