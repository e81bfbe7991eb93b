import { Platform } from 'react-native';

import { serviceLocator } from '../../../di/components/service_locator';
import { translate } from '../../../utils/locale/translation';
import { WhatsappShare } from '../../../utils/method_channel/whatsapp_share';
import type { ShareOrigin } from './bottom_share_widget';
import { discardSharedPicture, sharePicture } from './share_file';

/** The content types a rendered card is offered as. */
export const IMAGE_MIME_TYPES = ['image/jpg', 'image/jpeg', 'image/png'] as const;

function anchorOf(origin: ShareOrigin | undefined) {
  if (!origin) return undefined;
  return { x: origin.centerX - origin.width / 2, y: origin.centerY - origin.height / 2, width: origin.width, height: origin.height };
}

/** The share sheet for a rendered card: the file alone on iOS; elsewhere with its types and the message. */
export async function shareRenderedPicture(path: string, origin: ShareOrigin | undefined, os: string = Platform.OS): Promise<void> {
  const anchor = anchorOf(origin);
  if (os === 'ios') await sharePicture(path, '', { anchor });
  else await sharePicture(path, translate('share_business_message'), { mimeTypes: IMAGE_MIME_TYPES, anchor });
}

/** A rendered card straight to WhatsApp with the message, deleted once handed over; the answer is not used. */
export async function whatsappRenderedPicture(path: string): Promise<void> {
  await serviceLocator
    .get(WhatsappShare)
    .shareFile(path, translate('share_business_message'))
    .catch((error: unknown) => console.warn('WhatsApp share failed:', error));
  await discardSharedPicture(path);
}
