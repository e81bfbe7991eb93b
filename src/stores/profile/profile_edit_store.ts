import { action, computed, makeObservable, observable } from 'mobx';

import type { ProfileRepository } from '../../data/repositories/profile_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import type { ImageFile } from '../../models/common/image_file';
import type { FactoryResponse } from '../../models/profile/factory';
import type { ProfileResponse } from '../../models/profile/profile_response';
import type { UpdateFactoryArgs } from '../../models/profile/update_factory_args';
import type { UpdateProfileArgs } from '../../models/profile/update_profile_args';
import type { User } from '../../models/user/user';
import type { MultipartForm } from '../../utils/multipart_form';
import { stateOf, type StoreState } from '../store_state';
import { madeReply } from '../../data/rest_client/write_attempt';
import type { FormWrite, ReadBackFinding } from '../write_settling';
import { ProfileAccountStore, type Future, type ProfileStoreServices } from './profile_account_store';

type PrivateFields =
  | '_updateFactoryImageResponseFuture'
  | '_updateFactoryResponseFuture'
  | '_updateProfileResponseFuture';

/**
 * Whether a record holds the texts a form sent: true or false by its text parts; a form of pictures
 * only can't be told by a read.
 */
function holdsTexts(form: MultipartForm, record: Record<string, unknown> | undefined): boolean | undefined {
  const texts = form.parts.filter((part) => part.kind === 'text');
  if (texts.length === 0 || record === undefined) return undefined;
  return texts.every((part) => part.kind === 'text' && (record[part.name] ?? '') === part.value);
}

/** Whether a record holds the text fields a body sent (an emptied one as null); other fields can't be told. */
function holdsFields(body: Record<string, unknown>, record: Record<string, unknown> | undefined): boolean | undefined {
  const texts = Object.entries(body).filter(([, value]) => value === null || typeof value === 'string');
  if (texts.length === 0 || record === undefined) return undefined;
  return texts.every(([name, value]) => (record[name] ?? null) === value);
}

/** A read-back's finding: the record read, as the write's reply, when it holds what was sent. */
function madeOf<T>(holds: boolean | undefined, reply: T): ReadBackFinding<ApiResponse<T>> {
  return holds === true ? madeReply(200, reply) : holds;
}

const idText = (user: User | undefined) => (user?.id === undefined ? '' : String(user.id));

/**
 * The edit-profile and edit-factory forms: field errors, whether the form differs from the saved
 * record, the picked picture, the updates and their analytics. The store validates nothing: the
 * screens write their validators' messages into the error fields, then call the change listener.
 */
export class ProfileEditStore extends ProfileAccountStore {
  // The edit-profile and edit-factory forms.
  profileNameError: string | undefined = undefined;
  profileEmailError: string | undefined = undefined;
  isProfileChanged = false;
  isUpdateProfileEnabled = false;
  private _updateProfileResponseFuture: Future<ProfileResponse> = undefined;
  factoryNameError: string | undefined = undefined;
  factoryMobileError: string | undefined = undefined;
  factoryGSTINError: string | undefined = undefined;
  isFactoryChanged = false;
  isUpdateFactoryEnabled = false;
  private _updateFactoryResponseFuture: Future<FactoryResponse> = undefined;
  updateFactoryResponse: FactoryResponse | undefined = undefined;
  private _updateFactoryImageResponseFuture: Future<FactoryResponse> = undefined;
  updateFactoryImageResponse: FactoryResponse | undefined = undefined;
  /** The picture picked in the open form, shared by both forms. */
  imageFile: ImageFile | undefined = undefined;
  /** The picture the open form showed when it was filled; cleared when one is picked or removed. */
  imageUrl: string | undefined = undefined;

