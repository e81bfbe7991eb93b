/*
 * Measures and crops pictures by rendering them with expo-image-manipulator; a crop is saved as a
 * new JPEG whose bytes are read only on request.
 */
import type { CroppedImage, CropRect, ImageEditor, ImageSize } from './image_editor';
import { readImageBytes } from './read_image_bytes';

/** Sizes and crops through expo-image-manipulator, loaded the first time a picture is edited. */
export class ExpoImageEditor implements ImageEditor {
  async sizeOf(uri: string): Promise<ImageSize | null> {
    const { ImageManipulator } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    // A picture rendered with no width or height counts as having no size; a failed render rejects
    // instead.
    return image.width > 0 && image.height > 0 ? { width: image.width, height: image.height } : null;
  }

  async crop(uri: string, rect: CropRect): Promise<CroppedImage> {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    // Each call of read loads the saved file again, so that file must still exist then.
    return { uri: saved.uri, read: () => readImageBytes(saved.uri) };
  }
}
