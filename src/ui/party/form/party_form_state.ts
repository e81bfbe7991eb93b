import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { GooglePlacesExtensions } from '../../../extensions/google_places_extensions';
import { GstinExtensions } from '../../../extensions/gstin_extensions';
import { MobileExtensions } from '../../../extensions/mobile_extensions';
import type { Party } from '../../../models/party/party';
import { PartyCreateEditArgs } from '../../../models/party/request/party_create_edit_args';
import { partyTypeWire, PartyType, toPartyType } from '../../../models/party/party_type';
import type { AddressStore } from '../../../stores/address/address_store';
import type { PartyStore } from '../../../stores/party/party_store';
import { Regex } from '../../../utils/formatters/regex';
import { translate } from '../../../utils/locale/translation';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { addressField, FilledRecord, textField } from '../../components/filled_record';

export interface PartyFormErrors {
  name?: string;
  mobile?: string;
  email?: string;
  gstin?: string;
}

const mustNotBeEmpty = (key: string) => `${translate(key)} ${translate('must_not_empty')}`;

/**
 * The party form's fields and the messages they show once the form is validated; the chosen type,
 * the button and the address live in the party and address stores.
 */
export class PartyFormState {
  readonly name = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly contactPerson = new TextEditingController();
  readonly email = new TextEditingController();
  readonly gstin = new TextEditingController();
  private openedWith = '';
  /** For an edit, the party the form was filled from. */
  private filled: FilledRecord<Party> | undefined = undefined;
  /** Shown under the fields after a validation; none before. */
  errors: PartyFormErrors = {};
  private listeners: IReactionDisposer[] = [];

  constructor(
    private readonly partyStore: PartyStore,
    private readonly addressStore: AddressStore,
    private readonly isEdit: boolean,
  ) {
    makeObservable<PartyFormState, 'setErrors'>(this, { errors: observable.ref, setErrors: action });
  }

  /**
   * Fills the fields (edit: from the held party, its own type chosen; create: the given name and
   * type), then watches them, so that filling leaves the button as it was. While an edit is open, a
   * newer copy of its party (a late read of the detail beneath) fills the fields the user has not
   * changed.
   */
  setup(partyName: string | undefined, partyType: PartyType): void {
    if (this.isEdit) {
      const party = this.partyStore.partyResponse?.data;
      this.filled = this.filledRecord(partyType);
      if (party) this.filled.fill(party);
    } else {
      this.partyStore.setSelectedPartyType(partyType === PartyType.NONE ? undefined : partyType);
      this.name.text = partyName ?? '';
    }
    this.openedWith = this.fingerprint;
    const fields = [this.name, this.mobile, this.contactPerson, this.email, this.gstin];
    this.listeners = fields.map((field) =>
      reaction(
        () => field.text,
        () => this.onChanged(),
      ),
    );
    const filled = this.filled;
    if (filled === undefined) return;
    // Only a copy of the same party: the store's open record may be another party's for a moment.
    const newer = () => {
      const party = this.partyStore.partyResponse?.data;
      return party && (filled.record === undefined || party.id === filled.record.id) ? party : undefined;
    };
    this.listeners.push(filled.follow(newer, () => this.onChanged()));
  }

  private filledRecord(routeType: PartyType): FilledRecord<Party> {
    // The record's own type: the route's may be another, and a save would change it unasked.
    const typeOf = (party: Party | undefined) => {
      const ownType = toPartyType(party?.type);
      return ownType === PartyType.NONE ? routeType : ownType;
    };
    return new FilledRecord<Party>([
      textField(this.name, (party) => party?.name ?? undefined),
      textField(this.mobile, (party) => MobileExtensions.formatMobile(party?.mobile ?? '')),
      textField(this.contactPerson, (party) => party?.contactPerson ?? undefined),
      textField(this.email, (party) => party?.email ?? undefined),
      textField(this.gstin, (party) => GstinExtensions.formattedGSTIN(party?.gstin)),
      addressField(this.addressStore),
      {
        isAsFilled: (party) => this.partyStore.selectedPartyType === typeOf(party),
        fill: (party) => this.partyStore.setSelectedPartyType(typeOf(party)),
      },
    ]);
  }

