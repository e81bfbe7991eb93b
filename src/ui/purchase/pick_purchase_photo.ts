import { fileNameOf, type ImageFile } from '../../models/common/image_file';
import { joinPath, type FileService } from '../../platform/files';
import type { ImageCompressor, JpegCompression } from '../../platform/image_compressor';
import type { ImagePicker, ImageSource } from '../../platform/image_picker';
import { imageFileOf } from '../../platform/picked_image_file';
import { readImageBytes } from '../../platform/read_image_bytes';

/** A photo of an order list stays readable at this size and quality. */
export const PURCHASE_PHOTO_COMPRESSION: JpegCompression = { quality: 90, minWidth: 1080, minHeight: 1920 };

/** Where the compressed copies go, below the documents folder. */
export const PURCHASE_PHOTO_FOLDER = 'purchase';

export interface PhotoServices {
  imagePicker: ImagePicker;
  imageCompressor: ImageCompressor;
  files: FileService;
}

/** The picked file's own name, made safe to use as one file name inside our folder. */
function safeName(name: string): string {
  const last = fileNameOf(name.replace(/\\/g, '/'));
  return last === '' || last === '.' || last === '..' ? 'order_list.jpg' : last;
}

/**
 * Takes one picture from `source`, compresses it to a JPEG and keeps it as a new file of the picked
 * file's name in the documents folder's "purchase/" (the user's own photo is left as it was).
 * Undefined when the user cancels; a failure reaches the caller.
 */
export async function pickPurchasePhoto(source: ImageSource, services: PhotoServices): Promise<ImageFile | undefined> {
  const picked = await services.imagePicker.pick(source);
  if (!picked) return undefined;
  const bytes = await readImageBytes(picked.uri);
  const compressed = await services.imageCompressor.compressToJpeg({ uri: picked.uri, bytes }, PURCHASE_PHOTO_COMPRESSION);
  console.log(`Captured image size : ${compressed.length}`);
  const name = safeName(imageFileOf(picked).name);
  const folder = joinPath(await services.files.documentsDirectory(), PURCHASE_PHOTO_FOLDER);
  await services.files.makeDirectory(folder);
  const path = joinPath(folder, name);
  await services.files.writeFile(path, compressed, 'image/jpeg');
  const uri = await services.files.displayUri(path);
  return { name, uri, read: () => services.files.readFile(path) };
}
