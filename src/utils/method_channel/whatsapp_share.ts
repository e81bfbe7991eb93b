import type { MethodChannel } from '../../platform/method_channel';

/** Hands a picture and a text to WhatsApp through the "whatsapp_share" channel. */
export class WhatsappShare {
  constructor(private readonly channel: MethodChannel) {}

  /** The platform's answer, or null. An empty path fails before the channel is called. */
  async shareFile(imagePath: string, text: string): Promise<string | null> {
    if (imagePath === '') throw new Error('FilePath cannot be null');
    return this.channel.invokeMethod('shareFile', { text, imagePath });
  }
}
