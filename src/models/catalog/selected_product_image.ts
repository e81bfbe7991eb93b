import { fileNameOf } from '../common/image_file';

/** Where a photo of the product form is: on the device, not yet sent, or already on the server. */
export enum ImageType {
  FILE = 'FILE',
  URL = 'URL',
}

/** One photo of the product form. */
export interface SelectedProductImage {
  type: ImageType;
  /** The file's address for `FILE`, the image address for `URL`. */
  value: string;
  /** The name the picked file is sent under; its address's last segment when not given. */
  name?: string;
}

export const SelectedProductImage = {
  /** The file name an upload of the photo carries: the name of the file as picked. */
  fileName(image: SelectedProductImage): string {
    return image.name ?? fileNameOf(image.value);
  },
};

/** The three ways of adding products to a catalogue. */
export enum CreateProductMethod {
  MANUALLY = 'MANUALLY',
  FROM_INVENTORY = 'FROM_INVENTORY',
  FROM_CATALOG = 'FROM_CATALOG',
}
