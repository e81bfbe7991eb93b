import { GstinExtensions } from '../../../extensions/gstin_extensions';
import { Regex } from '../../../utils/formatters/regex';
import { CoordinatesRequest, type Coordinates } from '../coordinates';
import type { Party } from '../party';

export interface PartyCreateEditFields {
  /** The name field, trimmed. */
  name: string;
  /** The chosen type's wire string; none when no type is chosen. */
  type: string | undefined;
  /** "91" followed by the 10-digit field. */
  mobile: string;
  contactPerson: string;
  email: string;
  /** Trimmed and without blanks. */
  gstin: string;
  /** The chosen address's point. */
  coordinates: Coordinates | undefined;
  /** The chosen address text, trimmed; empty when none. */
  address: string;
  /** The party being edited; for a create, whatever party the store holds. */
  party: Party | undefined;
}

const MOBILE_LENGTH = 12;

// A missing party and a field it lacks both count as the empty text.
const differs = (value: string | undefined, saved: string | null | undefined) => (value ?? '') !== (saved ?? '');
const orNull = (text: string) => (text === '' ? null : text);
const pointOf = (coordinates: Coordinates | undefined) => {
  const point = CoordinatesRequest.fromCoordinates(coordinates);
  return point ? CoordinatesRequest.toJson(point) : undefined;
};

/** The party form's input as one value: whether it may be sent, what changed, and the two bodies. */
export class PartyCreateEditArgs implements PartyCreateEditFields {
  readonly name!: string;
  readonly type!: string | undefined;
  readonly mobile!: string;
  readonly contactPerson!: string;
  readonly email!: string;
  readonly gstin!: string;
  readonly coordinates!: Coordinates | undefined;
  readonly address!: string;
  readonly party!: Party | undefined;

  constructor(fields: PartyCreateEditFields) {
    Object.assign(this, fields);
  }

  /** A name, a 12-character mobile, a type, and a GSTIN and e-mail that are empty or well formed. */
  get isValid(): boolean {
    if (this.name === '') return false;
    if (this.mobile.length !== MOBILE_LENGTH) return false;
    if (this.type === undefined || this.type === '') return false;
    if (this.gstin !== '' && !Regex.isValidGSTIN(GstinExtensions.formattedGSTIN(this.gstin))) return false;
    return this.email === '' || Regex.isValidEmail(this.email);
  }

  get isNameChanged(): boolean {
    return differs(this.name, this.party?.name);
  }
  get isMobileChanged(): boolean {
    return differs(this.mobile, this.party?.mobile);
  }
  get isContactPersonChanged(): boolean {
    return differs(this.contactPerson, this.party?.contactPerson);
  }
  get isEmailChanged(): boolean {
    return differs(this.email, this.party?.email);
  }
  get isGSTINChanged(): boolean {
    return differs(this.gstin, this.party?.gstin);
  }
  /** The text alone: a new point with the same text is no change. */
  get isAddressChanged(): boolean {
    return differs(this.address, this.party?.address);
  }
  get isTypeChanged(): boolean {
    return differs(this.type, this.party?.type);
  }

  get isChanged(): boolean {
    return (
      this.isNameChanged ||
      this.isMobileChanged ||
      this.isContactPersonChanged ||
      this.isEmailChanged ||
      this.isGSTINChanged ||
      this.isAddressChanged ||
      this.isTypeChanged
    );
  }

  /** The create body; the optional keys only when filled, the point only with an address. */
  get postRequest(): Record<string, unknown> {
    const body: Record<string, unknown> = { type: this.type, name: this.name, mobile: this.mobile };
    if (this.contactPerson !== '') body.contactPerson = this.contactPerson;
    if (this.email !== '') body.email = this.email;
    if (this.gstin !== '') body.gstin = this.gstin;
    if (this.address !== '') {
      body.address = this.address;
      const point = pointOf(this.coordinates);
      if (point) body.coordinates = point;
    }
    // Names and mobiles are personal data: never at info level.
    console.debug('party create body', body);
    return body;
  }

  /** The edit body: only what changed, an emptied field as null, the point always with a changed address. */
  get patchRequest(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.isNameChanged) body.name = this.name;
    if (this.isMobileChanged) body.mobile = this.mobile;
    if (this.isTypeChanged) body.type = this.type ?? null;
    if (this.isContactPersonChanged) body.contactPerson = orNull(this.contactPerson);
    if (this.isEmailChanged) body.email = orNull(this.email);
    if (this.isGSTINChanged) body.gstin = orNull(this.gstin);
    if (this.isAddressChanged) {
      body.address = orNull(this.address);
      body.coordinates = pointOf(this.coordinates) ?? null;
    }
    console.debug('party edit body', body);
    return body;
  }
}
