import { makeObservable, observable, runInAction, when } from 'mobx';

/** Where something a tap needs stands: still on its way, here, or failed to come. */
export type NeedState = 'coming' | 'here' | 'failed';

/**
 * A tap that needs something still on its way (a proposed code, a code check): it is held while
 * that comes, and answers once it has come or failed, so the caller goes on by itself. A second
 * tap while one is held does nothing; `drop` lets a held tap go when its screen goes.
 */
export class HeldTap {
  /** A tap is held, waiting for what it needs. */
  isHolding = false;
  private held: (Promise<void> & { cancel(): void }) | undefined;

  constructor(private readonly need: () => NeedState) {
    makeObservable(this, { isHolding: observable });
  }

  /**
   * True once what the tap needs is here (at once when it already is); false when it failed to
   * come, when the held tap was dropped, or when another tap is already held.
   */
  async whenReady(): Promise<boolean> {
    if (this.isHolding) return false;
    if (this.need() === 'coming') {
      const held = when(() => this.need() !== 'coming');
      this.held = held;
      runInAction(() => (this.isHolding = true));
      try {
        await held;
      } catch {
        return false;
      } finally {
        this.held = undefined;
        runInAction(() => (this.isHolding = false));
      }
    }
    return this.need() === 'here';
  }

  /** The screen went: a held tap is let go without going on. */
  drop(): void {
    this.held?.cancel();
  }
}
