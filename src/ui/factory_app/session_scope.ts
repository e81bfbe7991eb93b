/**
 * Holds the stores of one signed-in session. When the session ends they are dropped whole and a
 * fresh, empty set is built, so no store has to remember what to forget; whoever reads `current`
 * again (screens do, through `subscribe`) gets the new set. Replies still on their way land in the
 * dropped set, which nothing reads any more.
 */
export class SessionScope<T extends object> {
  private stores: T;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly build: () => T,
    /** Runs on a dropped set, for screens that still hold one of its stores until they close. */
    private readonly onDropped: (dropped: T) => void = () => {},
  ) {
    this.stores = build();
  }

  get current(): T {
    return this.stores;
  }

  /** Grows by one with every session end; a screen that saw another value reads the stores again. */
  readonly getGeneration = (): number => this.generation;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The session ended: the next read gets new stores. */
  renew(): void {
    const dropped = this.stores;
    this.stores = this.build();
    this.generation += 1;
    for (const listener of [...this.listeners]) listener();
    this.onDropped(dropped);
  }
}
