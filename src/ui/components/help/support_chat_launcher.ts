import { z } from 'zod';

import type { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import type { SupportChat, SupportChatSettings, SupportChatUser } from '../../../platform/support_chat';
import type { ChatwootConfig } from '../../../stores/remote_config/remote_config_store';

const chatSettingsSchema = z.object({ baseUrl: z.string(), inboxIdentifier: z.string(), title: z.string() });

/** The chat settings of the remote "chatwoot_config"; fails when it is absent or lacks one of its texts. */
export function readChatSettings(chatwootConfig: ChatwootConfig | undefined): SupportChatSettings {
  const parsed = chatSettingsSchema.safeParse(chatwootConfig);
  // The settings name the support inbox: the error says what is wrong, not what they hold.
  if (!parsed.success) throw new Error('The support chat is not configured ("chatwoot_config")');
  const { baseUrl, inboxIdentifier, title } = parsed.data;
  return { baseUrl, inboxIdentifier, title };
}

/**
 * The chat user from the account saved on the phone (not the server's copy): who the user is, the
 * identity hash given at sign-in, and the factory's name, role and raw-material types.
 */
export async function chatUserFromSavedAccount(preferences: SharedPreferenceHelper): Promise<SupportChatUser> {
  const identifierHash = await preferences.intercomToken();
  const user = preferences.profile;
  if (!user || user.id === undefined) throw new Error('No signed-in user is saved on this phone');
  const factoryName = preferences.factory?.name;
  return {
    identifier: String(user.id),
    ...(identifierHash !== undefined && { identifierHash }),
    ...(user.name !== undefined && { name: user.name }),
    email: user.email ?? '',
    ...(user.imgUrl !== undefined && { avatarUrl: user.imgUrl }),
    phoneNumber: `+${user.mobile ?? ''}`,
    customAttributes: {
      industry: (preferences.factoryRMTypes ?? []).join(', '),
      ...(user.role !== undefined && { role: user.role }),
      ...(typeof factoryName === 'string' && { factoryName }),
    },
  };
}

/** Opens the support chat for the signed-in user. Fails, opening nothing, when the chat isn't configured. */
export async function openSupportChat({
  preferences,
  chatwootConfig,
  supportChat,
}: {
  preferences: SharedPreferenceHelper;
  /** `RemoteConfigStore.chatwootConfig`. */
  chatwootConfig: ChatwootConfig | undefined;
  supportChat: SupportChat;
}): Promise<void> {
  const user = await chatUserFromSavedAccount(preferences);
  const settings = readChatSettings(chatwootConfig);
  await supportChat.openChat(settings, user);
}
