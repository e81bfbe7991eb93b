import type { MaterialPriceQuoteConfig } from '../../../models/common/feature_config';
import type { MaterialPrice } from '../../../models/material_price/material_price';
import type { LinkOpener } from '../../../platform/link_opener';
import type { PlatformName } from '../../../platform/platform_services';
import { whatsAppUri } from '../../../utils/whatsapp_link';

export { whatsAppUri } from '../../../utils/whatsapp_link';

/**
 * The quote message for a price: the configured template with every "name" replaced by the price's
 * name (or "material"), then every "spec" by its specification (or "specification"); none without a
 * template.
 */
export function quoteMessage(config: MaterialPriceQuoteConfig | undefined, price: MaterialPrice): string | undefined {
  if (!config?.message) return undefined;
  return config.message.split('name').join(price.name ?? 'material').split('spec').join(price.specs ?? 'specification');
}

/**
 * Opens the quote in WhatsApp: on Android only when an app can open the link, on iOS at once; the
 * web build has no quote link. A failure to open is not shown.
 */
export async function launchWhatsApp(platform: PlatformName, opener: LinkOpener, config: MaterialPriceQuoteConfig | undefined, price: MaterialPrice): Promise<void> {
  const uri = whatsAppUri(platform, config?.number, quoteMessage(config, price));
  try {
    if (platform === 'android') {
      if (await opener.canOpen(uri)) await opener.open(uri);
    } else if (platform === 'ios') {
      void opener.open(uri).catch((error: unknown) => console.warn('WhatsApp could not be opened', error));
    }
  } catch (error) {
    console.warn('WhatsApp could not be opened', error);
  }
}
