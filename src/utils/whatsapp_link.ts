import type { PlatformName } from '../platform/platform_services';

/** WhatsApp's own send link, which opens the app directly. */
export const WHATSAPP_APP_LINK = 'whatsapp://send';
/** WhatsApp's click-to-chat address. */
export const WHATSAPP_WEB_LINK = 'https://wa.me/';

/**
 * A WhatsApp chat link: the app's send link on Android, the click-to-chat address elsewhere.
 * The number and the text are percent-encoded, so a "&", "#" or "%" in a name arrives whole.
 */
export function whatsAppUri(platform: PlatformName, number: string | undefined, message: string | undefined): string {
  const phone = encodeURIComponent(number ?? '');
  const text = encodeURIComponent(message ?? '');
  return platform === 'android' ? `${WHATSAPP_APP_LINK}?phone=${phone}&text=${text}` : `${WHATSAPP_WEB_LINK}${phone}?text=${text}`;
}
