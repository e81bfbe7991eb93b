import { downloadBlob, type BrowserFileService } from './browser_files';
import { isShareDismissal } from './files';
import { MissingPluginError, WHATSAPP_SHARE_CHANNEL, type MethodChannel } from './method_channel';

/**
 * "whatsapp_share" in the browser: the Web Share API with the picture and the text where the
 * browser can share files; elsewhere the picture is downloaded and WhatsApp's web page opens with
 * the text, so that the user can attach it there.
 */
export class BrowserWhatsappShareChannel implements MethodChannel {
  readonly name = WHATSAPP_SHARE_CHANNEL;

  constructor(private readonly files: BrowserFileService) {}

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<string | null> {
    if (method !== 'shareFile') throw new MissingPluginError(this.name, method);
    const imagePath = String(args.imagePath ?? '');
    const text = String(args.text ?? '');
    const file = this.files.fileAt(imagePath);
    if (!file) throw new Error(`No file at ${imagePath}`);
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file], text })) {
      try {
        await navigator.share({ files: [file], text });
        return 'shared';
      } catch (error) {
        if (isShareDismissal(error)) return 'dismissed';
        throw error;
      }
    }
    downloadBlob(file, file.name);
    window.open(`https://wa.me/?text=${encodeURIComponent(text)}`, '_blank', 'noopener');
    return 'downloaded';
  }
}
