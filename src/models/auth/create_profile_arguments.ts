/*
 * Holds what the sign-up form collected and turns it into two separate requests: a JSON body with
 * the account details and a multipart form with the logo. The validity getters tell whether the
 * required texts are present; the request builders don't consult them, so a caller has to check
 * first. Values are read when a getter or builder is called, and nothing is cached.
 */
import { MobileExtensions } from '../../extensions/mobile_extensions';
import type { ImageFile } from '../common/image_file';
import { devicePlatform } from '../device/device_req';
import { CoordinatesRequest } from '../party/coordinates';
import { buildMultipartForm, type MultipartForm } from '../../utils/multipart_form';

export interface CreateProfileFields {
  ownerName?: string;
  businessName?: string;
  factoryLocation?: string;
  coordinates?: CoordinatesRequest;
  businessLogo?: ImageFile;
  mobile?: string;
}

/**
 * Whitespace isn't trimmed, so " " counts as filled.
 */
const isFilled = (text: string | undefined) => text !== undefined && text !== '';

/** The sign-up form (owner, business, location, logo) as request bodies. */
export class CreateProfileArguments implements CreateProfileFields {
  readonly ownerName?: string;
  readonly businessName?: string;
  readonly factoryLocation?: string;
  readonly coordinates?: CoordinatesRequest;
  readonly businessLogo?: ImageFile;
  readonly mobile?: string;

  constructor(fields: CreateProfileFields) {
    // A shallow copy: the coordinates and the logo stay the caller's own objects.
    Object.assign(this, fields);
  }

  get isValidOwnerName(): boolean {
    return isFilled(this.ownerName);
  }
  get isValidBusinessName(): boolean {
    return isFilled(this.businessName);
  }
  get isValidFactoryLocation(): boolean {
    return isFilled(this.factoryLocation);
  }
  /**
   * Mobile, coordinates and logo don't take part, so a form without them is still valid.
   */
  get isValidInputs(): boolean {
    return this.isValidOwnerName && this.isValidBusinessName && this.isValidFactoryLocation;
  }

  /** The sign-up body: always the same six keys, in this order. */
  get request(): Record<string, unknown> {
    // Absent fields become null, but an empty text stays an empty text. Owner and business names
    // travel under the keys "userName" and "factoryName".
    return {
      userName: this.ownerName ?? null,
      mobile: this.mobile !== undefined ? MobileExtensions.withCode(this.mobile) : null,
      factoryName: this.businessName ?? null,
      address: this.factoryLocation ?? null,
      coordinates: this.coordinates ? CoordinatesRequest.toJson(this.coordinates) : null,
      platform: devicePlatform(),
    };
  }

  /** The logo upload: one picture part "factoryImage", or an empty form without a logo. */
  logoRequest(): Promise<MultipartForm> {
    return buildMultipartForm(this.businessLogo ? [['factoryImage', this.businessLogo]] : []);
  }
}