  constructor(repository: ProfileRepository, services: ProfileStoreServices) {
    super(repository, services);
    makeObservable<ProfileEditStore, PrivateFields>(this, {
      profileNameError: observable,
      profileEmailError: observable,
      _updateProfileResponseFuture: observable.ref,
      factoryNameError: observable,
      factoryMobileError: observable,
      factoryGSTINError: observable,
      _updateFactoryResponseFuture: observable.ref,
      updateFactoryResponse: observable.ref,
      _updateFactoryImageResponseFuture: observable.ref,
      updateFactoryImageResponse: observable.ref,
      imageFile: observable.ref,
      stateUpdateProfileResponse: computed,
      stateUpdateFactoryResponse: computed,
      stateUpdateFactoryImageResponse: computed,
      setProfileErrors: action,
      setFactoryErrors: action,
      profileChangeListener: action,
      factoryChangeListener: action,
      setImageUrl: action,
      setImage: action,
      removeImage: action,
      resetImage: action,
      resetEditProfile: action,
      resetEditFactory: action,
      resetUpdateFuture: action,
      isProfileChanged: observable,
      isUpdateProfileEnabled: observable,
      isFactoryChanged: observable,
      isUpdateFactoryEnabled: observable,
    });
  }

  get stateUpdateProfileResponse(): StoreState {
    return stateOf(this._updateProfileResponseFuture);
  }
  get stateUpdateFactoryResponse(): StoreState {
    return stateOf(this._updateFactoryResponseFuture);
  }
  get stateUpdateFactoryImageResponse(): StoreState {
    return stateOf(this._updateFactoryImageResponseFuture);
  }
  setProfileErrors(errors: { name?: string; email?: string }): void {
    this.profileNameError = errors.name;
    this.profileEmailError = errors.email;
  }

  setFactoryErrors(errors: { name?: string; mobile?: string; gstin?: string }): void {
    this.factoryNameError = errors.name;
    this.factoryMobileError = errors.mobile;
    this.factoryGSTINError = errors.gstin;
  }

  profileChangeListener(args: UpdateProfileArgs): void {
    this.isProfileChanged = args.isNameUpdated || args.isEmailUpdated || args.isImageUpdated;
    this.isUpdateProfileEnabled =
      this.isProfileChanged && this.profileNameError === undefined && this.profileEmailError === undefined;
  }

  factoryChangeListener(args: UpdateFactoryArgs): void {
    if (!args.factory) return;
    this.isFactoryChanged =
      args.isNameUpdated || args.isAddressUpdated || args.isContactNumberUpdated || args.isGSTINUpdated || args.isImageUpdated;
    this.isUpdateFactoryEnabled =
      this.isFactoryChanged &&
      this.factoryNameError === undefined &&
      this.factoryMobileError === undefined &&
      this.factoryGSTINError === undefined;
  }

  /** The edit screens set the saved record's picture address when they fill the form. */
  setImageUrl(url: string | undefined): void {
    this.imageUrl = url;
  }
  setImage(file: ImageFile): void {
    this.imageFile = file;
    this.imageUrl = undefined;
  }
  removeImage(): void {
    this.imageFile = undefined;
    this.imageUrl = undefined;
  }
  resetImage(): void {
    this.imageFile = undefined;
  }
  /** The picture menu offers removal only while there is a picture. */
  get isImagePresent(): boolean {
    return this.imageUrl !== undefined || this.imageFile !== undefined;
  }

  resetEditProfile(): void {
    this.isProfileChanged = false;
    this.isUpdateProfileEnabled = false;
    this.profileNameError = undefined;
    this.profileEmailError = undefined;
    this._updateProfileResponseFuture = undefined;
    this.imageUrl = undefined;
    this.imageFile = undefined;
  }

  resetEditFactory(): void {
    this._updateFactoryResponseFuture = undefined;
    this.updateFactoryResponse = undefined;
    this._updateFactoryImageResponseFuture = undefined;
    this.updateFactoryImageResponse = undefined;
    this.isFactoryChanged = false;
    this.isUpdateFactoryEnabled = false;
    this.factoryMobileError = undefined;
    this.factoryGSTINError = undefined;
    this.factoryNameError = undefined;
    this.imageUrl = undefined;
    this.imageFile = undefined;
  }

  /** After the settings screen has shown its success message; the picture upload is left as it is. */
  resetUpdateFuture(): void {
    this._updateFactoryResponseFuture = undefined;
    this._updateProfileResponseFuture = undefined;
  }

