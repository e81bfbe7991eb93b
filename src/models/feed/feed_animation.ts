/** The scale a like button is drawn with while its controller runs: from one size to another. */
export interface LikeScale {
  readonly from: number;
  readonly to: number;
}

/** The scales of the like effects, both along an elastic-out curve, and their run's length. */
export const FeedsAnimationExtensions = {
  /** The button at rest, at full size. */
  likeInitialScale: { from: 1, to: 1 } as LikeScale,
  /** The button pops from half size. */
  likeScale: { from: 0.5, to: 1 } as LikeScale,
  likeAnimationMs: 700,
};
