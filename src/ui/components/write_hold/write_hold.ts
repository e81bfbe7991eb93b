import { addSystemBackListener } from '../../../platform/system_back';

/**
 * A form's writes and where they came from: while one is out, the screen or sheet that sent it
 * stays where it is (its back, the browser's Back, Esc, a tap on a sheet's barrier wait), and once
 * it is answered the form moves only itself.
 */
export interface WriteHold {
  /** Sends `write`; the screen or sheet can't be left until it has settled. */
  run<T>(write: () => Promise<T>): Promise<T>;
  /** Whether a write of this screen or sheet is out now. */
  isOut(): boolean;
  /** Whether this screen or sheet is the one in front: nothing opened over it. */
  isInFront(): boolean;
  /**
   * Whether a way of leaving (a navigation action) waits for the write: any but the whole stack
   * being replaced, as when the session ends. A screen's own question before leaving asks this first.
   */
  keeps(action: { type: string }): boolean;
  /** Closes this screen or sheet, never what is over it, with `result` for its opener; nothing once it has gone. */
  close(result?: unknown): void;
}

/** `WriteHold.keeps` for the writes `writes`. */
export function keepsFor(writes: WritesOut, action: { type: string }): boolean {
  return writes.isOut && action.type !== 'RESET';
}

/**
 * Counts one screen's or sheet's writes that are out. While any is out, the system back (the back
 * key, the browser's Back) is taken and does nothing, so no other back handling runs under it.
 */
export class WritesOut {
  private readonly out = new Set<object>();
  private stopBack: (() => void) | undefined;

  constructor(private readonly onChange: (isOut: boolean) => void = () => {}) {}

  get isOut(): boolean {
    return this.out.size > 0;
  }

  async run<T>(write: () => Promise<T>): Promise<T> {
    const token = {};
    this.out.add(token);
    if (this.out.size === 1) {
      this.stopBack = addSystemBackListener(() => true);
      this.onChange(true);
    }
    try {
      return await write();
    } finally {
      if (this.out.delete(token) && this.out.size === 0) this.release();
    }
  }

  /** Lets go when the screen or sheet itself has gone (a sign-out clears them all). */
  dispose(): void {
    if (this.out.size === 0) return;
    this.out.clear();
    this.release();
  }

  private release(): void {
    this.stopBack?.();
    this.stopBack = undefined;
    this.onChange(false);
  }
}
