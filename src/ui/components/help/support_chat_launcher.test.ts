import { MemoryBackend, PreferenceStorage } from '../../../data/sharedpref/preference_storage';
import { SECRET_PREFERENCE_KEYS } from '../../../data/sharedpref/preferences';
import { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import { LocalRemoteConfig } from '../../../platform/remote_config';
import { MemorySecureStorage } from '../../../platform/secure_storage';
import { RecordingSupportChat } from '../../../platform/support_chat';
import { RemoteConfigStore } from '../../../stores/remote_config/remote_config_store';
import { openSupportChat } from './support_chat_launcher';

const CHAT = { baseUrl: 'https://chat.example.com', inboxIdentifier: 'inbox-1', title: 'Vardolin support' };

async function signedIn({ hash, email, rmTypes }: { hash?: string; email?: string; rmTypes?: string[] }) {
  const storage = await PreferenceStorage.open(new MemoryBackend(), new MemorySecureStorage(), SECRET_PREFERENCE_KEYS);
  const preferences = new SharedPreferenceHelper(storage);
  await preferences.saveProfile({ id: 41, name: 'Ravi Sharma', mobile: '919876543210', email, imgUrl: 'https://img/r.jpg', role: 'Admin' });
  await preferences.saveFactory({ name: 'Sharma Plastics', id: 3 });
  if (hash !== undefined) await preferences.saveIntercomToken(hash);
  if (rmTypes) await preferences.saveFactoryRMTypesToLocalStorage(rmTypes);
  return preferences;
}

async function chatwootConfigOf(remoteValues: Record<string, unknown>) {
  const store = new RemoteConfigStore(new LocalRemoteConfig(remoteValues));
  await store.fetchChatWootConfig();
  return store.chatwootConfig;
}

describe('openSupportChat', () => {
  test('opens the chat with the saved account and the configured inbox', async () => {
    const preferences = await signedIn({ hash: 'hash-1', email: 'ravi@example.com', rmTypes: ['Plastic', 'Reels'] });
    const supportChat = new RecordingSupportChat();
    await openSupportChat({ preferences, chatwootConfig: await chatwootConfigOf({ chatwoot_config: CHAT }), supportChat });
    expect(supportChat.opened).toEqual([
      {
        settings: CHAT,
        user: {
          identifier: '41',
          identifierHash: 'hash-1',
          name: 'Ravi Sharma',
          email: 'ravi@example.com',
          avatarUrl: 'https://img/r.jpg',
          phoneNumber: '+919876543210',
          customAttributes: { industry: 'Plastic, Reels', role: 'Admin', factoryName: 'Sharma Plastics' },
        },
      },
    ]);
  });

  test('a user without e-mail, hash or raw-material types still reaches the chat', async () => {
    const preferences = await signedIn({});
    const supportChat = new RecordingSupportChat();
    await openSupportChat({ preferences, chatwootConfig: await chatwootConfigOf({ chatwoot_config: CHAT }), supportChat });
    const { user } = supportChat.opened[0];
    expect(user.email).toBe('');
    expect(user.identifierHash).toBeUndefined();
    expect(user.customAttributes.industry).toBe('');
  });

  test.each([
    [{}],
    [{ chatwoot_config: { baseUrl: 'https://chat.example.com', title: 'Support' } }],
    [{ chatwoot_config: { ...CHAT, title: 7 } }],
    [{ chatwoot_config: 'not json' }],
  ])('with chat settings %j nothing opens', async (remoteValues) => {
    // The store logs a setting that isn't JSON; that is not this test's business.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const preferences = await signedIn({ hash: 'hash-1' });
    const supportChat = new RecordingSupportChat();
    const chatwootConfig = await chatwootConfigOf(remoteValues);
    await expect(openSupportChat({ preferences, chatwootConfig, supportChat })).rejects.toThrow('not configured');
    expect(supportChat.opened).toEqual([]);
  });
});
