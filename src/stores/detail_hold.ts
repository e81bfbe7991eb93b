/**
 * Which screen a store's one open record belongs to. A detail screen takes the hold when it opens
 * its record, and again when it is in front after another screen of its kind took it; only the
 * screen that holds it clears the record when it closes, so closing a second screen of the same
 * kind never clears the record of the one beneath.
 */
export class DetailHold {
  private holder: object | undefined = undefined;

  /** `screen`'s record is now the open one. */
  take(screen: object): void {
    this.holder = screen;
  }

  isHeldBy(screen: object): boolean {
    return this.holder === screen;
  }

  /** Whether another screen than `screen` holds it: the open record is that screen's. */
  isHeldByAnother(screen: object): boolean {
    return this.holder !== undefined && this.holder !== screen;
  }

  /** Lets go of the hold when `screen` has it: true when it had (its record is then its to clear). */
  release(screen: object): boolean {
    if (this.holder !== screen) return false;
    this.holder = undefined;
    return true;
  }
}
