import type { ImageFile } from '../common/image_file';
import { CoordinatesRequest, type Coordinates } from '../party/coordinates';
import { buildMultipartForm, type MultipartForm } from '../../utils/multipart_form';
import type { Factory } from './factory';

export interface UpdateFactoryFields {
  name?: string;
  /** Without blanks; empty is passed as none. */
  gstin?: string;
  contactNumber?: string;
  imageFile?: ImageFile;
  imageUrl?: string;
  /** The position of a newly chosen address. */
  coordinates?: Coordinates;
  address?: string;
  /** The saved factory the form started from. */
  factory?: Factory;
}

const differs = (value: string | undefined, saved: string | undefined) => (value ?? '') !== (saved ?? '');
const orNull = (value: string | undefined) => (value ? value : null);

/** The edit-factory form: what changed, and the bodies of the two updates. */
export class UpdateFactoryArgs implements UpdateFactoryFields {
  readonly name?: string;
  readonly gstin?: string;
  readonly contactNumber?: string;
  readonly imageFile?: ImageFile;
  readonly imageUrl?: string;
  readonly coordinates?: Coordinates;
  readonly address?: string;
  readonly factory?: Factory;

  constructor(fields: UpdateFactoryFields) {
    Object.assign(this, fields);
  }

  get isNameUpdated(): boolean {
    return differs(this.name, this.factory?.name);
  }
  /** A new position with the same address text is no change. */
  get isAddressUpdated(): boolean {
    return differs(this.address, this.factory?.address);
  }
  get isGSTINUpdated(): boolean {
    return differs(this.gstin, this.factory?.gstin);
  }
  get isContactNumberUpdated(): boolean {
    return differs(this.contactNumber, this.factory?.contactNumber);
  }
  get isImageUpdated(): boolean {
    return this.imageFile !== undefined || (this.imageUrl ?? null) !== (this.factory?.imgUrl ?? null);
  }

  /** Only the changed fields; an emptied one as null, which clears it on the server. */
  get request(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.isNameUpdated) body.name = orNull(this.name);
    if (this.isAddressUpdated) {
      body.address = orNull(this.address);
      const position = CoordinatesRequest.fromCoordinates(this.coordinates);
      body.coordinates = position ? CoordinatesRequest.toJson(position) : null;
    }
    if (this.isGSTINUpdated) body.gstin = orNull(this.gstin);
    if (this.isContactNumberUpdated) body.contactNumber = orNull(this.contactNumber);
    return body;
  }

  /** The picture upload: the new picture, an empty "factoryImage" when it was removed, or nothing. */
  imageRequest(): Promise<MultipartForm> {
    if (!this.isImageUpdated) return buildMultipartForm([]);
    return buildMultipartForm([['factoryImage', this.imageFile ?? null]]);
  }
}
