import * as Linking from 'expo-linking';

/** Opening a link in the platform's default way. */
export interface LinkOpener {
  /** Whether any app on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** The phone's own link handling, through expo-linking. */
export class SystemLinkOpener implements LinkOpener {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}

const PAGE_SCHEMES = ['tel:', 'mailto:'];

/**
 * The browser: a phone or mail link goes to the page's location (the browser hands it to its
 * handler and the app stays), a web link opens in a new tab; other schemes cannot be opened, and
 * `open` rejects them. A page of the app's own origin opens whatever its scheme: the local server
 * serves the app and its public pages over plain http.
 */
export class BrowserLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return PAGE_SCHEMES.includes(schemeOf(url)) || opensInTab(url);
  }
  async open(url: string): Promise<void> {
    if (PAGE_SCHEMES.includes(schemeOf(url))) {
      globalThis.location.assign(url);
      return;
    }
    if (!opensInTab(url)) throw new Error(`Not opened: ${url}`);
    // With "noopener" the browser gives no window back, so a blocked tab can't be told from an opened one.
    globalThis.open(url, '_blank', 'noopener');
  }
}

function opensInTab(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'https:' || (scheme === 'http:' && url.startsWith(`${globalThis.location?.origin}/`));
}

function schemeOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(url);
  return match ? match[0].toLowerCase() : '';
}

/** Records what it was asked; `isOpenable` answers every question. Used under tests. */
export class RecordingLinkOpener implements LinkOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  isOpenable = true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.isOpenable;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
