import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { mimeTypeOf } from './files';
import { MissingPluginError, WHATSAPP_SHARE_CHANNEL, type MethodChannel } from './method_channel';

/**
 * "whatsapp_share" on phones: the system share sheet with the picture, where WhatsApp is one of
 * the targets. iOS takes the text along with the picture; Android's sheet for a file carries no
 * text, so it shows the text as the sheet's title.
 */
export class ExpoWhatsappShareChannel implements MethodChannel {
  readonly name = WHATSAPP_SHARE_CHANNEL;

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<string | null> {
    if (method !== 'shareFile') throw new MissingPluginError(this.name, method);
    const imagePath = String(args.imagePath ?? '');
    const text = String(args.text ?? '');
    if (Platform.OS === 'ios') {
      const result = await Share.share({ url: imagePath, message: text });
      return result.action === Share.sharedAction ? 'shared' : 'dismissed';
    }
    await Sharing.shareAsync(imagePath, { mimeType: mimeTypeOf(imagePath), dialogTitle: text });
    return 'shared';
  }
}
