/**
 * Holds the stores of one signed-in session. When the session ends they are dropped whole and a
 * fresh, empty set takes their place at once, so no store has to remember what to forget, and the
 * next screen that opens (onboarding, after a restart the start screen) reads the new set. Replies
 * still on their way belong to the dropped set, and the HTTP session holds them back.
 *
 * A screen keeps the set it opened with while the end moves the app on: a closing screen that
 * draws once more must not start loading a new set for nobody (its state objects were built over
 * the old one). A screen still open a turn later is told to draw again and takes the new set.
 */
export class SessionScope<T extends object> {
  private stores: T;
  private dropped: T | undefined;
  private generation = 0;
  private published = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly build: () => T,
    /** Empties a dropped set, for the screens that still show one while they close. */
    private readonly onDropped: (dropped: T) => void = () => {},
  ) {
    this.stores = build();
  }

  get current(): T {
    return this.stores;
  }

  /** Grows by one with every session end. */
  readonly getGeneration = (): number => this.generation;

  /** The generation open screens have been told of: it follows `getGeneration` a turn later. */
  readonly getPublishedGeneration = (): number => this.published;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The set of `generation` while a screen opened in it may still draw; otherwise the current one. */
  storesOf(generation: number): T {
    return generation === this.generation - 1 && this.dropped ? this.dropped : this.stores;
  }

  /** The session ended: a new set takes over, the dropped one is emptied, and open screens hear of it on the next turn. */
  renew(): void {
    this.dropped = this.stores;
    this.stores = this.build();
    this.generation += 1;
    this.onDropped(this.dropped);
    setTimeout(() => {
      this.published = this.generation;
      for (const listener of [...this.listeners]) listener();
    }, 0);
  }
}
