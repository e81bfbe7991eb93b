interface Holder {
  screen: object;
  /** The record the screen shows. */
  id: string;
}

/**
 * Which screen a store's one open record belongs to. A detail screen takes the hold when it opens
 * its record, and again when it is in front after a screen of another record took it; only the
 * screen that holds it clears the record when it closes, so closing a second screen of the same
 * kind never clears the record of the one beneath. A screen of the same record (the full usage
 * list over an item's detail) shares it: closing, it hands the hold back to the screen it took
 * it from.
 */
export class DetailHold {
  private holder: Holder | undefined = undefined;
  /** The screen of the same record the holder took the hold from. */
  private lender: Holder | undefined = undefined;

  /** `screen`'s record, `id`, is now the open one. */
  take(screen: object, id: string): void {
    const current = this.holder;
    if (current?.screen !== screen) this.lender = current?.id === id ? current : undefined;
    this.holder = { screen, id };
  }

  isHeldBy(screen: object): boolean {
    return this.holder?.screen === screen;
  }

  /** Whether the open record is `id`, whichever screen holds it. */
  holdsRecord(id: string): boolean {
    return this.holder?.id === id;
  }

  /** Whether a screen of another record than `id` holds it: the open record is that screen's. */
  holdsAnother(screen: object, id: string): boolean {
    return this.holder !== undefined && this.holder.screen !== screen && this.holder.id !== id;
  }

  /**
   * Lets go of the hold when `screen` has it, back to the screen of the same record it was taken
   * from, if any. True when nobody holds it then: the record is the screen's to clear.
   */
  release(screen: object): boolean {
    if (this.holder?.screen !== screen) return false;
    this.holder = this.lender;
    this.lender = undefined;
    return this.holder === undefined;
  }
}