  /**
   * Sends the edit-profile form within the form's write; the reply replaces the profile on show and
   * on the phone. A lost reply is read back from the profile, which is shown as the server holds it.
   */
  async updateProfile(write: FormWrite, form: MultipartForm): Promise<boolean> {
    return this.updateWithin(write, () => this._repository.updateProfile(form), (future) => (this._updateProfileResponseFuture = future), (reply) => this.showProfile(reply), {
      readBack: async () => {
        const reply = (await this._repository.getProfileDetails()).data;
        return madeOf(holdsTexts(form, reply.data as Record<string, unknown> | undefined), reply);
      },
      touched: () => void this.getProfile(),
    });
  }

  /**
   * Sends the changed factory details within the form's write; the reply replaces the factory on
   * show and on the phone. A lost reply is read back from the factory, shown as the server holds it.
   */
  async updateFactoryDetails(write: FormWrite, body: Record<string, unknown>): Promise<boolean> {
    return this.updateWithin(write, () => this._repository.updateFactoryDetails(body), (future) => (this._updateFactoryResponseFuture = future), (reply) => {
      this.updateFactoryResponse = reply;
      this.showFactory(reply);
    }, {
      what: 'details',
      readBack: async () => {
        const reply = (await this._repository.getFactory()).data;
        return madeOf(holdsFields(body, reply.data as Record<string, unknown> | undefined), reply);
      },
      touched: () => void this.getFactory(),
    });
  }

  /** Sends the factory's picture (also the new factory's logo right after sign-up) within the form's write. */
  async updateFactoryImage(write: FormWrite, form: MultipartForm): Promise<boolean> {
    return this.updateWithin(
      write,
      () => this._repository.updateFactoryImage(form),
      (future) => (this._updateFactoryImageResponseFuture = future),
      (reply) => {
        this.updateFactoryImageResponse = reply;
        this.showFactory(reply);
      },
      { what: 'image', touched: () => void this.getFactory() },
    );
  }

  private showProfile(reply: ProfileResponse): void {
    this.profileResponse = reply;
    if (reply.data) this.saveProfileInLocalStorage(reply.data);
  }

  private showFactory(reply: FactoryResponse): void {
    this.factoryResponse = reply;
    if (reply.data) this.saveFactoryInLocalStorage(reply.data);
  }

  // Analytics of the settings screen, the edit screens and the reset.

  analyticsForSettingsProfileEditClicked(): void {
    const user = this.profile;
    this.track('Settings Profile Edit Clicked', { userId: idText(user), role: user?.role ?? '' });
  }

  analyticsForSettingsFactoryEditClicked(): void {
    this.track('Settings Factory Edit Clicked', { userId: idText(this.profile), factoryName: this.factory?.name ?? '' });
  }

  analyticsForTellAFriendButtonClicked(): void {
    this.track('Tell A Friend Button Clicked', { userId: idText(this.profile), factoryName: this.factory?.name ?? '' });
  }

  analyticsForEditProfile(args: UpdateProfileArgs): void {
    const user = this.profile;
    this.track('Settings Profile Edited', {
      userId: idText(user),
      role: user?.role ?? '',
      nameEdited: args.isNameUpdated,
      emailEdited: args.isEmailUpdated,
      photoEdited: args.isImageUpdated,
      editedOn: this.timeUtils.getCurrentDateAndTime(),
    });
  }

  analyticsForEditFactory(args: UpdateFactoryArgs): void {
    const user = this.profile;
    this.track('Settings Profile Edited', {
      userId: idText(user),
      role: user?.role ?? 'admin',
      factoryName: this.factory?.name ?? 'default',
      factoryNameEdited: args.isNameUpdated,
      addressEdited: args.isAddressUpdated,
      gstinEdited: args.isGSTINUpdated,
      contactNumberEdited: args.isContactNumberUpdated,
      photoEdited: args.isImageUpdated,
      editedOn: this.timeUtils.getCurrentDateAndTime(),
    });
  }

  /** Reads the profile on show, not the saved one. */
  cancelEditProfileAnalytics(): void {
    const user = this.profileResponse?.data;
    this.track('Settings Profile Edit Closed', { userId: idText(user), role: user?.role ?? '' });
  }

  factoryEditClosedAnalytics(): void {
    this.track('Settings Profile Edit Closed', { userId: idText(this.profile), factoryName: this.factory?.name ?? '' });
  }
}
