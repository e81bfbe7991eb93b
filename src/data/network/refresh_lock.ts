/**
 * The one lock of a token refresh. While it is held, new requests, replies and failures of the main
 * client wait on it; they go on, in the order they arrived, when the refresh ends either way.
 */
export class RefreshLock {
  private running: Promise<unknown> | null = null;

  get isHeld(): boolean {
    return this.running !== null;
  }

  /** Resolves at once when no refresh runs, else when the running one ends. Never fails. */
  wait(): Promise<void> {
    return this.running ? this.running.then(() => undefined) : Promise.resolve();
  }

  /**
   * Runs `refresh` holding the lock and gives its outcome (`ifThrown` when it threw). A caller
   * arriving while a refresh runs joins that one instead of starting another.
   */
  run<T>(refresh: () => Promise<T>, ifThrown: T): Promise<T> {
    if (!this.running) {
      this.running = refresh()
        .catch(() => ifThrown)
        .finally(() => {
          this.running = null;
        });
    }
    return this.running as Promise<T>;
  }
}
