import { serviceLocator } from '../../../di/components/service_locator';
import { Tokens } from '../../../di/components/tokens';
import { isShareDismissal, type FileShareOptions } from '../../../platform/files';
import { translate } from '../../../utils/locale/translation';
import { showMessage } from '../../../utils/snack_bar';

/**
 * Deletes a rendered picture once its share has settled. Renders leave the share folder alone, so
 * a picture still being handed over is never taken away by the next one.
 */
export async function discardSharedPicture(path: string): Promise<void> {
  await serviceLocator
    .get(Tokens.files)
    .delete(path)
    .catch((error: unknown) => console.warn(`Could not delete ${path}:`, error));
}

/**
 * Shares a rendered picture with its message through the share sheet, then deletes it. Where there
 * is none (a desktop browser) the picture is downloaded and the message copied, and the user is
 * told so; a share that can't start is told too. A sheet the user closed says nothing.
 */
export async function sharePicture(path: string, text: string, options?: FileShareOptions): Promise<void> {
  try {
    const outcome = await serviceLocator.get(Tokens.files).shareFile(path, text, options);
    if (outcome === 'downloaded') showMessage(translate('share_downloaded_message_copied'));
  } catch (error) {
    if (isShareDismissal(error)) return;
    console.warn('Share failed:', error);
    showMessage(translate('share_unavailable'));
  } finally {
    await discardSharedPicture(path);
  }
}
