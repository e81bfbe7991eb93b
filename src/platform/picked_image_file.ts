import { fileNameOf, type ImageFile } from '../models/common/image_file';
import type { PickedImage } from './image_picker';
import { readImageBytes } from './read_image_bytes';

/**
 * A picked picture as the request builders read it. On a phone it is named after the last segment
 * of its file's path; in the browser, whose address is a blob or data URL, after the chosen file.
 */
export function imageFileOf(picked: PickedImage): ImageFile {
  const name = picked.uri.startsWith('file:') ? fileNameOf(picked.uri) : picked.name;
  return { name, uri: picked.uri, read: () => readImageBytes(picked.uri) };
}
