import { compressedSize, IMAGE_EMPTY_MESSAGE, type CompressorInput, type ImageCompressor, type JpegCompression } from './image_compressor';
import { readImageBytes } from './read_image_bytes';

/**
 * JPEG compression through expo-image-manipulator, loaded the first time a picture is compressed.
 * Its loader turns the picture upright by its own orientation data, and the re-encoded JPEG
 * carries no EXIF data.
 */
export class ExpoImageCompressor implements ImageCompressor {
  async compressToJpeg(input: CompressorInput, options: JpegCompression): Promise<Uint8Array> {
    if (input.bytes.length === 0) throw new Error(IMAGE_EMPTY_MESSAGE);
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const original = await ImageManipulator.manipulate(input.uri).renderAsync();
    const size = compressedSize(original.width, original.height, options);
    const context = ImageManipulator.manipulate(input.uri);
    if (size.width !== original.width || size.height !== original.height) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100 });
    return readImageBytes(saved.uri);
  }
}
