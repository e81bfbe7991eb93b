export type ImageSource = 'camera' | 'gallery';

/** A picture the user took or chose. */
export interface PickedImage {
  uri: string;
  name: string;
  mimeType: string;
}

/** Taking a picture with the camera or choosing one from the gallery. */
export interface ImagePicker {
  /** The picture, or null when the user cancelled or refused the permission. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}

/** Records each request and answers with `next`; used under tests. */
export class RecordingImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  next: PickedImage | null = null;

  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.requests.push(source);
    return this.next;
  }
}
