/** How a picture is squeezed before it is sent. */
export interface JpegCompression {
  /** 0 to 100. */
  quality: number;
  /** The picture is scaled down only as far as it stays at least this wide and this high. */
  minWidth: number;
  minHeight: number;
}

/** A picture to compress: its bytes, and where the platform can draw it from. */
export interface CompressorInput {
  uri: string;
  bytes: Uint8Array;
}

/** Turns a picture into a smaller JPEG: orientation applied, no EXIF data kept. */
export interface ImageCompressor {
  /** The JPEG bytes; fails with `IMAGE_EMPTY_MESSAGE` for a picture without bytes. */
  compressToJpeg(input: CompressorInput, options: JpegCompression): Promise<Uint8Array>;
}

export const IMAGE_EMPTY_MESSAGE = 'The image is empty.';

/**
 * The size a picture is scaled to: unchanged when either side is already at or below its minimum,
 * else shrunk by the smaller of the two ratios so that both sides stay at least their minimum.
 */
export function compressedSize(width: number, height: number, options: Pick<JpegCompression, 'minWidth' | 'minHeight'>): { width: number; height: number } {
  const scale = Math.min(width / options.minWidth, height / options.minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** Records each request and answers with `output` (or a failure); used under tests. */
export class RecordingImageCompressor implements ImageCompressor {
  readonly requests: { input: CompressorInput; options: JpegCompression }[] = [];
  /** What the next compressions give; by default a tiny JPEG. */
  output: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x04, 0xff, 0xd9]);
  failure: Error | null = null;

  async compressToJpeg(input: CompressorInput, options: JpegCompression): Promise<Uint8Array> {
    this.requests.push({ input, options });
    if (input.bytes.length === 0) throw new Error(IMAGE_EMPTY_MESSAGE);
    if (this.failure) throw this.failure;
    return this.output;
  }
}
