/** Where the support chat lives: the "baseUrl", "inboxIdentifier" and "title" of "chatwoot_config". */
export interface SupportChatSettings {
  baseUrl: string;
  inboxIdentifier: string;
  title: string;
}

/** Who is asking for help, as the chat service is told. */
export interface SupportChatUser {
  identifier: string;
  /** The identity hash the server gave at sign-in; absent when none is stored. */
  identifierHash?: string;
  name?: string;
  email: string;
  avatarUrl?: string;
  phoneNumber: string;
  customAttributes: { industry: string; role?: string; factoryName?: string };
}

/** The support chat service: a chat dialog over the current screen. */
export interface SupportChat {
  openChat(settings: SupportChatSettings, user: SupportChatUser): Promise<void>;
  /** Forgets the chat user and its conversation (at sign-out). */
  clearData(): Promise<void>;
}

/** Records what it was asked to open; tests read `opened`. */
export class RecordingSupportChat implements SupportChat {
  readonly opened: { settings: SupportChatSettings; user: SupportChatUser }[] = [];
  clearCount = 0;

  async openChat(settings: SupportChatSettings, user: SupportChatUser): Promise<void> {
    this.opened.push({ settings, user });
  }

  async clearData(): Promise<void> {
    this.clearCount += 1;
  }
}

/**
 * The app's stand-in for the chat service, which this build does not reach: it records the request
 * and tells the user, in the app's own words, that the chat isn't available here.
 */
export class NoticeSupportChat extends RecordingSupportChat {
  constructor(private readonly showNotice: () => void) {
    super();
  }

  override async openChat(settings: SupportChatSettings, user: SupportChatUser): Promise<void> {
    await super.openChat(settings, user);
    this.showNotice();
  }
}
