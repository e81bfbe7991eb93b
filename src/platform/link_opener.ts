import { Linking } from 'react-native';

/** Opening a link in the platform's default way. */
export interface LinkOpener {
  /** Whether any app on the device can open the link. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** The system's own link handling. */
export class SystemLinkOpener implements LinkOpener {
  canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}

/** Records what it was asked; `canOpen` answers every question. Used under tests. */
export class RecordingLinkOpener implements LinkOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  canOpen = true;

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen;
  }
  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }
}
