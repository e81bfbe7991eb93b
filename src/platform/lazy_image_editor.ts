/*
 * Forwards size reads and crops to an editor that is loaded on first use.
 */
import type { CroppedImage, CropRect, ImageEditor, ImageSize } from './image_editor';

/** An editor whose code loads the first time a picture is edited. */
export class LazyImageEditor implements ImageEditor {
  private editor: Promise<ImageEditor> | null = null;

  constructor(private readonly load: () => Promise<ImageEditor>) {}

  async sizeOf(uri: string): Promise<ImageSize | null> {
    return (await this.loaded()).sizeOf(uri);
  }

  async crop(uri: string, rect: CropRect): Promise<CroppedImage> {
    return (await this.loaded()).crop(uri, rect);
  }

  private loaded(): Promise<ImageEditor> {
    // The promise is kept, not the finished editor, so calls made during loading share one load.
    this.editor ??= this.load();
    return this.editor;
  }
}
