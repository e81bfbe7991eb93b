import { AppLinks } from '../../../constants/app_links';
import type { LinkOpener } from '../../../platform/link_opener';
import type { PlatformName } from '../../../platform/platform_services';
import { whatsAppUri } from '../../../utils/whatsapp_link';

/**
 * The WhatsApp invitation of an employee who has not joined: one plain text on every platform,
 * names as given (the link encodes it once, so a "&" or "#" in a name arrives whole).
 */
export function invitationText(role: string, factoryName: string, userName: string): string {
  return (
    'Welcome to Vardolin!\n' +
    `You have been added as ${role} on ${factoryName} by ${userName}!\n` +
    'Click on link to download Vardolin!\n\n' +
    AppLinks.appDownloadLink
  );
}

/** Opens the link when the device says it can; a link it cannot open is dropped silently. */
export async function openIfPossible(opener: LinkOpener, url: string): Promise<void> {
  try {
    if (await opener.canOpen(url)) await opener.open(url);
  } catch (error) {
    console.warn('The link could not be opened', error);
  }
}

/** A WhatsApp chat with the number: the app's send link on Android, the click-to-chat address elsewhere. */
export function openWhatsApp(platform: PlatformName, opener: LinkOpener, phone: string, text: string): Promise<void> {
  return openIfPossible(opener, whatsAppUri(platform, phone, text));
}

/** The links the details header opens, on this platform. */
export class EmployeeContactLinks {
  constructor(
    private readonly platform: PlatformName,
    private readonly opener: LinkOpener,
  ) {}

  call(mobile: string): Promise<void> {
    return openIfPossible(this.opener, `tel:${mobile}`);
  }
  mail(email: string): Promise<void> {
    return openIfPossible(this.opener, `mailto:${email}`);
  }
  whatsApp(phone: string, text: string): Promise<void> {
    return openWhatsApp(this.platform, this.opener, phone, text);
  }
}
