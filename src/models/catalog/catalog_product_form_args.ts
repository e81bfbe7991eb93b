import { PriceExtensions } from '../../extensions/inventory_extensions';
import type { CroppedImage, ImageEditor } from '../../platform/image_editor';
import { buildMultipartForm, type FormEntry, type MultipartForm } from '../../utils/multipart_form';
import type { ImageFile } from '../common/image_file';
import type { PricePerUnit } from '../inventory/item/price_per_unit';
import { CatalogProduct } from './catalog';
import { ImageType, SelectedProductImage } from './selected_product_image';

/** The fields of the product form; `NONE` for none. */
export enum CatalogProductFormField {
  NONE = 'NONE',
  NAME = 'NAME',
  PHOTOS = 'PHOTOS',
  UNIT = 'UNIT',
  PRICE = 'PRICE',
  DETAILS = 'DETAILS',
}

export interface CatalogProductFormFields {
  catalogueId: string;
  /** The typed name, trimmed. */
  name: string;
  /** The chosen unit's short code; null when none is chosen. */
  unit?: string | null;
  /** Null when the price field is empty. */
  pricePerUnit?: PricePerUnit | null;
  /** The typed details, trimmed. */
  description: string;
  /** The product being edited, as loaded; null when creating. */
  product?: CatalogProduct | null;
  /** The form's photos in order: the store's own list. */
  images: readonly SelectedProductImage[];
  /** Reads the photos' sizes and crops them. */
  imageEditor: ImageEditor;
}

/** The shape every new photo is cropped to: width : height = 32 : 45. */
const WIDTH_PER_HEIGHT = 0.7111111111111111;
const HEIGHT_PER_WIDTH = 1.40625;

export const PHOTO_PART = 'catalogueProductImage';

type Entry = readonly [string, FormEntry];

const trimmed = (value: string | null | undefined) => (value ?? '').trim();
const amountOf = (price: PricePerUnit | null | undefined): number | '' => PriceExtensions.amountToDouble(price) ?? '';

/**
 * A snapshot of the catalogue product form: whether it is valid, what changed since the product was
 * loaded, and the two multipart requests (create and edit), with every new photo cropped first.
 */
export class CatalogProductFormArgs {
  readonly catalogueId: string;
  readonly name: string;
  readonly unit: string | null;
  readonly pricePerUnit: PricePerUnit | null;
  readonly description: string;
  readonly product: CatalogProduct | null;
  readonly images: readonly SelectedProductImage[];
  private readonly imageEditor: ImageEditor;

  constructor(fields: CatalogProductFormFields) {
    this.catalogueId = fields.catalogueId;
    this.name = fields.name;
    this.unit = fields.unit ?? null;
    this.pricePerUnit = fields.pricePerUnit ?? null;
    this.description = fields.description;
    this.product = fields.product ?? null;
    this.images = fields.images;
    this.imageEditor = fields.imageEditor;
  }

  get isValidName(): boolean {
    return this.name !== '';
  }

  get isImagePresent(): boolean {
    return this.images.length > 0;
  }

  get isNameUpdated(): boolean {
    return this.name !== trimmed(this.product?.name);
  }

  /** Prices compare as numbers (12 equals 12.00); the currency is ignored. */
  get isPriceUpdated(): boolean {
    return amountOf(this.pricePerUnit) !== amountOf(this.product ? CatalogProduct.ppu(this.product) : undefined);
  }

  get isUnitUpdated(): boolean {
    return trimmed(this.unit) !== trimmed(this.product?.unit);
  }

  get isDetailsUpdated(): boolean {
    return trimmed(this.description) !== trimmed(this.product?.description);
  }

  /** False with no photos; otherwise true for a new photo, another count or an address the product lacks. */
  get isImageUpdated(): boolean {
    if (this.images.length === 0) return false;
    const stored = this.product?.images ?? [];
    if (this.images.length !== stored.length) return true;
    if (this.images.some((image) => image.type === ImageType.FILE)) return true;
    return this.images.some((image) => !stored.some((other) => other.imageUrl === image.value));
  }

  get isDataChanged(): boolean {
    return this.isNameUpdated || this.isPriceUpdated || this.isUnitUpdated || this.isDetailsUpdated || this.isImageUpdated;
  }

  /**
   * The photo cropped, centred, to 32 : 45: the full height of a wider picture, the full width of a
   * narrower one. Nothing when the platform cannot tell the picture's size.
   */
  async resizeImage(path: string): Promise<CroppedImage | undefined> {
    const size = await this.imageEditor.sizeOf(path);
    if (!size) return undefined;
    const { width, height } = size;
    const shapeWidth = Math.trunc(height * WIDTH_PER_HEIGHT);
    const [cropWidth, cropHeight] = width < shapeWidth ? [width, Math.trunc(width * HEIGHT_PER_WIDTH)] : [shapeWidth, height];
    const originX = Math.trunc((width - cropWidth) / 2);
    const originY = Math.trunc((height - cropHeight) / 2);
    console.debug(`[${width}, ${height}], [${cropWidth},${cropHeight}], [${originX},${originY}]`);
    return this.imageEditor.crop(path, { originX, originY, width: cropWidth, height: cropHeight });
  }

  /** The multipart form of a new product. */
  async postRequest(): Promise<MultipartForm> {
    const entries: Entry[] = [['catalogueId', this.catalogueId]];
    if (this.name !== '') entries.push(['name', this.name]);
    if (this.pricePerUnit) {
      if (this.pricePerUnit.amount != null) entries.push(['ppuAmount', this.pricePerUnit.amount]);
      if (this.unit !== null) entries.push(['unit', this.unit]);
    }
    if (this.description !== '') entries.push(['description', this.description]);
    if (this.images.length > 0) entries.push(...(await this.photoEntries()));
    return formOf(entries);
  }

  /**
   * The multipart form of what changed. A price, unit or details the user cleared goes as the empty
   * text, which the server reads as "cleared"; photos that did not change go as their addresses.
   */
  async patchRequest(): Promise<MultipartForm> {
    const entries: Entry[] = [];
    if (this.isNameUpdated && this.name !== '') entries.push(['name', this.name]);
    if (this.isPriceUpdated) entries.push(['ppuAmount', this.pricePerUnit?.amount ?? '']);
    if (this.isUnitUpdated) entries.push(['unit', this.unit ?? '']);
    if (this.isDetailsUpdated) entries.push(['description', this.description]);
    if (this.isImageUpdated) entries.push(...(await this.photoEntries()));
    else entries.push(['imageUrls', this.images.map((image) => image.value).join(',')]);
    return formOf(entries);
  }

  /** New photos cropped into file parts, one after another; the kept server photos as "imageUrls". */
  private async photoEntries(): Promise<Entry[]> {
    const files: Entry[] = [];
    const urls: string[] = [];
    for (const image of this.images) {
      if (image.type === ImageType.URL) {
        urls.push(image.value);
        continue;
      }
      const cropped = await this.resizeImage(image.value);
      if (!cropped) continue;
      const file: ImageFile = { name: SelectedProductImage.fileName(image), uri: cropped.uri, read: () => cropped.read() };
      console.debug(`cropped ${cropped.uri}`);
      files.push([PHOTO_PART, file]);
    }
    if (urls.length > 0) files.push(['imageUrls', urls.join(',')]);
    return files;
  }
}

function formOf(entries: readonly Entry[]): Promise<MultipartForm> {
  console.info(`catalogue product form: ${entries.map(([key]) => key).join(', ')}`);
  return buildMultipartForm(entries);
}
