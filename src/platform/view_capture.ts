/** A mounted view as the platform knows it (a host component instance). */
export type CaptureTarget = object;

/** Renders mounted views to PNG images. */
export interface ViewCapture {
  /**
   * The PNG of `view` as Base64 text, at `pixelRatio` image pixels per layout point where the
   * platform lets us choose (phones render at their own screen density).
   */
  capturePng(view: CaptureTarget, pixelRatio: number): Promise<string>;
}

// The smallest valid PNG: one transparent pixel.
export const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** Records what it was asked to capture and answers with a one-pixel PNG; used under tests. */
export class RecordingViewCapture implements ViewCapture {
  readonly captured: { view: CaptureTarget; pixelRatio: number }[] = [];
  /** Set to make the next captures fail, as a platform error would. */
  error?: Error;

  async capturePng(view: CaptureTarget, pixelRatio: number): Promise<string> {
    if (this.error) throw this.error;
    this.captured.push({ view, pixelRatio });
    return ONE_PIXEL_PNG;
  }
}
