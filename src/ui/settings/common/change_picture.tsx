import { ImageMenuAction, type ActionConstant } from '../../../constants/action_constant';
import { AppColors } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import { serviceLocator } from '../../../di/components/service_locator';
import { Tokens } from '../../../di/components/tokens';
import type { ImageFile } from '../../../models/common/image_file';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { ImageEditBottomSheet } from './image_edit_bottom_sheet';
import type { PreviewableImageFile } from './image_edit_widget';
import { imageFileOf } from '../../../platform/picked_image_file';

/** What a picture change does to the form being edited. */
export interface PictureForm {
  onImagePicked(file: ImageFile): void;
  onImageRemoved(): void;
}

/**
 * Asks where the new picture comes from (or whether to remove the current one), then takes it with
 * the camera or from the gallery. A closed sheet or a cancelled pick changes nothing.
 */
export async function changePicture(store: { readonly isImagePresent: boolean }, form: PictureForm): Promise<void> {
  dismissKeyboard();
  let chosen: ActionConstant | undefined;
  await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <ImageEditBottomSheet isMenuStyle showRemove={store.isImagePresent} onActionSelected={(action) => (chosen = action)} />
  ));
  if (chosen === ImageMenuAction.REMOVE) {
    form.onImageRemoved();
    return;
  }
  if (chosen !== ImageMenuAction.CAMERA && chosen !== ImageMenuAction.GALLERY) return;
  const picked = await serviceLocator.get(Tokens.platform).imagePicker.pick(chosen === ImageMenuAction.CAMERA ? 'camera' : 'gallery');
  if (!picked) return;
  const file: PreviewableImageFile = { ...imageFileOf(picked), uri: picked.uri };
  form.onImagePicked(file);
}
