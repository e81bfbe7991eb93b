import type { ImageFile } from '../../../models/common/image_file';
import type { PickedImage } from '../../../platform/image_picker';

/** A picked picture as a file the update requests read when they are built. */
export function imageFileOf(picked: PickedImage): ImageFile {
  return {
    path: picked.uri,
    async read() {
      const response = await fetch(picked.uri);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
