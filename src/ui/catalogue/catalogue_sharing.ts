import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { publicSiteBaseUrl } from '../../constants/public_site';
import { translate } from '../../utils/locale/translation';
import { showMessage } from '../../utils/snack_bar';

/** The factory's public catalogue site with `page` after its handle; nothing without a handle. */
export function publicSiteLink(handleName: string | null | undefined, page: string): string | undefined {
  if (!handleName) return undefined;
  return `${publicSiteBaseUrl()}${handleName}${page}`;
}

/** Shares a text through the share sheet; in a browser without one the text is copied, and the user told. */
export async function shareCatalogText(text: string): Promise<void> {
  try {
    const outcome = await serviceLocator.get(Tokens.platform).share.shareText(text);
    if (outcome === 'copied') showMessage(translate('copied_to_clipboard'));
  } catch (error) {
    console.warn('Share failed:', error);
    showMessage(translate('share_unavailable'));
  }
}

/** Shares a saved PDF: alone on iOS, with `text` elsewhere. */
export async function shareCatalogPdf(path: string, text: string): Promise<void> {
  const { share } = serviceLocator.get(Tokens.platform);
  try {
    await (share.isIOS ? share.shareFile(path) : share.shareFile(path, text));
  } catch (error) {
    console.warn('Share failed:', error);
    showMessage(translate('share_unavailable'));
  }
}

/** Opens a link in the browser; a link that can't be opened says so. */
export function openInBrowser(url: string): void {
  void serviceLocator
    .get(Tokens.platform)
    .linkOpener.open(url)
    .catch((error: unknown) => {
      console.warn('The link could not be opened', error);
      showMessage(translate('link_cannot_open'));
    });
}
