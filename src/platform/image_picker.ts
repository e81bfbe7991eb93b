export type ImageSource = 'camera' | 'gallery';

/** A picture the user took or chose. */
export interface PickedImage {
  uri: string;
  name: string;
  mimeType: string;
}

/** Taking a picture with the camera or choosing pictures from the gallery. */
export interface ImagePicker {
  /** The picture, or null when the user cancelled or refused the permission. */
  pick(source: ImageSource): Promise<PickedImage | null>;
  /** Any number of pictures from the gallery at once, in the order chosen; none when the user cancelled. */
  pickMany(): Promise<PickedImage[]>;
}

/** Records each request and answers with `next` (one picture) or `nextMany`; used under tests. */
export class RecordingImagePicker implements ImagePicker {
  readonly requests: (ImageSource | 'gallery-many')[] = [];
  next: PickedImage | null = null;
  nextMany: PickedImage[] = [];

  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.requests.push(source);
    return this.next;
  }

  async pickMany(): Promise<PickedImage[]> {
    this.requests.push('gallery-many');
    return [...this.nextMany];
  }
}
