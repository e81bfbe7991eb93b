/** A picture's size in pixels. */
export interface ImageSize {
  width: number;
  height: number;
}

/** The part of a picture a crop keeps, in pixels from its top-left corner. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** A picture written by a crop: where it can be drawn from, and its bytes. */
export interface CroppedImage {
  uri: string;
  read(): Promise<Uint8Array>;
}

/** Reading a picture's size and cropping it to a new file. */
export interface ImageEditor {
  /** The picture's pixel size; null when the platform cannot tell. */
  sizeOf(uri: string): Promise<ImageSize | null>;
  /** Writes the rectangle of the picture to a new file; the original is left as it is. */
  crop(uri: string, rect: CropRect): Promise<CroppedImage>;
}

/** Answers with a set size (or none, or a failure) and records each crop; used under tests. */
export class RecordingImageEditor implements ImageEditor {
  readonly crops: { uri: string; rect: CropRect }[] = [];
  /** The size of every picture, unless `sizes` names one; null for "unknown". */
  size: ImageSize | null = { width: 640, height: 900 };
  readonly sizes = new Map<string, ImageSize | null>();
  /** When set, every size read or crop fails with it. */
  failure: Error | null = null;
  /** What every cropped file holds: a tiny JPEG by default. */
  output: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x04, 0xff, 0xd9]);

  async sizeOf(uri: string): Promise<ImageSize | null> {
    if (this.failure) throw this.failure;
    return this.sizes.has(uri) ? (this.sizes.get(uri) ?? null) : this.size;
  }

  async crop(uri: string, rect: CropRect): Promise<CroppedImage> {
    if (this.failure) throw this.failure;
    this.crops.push({ uri, rect });
    const bytes = this.output;
    return { uri: `cropped-${this.crops.length}.jpg`, read: async () => bytes };
  }
}
