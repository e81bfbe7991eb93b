import { reaction, runInAction, type IReactionDisposer } from 'mobx';

import { GooglePlacesExtensions } from '../../../extensions/google_places_extensions';
import type { FormWrite } from '../../../stores/write_settling';
import { GstinExtensions } from '../../../extensions/gstin_extensions';
import { MobileExtensions } from '../../../extensions/mobile_extensions';
import type { ImageFile } from '../../../models/common/image_file';
import type { Factory } from '../../../models/profile/factory';
import { UpdateFactoryArgs } from '../../../models/profile/update_factory_args';
import type { AddressStore } from '../../../stores/address/address_store';
import type { ProfileStore } from '../../../stores/profile/profile_store';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { addressField, FilledRecord, pictureField, textField } from '../../components/filled_record';
import { FactoryFormField, FactoryFormValidators } from './factory_form_validators';
import { sendFactoryUpdates } from './send_factory_updates';

/**
 * The edit-factory form: its text controllers, the listeners that validate a
 * field and then tell the store what changed. The edit state itself lives in `ProfileStore`, the
 * chosen address in `AddressStore.selectedPartyAddress`.
 */
export class EditFactoryForm {
  readonly name = new TextEditingController();
  readonly gstin = new TextEditingController();
  readonly contactNumber = new TextEditingController();
  private listeners: IReactionDisposer[] = [];
  private readonly filled: FilledRecord<Factory>;

  constructor(
    private readonly store: ProfileStore,
    private readonly addressStore: AddressStore,
  ) {
    this.filled = new FilledRecord<Factory>([
      textField(this.name, (factory) => factory?.name),
      textField(this.gstin, (factory) => GstinExtensions.formattedGSTIN(factory?.gstin)),
      textField(this.contactNumber, (factory) => (factory?.contactNumber ? MobileExtensions.withoutCode(factory.contactNumber) : undefined)),
      pictureField(store, (factory) => factory?.imgUrl),
      addressField(addressStore),
    ]);
  }

  /** The address text the row shows. */
  get addressText(): string {
    return GooglePlacesExtensions.address(this.addressStore.selectedPartyAddress);
  }

  /**
   * Fills the fields from the saved factory, then starts listening, so filling validates nothing.
   * A newer factory read while the form is open (or saved by a part of this form's update) fills
   * the fields the user has not changed.
   */
  setup(): void {
    // The party-SMS switch shows what the server holds, even after a change whose reply was lost.
    if (this.store.settingsConfig?.isPartyTransactionSmsEnabled === true) void this.store.getFactorySettings();
    runInAction(() => this.filled.fill(this.store.factory));
    this.listeners = [
      reaction(() => this.name.text, () => this.validate({ name: true })),
      reaction(() => this.contactNumber.text, () => this.validate({ mobile: true })),
      reaction(() => this.gstin.text, () => this.validate({ gstin: true })),
      this.filled.follow(() => this.store.factoryResponse?.data, () => this.onFieldChanged()),
    ];
  }

  /** The form as the updates would send it: texts trimmed, the GSTIN without blanks. */
  get args(): UpdateFactoryArgs {
    const orNone = (text: string) => (text === '' ? undefined : text);
    const chosen = this.addressStore.selectedPartyAddress;
    const address = chosen ? GooglePlacesExtensions.address(chosen).trim() : undefined;
    return new UpdateFactoryArgs({
      name: orNone(this.name.text.trim()),
      gstin: orNone(GstinExtensions.compactGSTIN(this.gstin.text).trim()),
      contactNumber: orNone(this.contactNumber.text.trim()),
      imageFile: this.store.imageFile,
      imageUrl: this.store.imageUrl,
      address: address === '' ? undefined : address,
      coordinates: GooglePlacesExtensions.coordinates(chosen),
      factory: this.filled.record,
    });
  }

  /** Checks the named fields, keeps the other errors as they are, then reports the change. */
  validate(fields: { name?: boolean; mobile?: boolean; gstin?: boolean }): void {
    this.store.setFactoryErrors({
      name: fields.name ? FactoryFormValidators.isValidName(this.name.text) : this.store.factoryNameError,
      mobile: fields.mobile ? FactoryFormValidators.isValidNumber(this.contactNumber.text) : this.store.factoryMobileError,
      gstin: fields.gstin ? FactoryFormValidators.isValidGSTIN(this.gstin.text) : this.store.factoryGSTINError,
    });
    this.onFieldChanged();
  }

  /** A tap on a lower field checks the fields above it. */
  onFieldTapped(field: FactoryFormField): void {
    this.validate({ name: true, mobile: field === FactoryFormField.GSTIN });
  }

  onImagePicked(file: ImageFile): void {
    this.store.setImage(file);
    this.onFieldChanged();
  }

  onImageRemoved(): void {
    this.store.removeImage();
    this.onFieldChanged();
  }

  onFieldChanged(): void {
    this.store.factoryChangeListener(this.args);
  }

  /**
   * Sends what changed; true only when every needed update succeeded. The edit event goes out after
   * the store has saved the replies, so a value the server took as sent no longer counts as edited.
   */
  async update(write: FormWrite): Promise<boolean> {
    if (!this.store.isUpdateFactoryEnabled) return false;
    const isSaved = await sendFactoryUpdates(this.store, write, this.args);
    if (!isSaved) {
      // A part that did go through is now the saved factory; the bar shows only what is left.
      this.onFieldChanged();
      return false;
    }
    this.store.analyticsForEditFactory(this.args);
    return true;
  }

  dispose(): void {
    this.listeners.forEach((dispose) => dispose());
    this.listeners = [];
    this.addressStore.setSelectedPartyAddress(undefined);
    this.store.resetEditFactory();
    this.store.resetImage();
  }
}
