import type { ImageFile } from '../common/image_file';
import type { User } from '../user/user';
import { buildMultipartForm, type FormEntry, type MultipartForm } from '../../utils/multipart_form';

export interface UpdateProfileFields {
  /** Trimmed; an empty name is passed as none. */
  name?: string;
  /** Trimmed; may be empty, which clears the e-mail. */
  email?: string;
  /** A newly picked picture. */
  imageFile?: ImageFile;
  /** The picture the form shows now; none after it was removed. */
  imageUrl?: string;
  /** The saved profile the form started from. */
  profile?: User;
}

/** The edit-profile form: what changed, and the body of the update. */
export class UpdateProfileArgs implements UpdateProfileFields {
  readonly name?: string;
  readonly email?: string;
  readonly imageFile?: ImageFile;
  readonly imageUrl?: string;
  readonly profile?: User;

  constructor(fields: UpdateProfileFields) {
    Object.assign(this, fields);
  }

  get isNameUpdated(): boolean {
    return (this.name ?? '') !== (this.profile?.name ?? '');
  }
  get isEmailUpdated(): boolean {
    return (this.email ?? '') !== (this.profile?.email ?? '');
  }
  get isImageUpdated(): boolean {
    return this.imageFile !== undefined || (this.imageUrl ?? null) !== (this.profile?.imgUrl ?? null);
  }

  /** Only the changed fields; a removed picture goes as an empty "profileImage". */
  patchRequest(): Promise<MultipartForm> {
    const entries: [string, FormEntry][] = [];
    if (this.isNameUpdated && this.name) entries.push(['name', this.name]);
    if (this.isEmailUpdated) entries.push(['email', this.email ?? '']);
    if (this.isImageUpdated) entries.push(['profileImage', this.imageFile ?? null]);
    return buildMultipartForm(entries);
  }
}
