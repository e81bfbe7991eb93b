import { z } from 'zod';

import type { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import type { RemoteConfig } from '../../../platform/remote_config';
import type { SupportChat, SupportChatSettings, SupportChatUser } from '../../../platform/support_chat';

export const CHAT_CONFIG_KEY = 'chatwoot_config';

const chatSettingsSchema = z.object({ baseUrl: z.string(), inboxIdentifier: z.string(), title: z.string() });

/** The chat settings from remote configuration; fails when the key is absent or lacks one of its texts. */
export function readChatSettings(remoteConfig: RemoteConfig): SupportChatSettings {
  const text = remoteConfig.getString(CHAT_CONFIG_KEY);
  if (text === '') throw new Error(`Remote configuration has no "${CHAT_CONFIG_KEY}"`);
  const { baseUrl, inboxIdentifier, title } = chatSettingsSchema.parse(JSON.parse(text));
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
  remoteConfig,
  supportChat,
}: {
  preferences: SharedPreferenceHelper;
  remoteConfig: RemoteConfig;
  supportChat: SupportChat;
}): Promise<void> {
  const user = await chatUserFromSavedAccount(preferences);
  const settings = readChatSettings(remoteConfig);
  await supportChat.openChat(settings, user);
}
