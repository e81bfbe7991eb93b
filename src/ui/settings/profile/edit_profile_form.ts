import { reaction, runInAction, type IReactionDisposer } from 'mobx';

import { MobileExtensions } from '../../../extensions/mobile_extensions';
import type { FormWrite } from '../../../stores/write_settling';
import type { ImageFile } from '../../../models/common/image_file';
import { UpdateProfileArgs } from '../../../models/profile/update_profile_args';
import type { User } from '../../../models/user/user';
import type { ProfileStore } from '../../../stores/profile/profile_store';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { EmployeeFormValidators } from '../../employee/form/employee_form_validators';
import { FilledRecord, pictureField, textField } from '../../components/filled_record';

/**
 * The edit-profile form: its three text controllers and the listeners that validate a field and
 * then tell the store what changed. The edit state itself lives in `ProfileStore`.
 */
export class EditProfileForm {
  readonly name = new TextEditingController();
  readonly email = new TextEditingController();
  readonly mobile = new TextEditingController();
  private listeners: IReactionDisposer[] = [];
  private readonly filled: FilledRecord<User>;

  constructor(private readonly store: ProfileStore) {
    this.filled = new FilledRecord<User>([
      textField(this.name, (user) => user?.name),
      textField(this.email, (user) => user?.email),
      textField(this.mobile, (user) => (user?.mobile ? MobileExtensions.withoutCode(user.mobile) : undefined)),
      pictureField(store, (user) => user?.imgUrl),
    ]);
  }

  /**
   * Fills the fields from the saved profile, then starts listening, so filling validates nothing.
   * A newer profile read while the form is open fills the fields the user has not changed.
   */
  setup(): void {
    runInAction(() => this.filled.fill(this.store.profile));
    this.listeners = [
      reaction(() => this.name.text, () => this.onNameChanged()),
      reaction(() => this.email.text, () => this.onEmailChanged()),
      this.filled.follow(() => this.store.profileResponse?.data, () => this.onFieldChanged()),
    ];
  }

  /** The form as the update would send it: texts trimmed, the picture as the store holds it. */
  get args(): UpdateProfileArgs {
    const name = this.name.text.trim();
    return new UpdateProfileArgs({
      name: name === '' ? undefined : name,
      email: this.email.text.trim(),
      imageFile: this.store.imageFile,
      imageUrl: this.store.imageUrl,
      profile: this.filled.record,
    });
  }

  onNameChanged(): void {
    this.store.setProfileErrors({ name: EmployeeFormValidators.isValidName(this.name.text), email: this.store.profileEmailError });
    this.onFieldChanged();
  }

  onEmailChanged(): void {
    this.store.setProfileErrors({ name: this.store.profileNameError, email: EmployeeFormValidators.isValidEmail(this.email.text) });
    this.onFieldChanged();
  }

  /** A tap on the e-mail field checks the name above it. */
  onEmailTapped(): void {
    this.onNameChanged();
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
    this.store.profileChangeListener(this.args);
  }

  /**
   * Sends the changes; true when the server took them. The edit event goes out after the store has
   * saved the reply, so a value the server took as sent no longer counts as edited.
   */
  async update(write: FormWrite): Promise<boolean> {
    if (!this.store.isUpdateProfileEnabled) return false;
    const isSaved = await this.store.updateProfile(write, await this.args.patchRequest());
    if (!isSaved) return false;
    void this.store.getProfileStatus();
    this.store.analyticsForEditProfile(this.args);
    return true;
  }

  /** Stops listening and clears the edit state, so the next opening starts from the saved profile. */
  dispose(): void {
    this.listeners.forEach((dispose) => dispose());
    this.listeners = [];
    this.store.resetEditProfile();
    this.store.resetImage();
  }
}
