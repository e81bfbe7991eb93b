import { z } from 'zod';

import type { Factory } from '../../../models/profile/factory';
import type { User } from '../../../models/user/user';
import type { SupportChat, SupportChatSettings, SupportChatUser } from '../../../platform/support_chat';
import { supportChatNoticeText } from '../../../platform/support_chat_notice';
import type { ChatwootConfig } from '../../../stores/remote_config/remote_config_store';
import { showMessage } from '../../../utils/snack_bar';

const chatSettingsSchema = z.object({ baseUrl: z.string(), inboxIdentifier: z.string(), title: z.string() });

/** The chat settings of the remote "chatwoot_config"; fails when it is absent or lacks one of its texts. */
export function readChatSettings(chatwootConfig: ChatwootConfig | undefined): SupportChatSettings {
  const parsed = chatSettingsSchema.safeParse(chatwootConfig);
  // The settings name the support inbox: the error says what is wrong, not what they hold.
  if (!parsed.success) throw new Error('The support chat is not configured ("chatwoot_config")');
  const { baseUrl, inboxIdentifier, title } = parsed.data;
  return { baseUrl, inboxIdentifier, title };
}

/** What the chat needs of the login store: the identity hash and the factory's raw-material types. */
export interface ChatLoginSource {
  getIntercomToken(): Promise<string | undefined>;
  readonly factoryRMTypes: string[];
}

/** What the chat needs of the profile store: the user and the factory saved on the phone. */
export interface ChatProfileSource {
  readonly profile: User | undefined;
  readonly factory: Factory | undefined;
}

/**
 * The chat user from the account saved on the phone (not the server's copy): who the user is, the
 * identity hash given at sign-in, and the factory's name, role and raw-material types.
 */
export async function chatUserFromSavedAccount(loginStore: ChatLoginSource, profileStore: ChatProfileSource): Promise<SupportChatUser> {
  const identifierHash = await loginStore.getIntercomToken();
  const user = profileStore.profile;
  if (!user || user.id === undefined) throw new Error('No signed-in user is saved on this phone');
  const factoryName = profileStore.factory?.name;
  return {
    identifier: String(user.id),
    ...(identifierHash ? { identifierHash } : {}),
    ...(user.name !== undefined && { name: user.name }),
    email: user.email ?? '',
    ...(user.imgUrl !== undefined && { avatarUrl: user.imgUrl }),
    phoneNumber: `+${user.mobile ?? ''}`,
    customAttributes: {
      industry: loginStore.factoryRMTypes.join(', '),
      ...(user.role !== undefined && { role: user.role }),
      ...(typeof factoryName === 'string' && { factoryName }),
    },
  };
}

export interface SupportChatRequest {
  loginStore: ChatLoginSource;
  profileStore: ChatProfileSource;
  /** `RemoteConfigStore.chatwootConfig`. */
  chatwootConfig: ChatwootConfig | undefined;
  supportChat: SupportChat;
}

/** Opens the support chat for the signed-in user. Fails, opening nothing, when the chat isn't configured. */
export async function openSupportChat({ loginStore, profileStore, chatwootConfig, supportChat }: SupportChatRequest): Promise<void> {
  const user = await chatUserFromSavedAccount(loginStore, profileStore);
  const settings = readChatSettings(chatwootConfig);
  await supportChat.openChat(settings, user);
}

/**
 * A tap on a chat control: opens the chat, or, when there is no chat service or it isn't configured,
 * tells the user so (the reason goes to the log).
 */
export async function startSupportChat(request: SupportChatRequest | null): Promise<void> {
  try {
    if (!request) throw new Error('No chat service provided');
    await openSupportChat(request);
  } catch (error) {
    console.warn('Support chat could not open:', error instanceof Error ? error.message : error);
    showMessage(supportChatNoticeText());
  }
}
