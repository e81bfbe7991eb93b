/**
 * How a wheel list comes to rest: on whole rows, and a fling moves it by a fixed number of rows
 * however fast it was.
 */
export class ItemScrollPhysics {
  /** Release speeds below this (logical pixels a second) count as no fling. */
  static readonly flingTolerance = 50;

  constructor(
    readonly itemHeight = 60,
    readonly targetPixelsLimit = 3,
  ) {}

  /** The row at `offset`, as a fraction, kept within the list. */
  getItem(offset: number, maxOffset: number): number {
    const lastItem = Math.floor(maxOffset / this.itemHeight);
    return Math.min(Math.max(offset / this.itemHeight, 0), lastItem);
  }

  /** Where a list released at `offset` with `velocity` (positive towards later rows) settles. */
  getTargetPixels(offset: number, velocity: number, maxOffset: number): number {
    let item = this.getItem(offset, maxOffset);
    if (velocity < -ItemScrollPhysics.flingTolerance) item -= this.targetPixelsLimit;
    else if (velocity > ItemScrollPhysics.flingTolerance) item += this.targetPixelsLimit;
    // Halves round away from zero; rows are never negative here, so up.
    const target = Math.sign(item) * Math.round(Math.abs(item)) * this.itemHeight;
    return Math.min(Math.max(target, 0), maxOffset);
  }
}
