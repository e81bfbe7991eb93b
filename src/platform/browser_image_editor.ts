/*
 * Measures and crops pictures with the browser's own image element and canvas. Both methods load
 * the picture from its address first, and reject when that fails.
 */
import type { CroppedImage, CropRect, ImageEditor, ImageSize } from './image_editor';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

/** Sizes and crops on a canvas; the crop is a JPEG blob with its own address. */
export class BrowserImageEditor implements ImageEditor {
  async sizeOf(uri: string): Promise<ImageSize | null> {
    const image = await loadImage(uri);
    // A picture can load and still have no size of its own, in which case the answer is null and
    // not 0 by 0.
    return image.naturalWidth > 0 && image.naturalHeight > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : null;
  }

  async crop(uri: string, rect: CropRect): Promise<CroppedImage> {
    const image = await loadImage(uri);
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be cropped');
    // Source and target sizes are equal, so nothing is scaled: with originX 10 and width 200,
    // source columns 10 to 209 land on canvas columns 0 to 199.
    context.drawImage(image, rect.originX, rect.originY, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((result) => (result ? resolve(result) : reject(new Error('The picture could not be cropped'))), 'image/jpeg', 0.9),
    );
    // `read` takes the bytes from the blob itself, so it does not depend on the address.
    return { uri: URL.createObjectURL(blob), read: async () => new Uint8Array(await blob.arrayBuffer()) };
  }
}