  /** Whether anything differs from what the form was filled with (for an edit, from its party as last read). */
  get hasChanges(): boolean {
    return this.filled ? this.filled.isChanged : this.fingerprint !== this.openedWith;
  }

  private get fingerprint(): string {
    const fields = [this.name, this.mobile, this.contactPerson, this.email, this.gstin].map((field) => field.text);
    return JSON.stringify([...fields, this.partyStore.selectedPartyType ?? null, this.args.address]);
  }

  /** The request arguments, built afresh from the fields and the stores. */
  get args(): PartyCreateEditArgs {
    const type = this.partyStore.selectedPartyType;
    const address = this.addressStore.selectedPartyAddress;
    return new PartyCreateEditArgs({
      name: this.name.text.trim(),
      type: type === undefined ? undefined : partyTypeWire(type),
      mobile: `91${this.mobile.text.trim()}`,
      contactPerson: this.contactPerson.text.trim(),
      email: this.email.text.trim(),
      gstin: GstinExtensions.compactGSTIN(this.gstin.text.trim()),
      address: address ? GooglePlacesExtensions.address(address).trim() : '',
      coordinates: GooglePlacesExtensions.coordinates(address),
      party: this.filled ? this.filled.record : this.partyStore.partyResponse?.data,
    });
  }

  /** The button: enabled when the input is valid and changed. */
  onChanged(): void {
    const args = this.args;
    console.info(`party form valid: ${args.isValid}, changed: ${args.isChanged}`);
    this.partyStore.setCreateEditPartyNotifier(args.isValid && args.isChanged);
  }

  /** Shows the fields' messages; true when there are none. */
  validate(): boolean {
    const mobile = this.mobile.text.trim();
    const email = this.email.text.trim();
    const gstin = this.gstin.text.trim();
    const errors: PartyFormErrors = {
      name: this.name.text.trim() === '' ? mustNotBeEmpty('name') : undefined,
      mobile: mobile === '' ? mustNotBeEmpty('mobile') : Regex.isValidMobile(mobile) ? undefined : translate('enter_valid_number'),
      email: email !== '' && !Regex.isValidEmail(email) ? translate('email_not_valid') : undefined,
      gstin: gstin !== '' && !Regex.isValidGSTIN(gstin) ? translate('gstin_not_valid') : undefined,
    };
    this.setErrors(errors);
    return Object.values(errors).every((error) => error === undefined);
  }

  /** The type's message: shown when no type is chosen. */
  checkType(): boolean {
    const isChosen = this.partyStore.selectedPartyType !== undefined;
    this.partyStore.setPartyTypeSelectedError(isChosen ? undefined : translate('select_party_type_first'));
    return isChosen;
  }

  /** The ticked rows (vendor, customer) as the chosen type; then the button and the type message follow. */
  onTypesTicked(indices: readonly number[]): void {
    const isVendor = indices.includes(0);
    const isCustomer = indices.includes(1);
    const type = isVendor && isCustomer ? PartyType.VEND_AND_CUST : isVendor ? PartyType.VENDOR : isCustomer ? PartyType.CUSTOMER : undefined;
    this.partyStore.setSelectedPartyType(type);
    this.onChanged();
    this.checkType();
  }

  private setErrors(errors: PartyFormErrors): void {
    this.errors = errors;
  }

  /** Stops watching and leaves the shared fields as a new form expects them. */
  dispose(): void {
    this.listeners.forEach((stop) => stop());
    this.listeners = [];
    this.partyStore.resetForm();
    this.addressStore.setSelectedPartyAddress(undefined);
  }
}
