/**
 * The one lock of a token refresh. While it is held, new requests, replies and failures of the main
 * client wait on it; they go on, in the order they arrived, when the refresh ends either way.
 */
export class RefreshLock {
  private running: Promise<boolean> | null = null;

  get isHeld(): boolean {
    return this.running !== null;
  }

  /** Resolves at once when no refresh runs, else when the running one ends. Never fails. */
  wait(): Promise<void> {
    return this.running ? this.running.then(() => undefined) : Promise.resolve();
  }

  /**
   * Runs `refresh` holding the lock and gives whether it succeeded. A caller arriving while a
   * refresh runs joins that one instead of starting another.
   */
  run(refresh: () => Promise<boolean>): Promise<boolean> {
    if (!this.running) {
      this.running = refresh()
        .catch(() => false)
        .finally(() => {
          this.running = null;
        });
    }
    return this.running;
  }
}
