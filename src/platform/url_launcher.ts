import { WHATSAPP_APP_LINK, WHATSAPP_WEB_LINK } from '../utils/whatsapp_link';
import type { LinkOpener } from './link_opener';
import type { PlatformName } from './platform_services';

/** The maps web address; a phone opens it in its maps application. */
const MAPS_SEARCH_LINK = 'https://www.google.com/maps/search/';

/** The dialer's link; an empty number opens the dial pad alone. */
export function telUri(mobile: string | null | undefined): string {
  return `tel:${encodeURIComponent(mobile ?? '')}`;
}

export function mailtoUri(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;
}

/**
 * A chat with a number: WhatsApp's app link on Android, its click-to-chat address elsewhere. The
 * number is percent-encoded, so a "+" arrives as itself instead of as a blank.
 */
export function whatsAppChatUri(platform: PlatformName, mobile: string | null | undefined): string {
  const phone = encodeURIComponent(mobile ?? '');
  return platform === 'android' ? `${WHATSAPP_APP_LINK}?phone=${phone}` : `${WHATSAPP_WEB_LINK}${phone}`;
}

/** The maps at a point. */
export function mapsPointUri(latitude: number, longitude: number): string {
  return `${MAPS_SEARCH_LINK}?api=1&query=${latitude},${longitude}`;
}

/** The maps searching an address. */
export function mapsSearchUri(address: string): string {
  return `${MAPS_SEARCH_LINK}?api=1&query=${encodeURIComponent(address)}`;
}

/**
 * Opens links in other apps (dialer, mail, chat, maps) after asking whether any app can; a link
 * no app takes, or one that fails to open, is left without a word. Under tests the platform's
 * opener records what it was asked.
 */
export class UrlLauncher {
  constructor(private readonly opener: LinkOpener) {}

  async canOpen(url: string): Promise<boolean> {
    try {
      return await this.opener.canOpen(url);
    } catch (error) {
      console.warn('A link could not be checked', error);
      return false;
    }
  }

  /** True when the link was handed on. */
  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    try {
      await this.opener.open(url);
      return true;
    } catch (error) {
      console.warn('A link could not be opened', error);
      return false;
    }
  }
}
