/*
 * Tests openSupportChat without a screen, using stores signed in to a test server and a chat
 * service that records what it is asked to open. The open helper builds the settings through a
 * real RemoteConfigStore and returns the recorder. Each test starts from a reset server and a new
 * account graph, and changes the saved account before it calls open.
 */
import { DEMO_USERS } from '../../../../server/state';
import { RecordingSupportChat } from '../../../platform/support_chat';
import { LocalRemoteConfig } from '../../../platform/remote_config';
import { RemoteConfigStore } from '../../../stores/remote_config/remote_config_store';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { openSupportChat } from './support_chat_launcher';
import { allowConsole } from '../../../test_support/quiet_console';

const CHAT = { baseUrl: 'https://chat.example.com', inboxIdentifier: 'inbox-1', title: 'Vardolin support' };

let server: TestServer;
let graph: AccountGraph;


beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.admin);
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

async function chatwootConfigOf(remoteValues: Record<string, unknown>) {
  const store = new RemoteConfigStore(new LocalRemoteConfig(remoteValues));
  await store.fetchChatWootConfig();
  return store.chatwootConfig;
}

async function open(remoteValues: Record<string, unknown> = { chatwoot_config: CHAT }) {
  const supportChat = new RecordingSupportChat();
  const chatwootConfig = await chatwootConfigOf(remoteValues);
  // Rejects when the settings don't pass, so the recorder is returned only after a chat was
  // opened.
  await openSupportChat({ loginStore: graph.loginStore, profileStore: graph.profileStore, chatwootConfig, supportChat });
  return supportChat;
}

describe('openSupportChat', () => {
  test('opens the configured inbox for the account saved at sign-in', async () => {
    graph.profileStore.saveFactoryRMTypesToLocalStorage(['Polypropylene (PP)', 'Paper reels']);
    // Read before the chat opens, to compare the recorded identifierHash with the token itself;
    // the pattern only fixes its form, 64 lowercase hex digits.
    const hash = await graph.loginStore.getIntercomToken();
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    const { opened } = await open();
    // The two saved types are joined with a comma and a space into industry, the phone number gets
    // a plus sign in front, and avatarUrl is expected only if the profile has a picture.
    expect(opened).toEqual([
      {
        settings: CHAT,
        user: {
          identifier: '1',
          identifierHash: hash,
          name: 'Ravi Sharma',
          email: 'ravi@shreeganesh.in',
          phoneNumber: `+${DEMO_USERS.admin}`,
          customAttributes: {
            industry: 'Polypropylene (PP), Paper reels',
            role: 'Admin',
            factoryName: 'Shree Ganesh Plastics',
          },
          ...(graph.profileStore.profile?.imgUrl !== undefined && { avatarUrl: graph.profileStore.profile.imgUrl }),
        },
      },
    ]);
  });

  test('without e-mail, hash or raw-material types the chat still opens, with empty texts', async () => {
    graph.profileStore.saveProfileInLocalStorage({ ...graph.profileStore.profile, email: undefined });
    graph.loginStore.clearIntercomToken();
    graph.profileStore.saveFactoryRMTypesToLocalStorage([]);
    const { user } = (await open()).opened[0];
    // A missing e-mail falls back to empty text and joining no types gives empty text too, while a
    // missing token leaves identifierHash out, so it reads as undefined.
    expect([user.email, user.identifierHash, user.customAttributes.industry]).toEqual(['', undefined, '']);
  });

  test.each([
    [{}],
    [{ chatwoot_config: { baseUrl: 'https://chat.example.com', title: 'Support' } }],
    [{ chatwoot_config: { ...CHAT, title: 7 } }],
    [{ chatwoot_config: 'not json' }],
  ])('with chat settings %j nothing opens', async (remoteValues) => {
    // The store logs a setting that isn't JSON; that is not this test's business.
    allowConsole('error', 'chatwootConfig could not be read');
    // The user is read before the settings, so reaching this error also needs the sign-in done in
    // beforeEach. An absent config, a missing inboxIdentifier and a title that is a number fail
    // the same schema check.
    await expect(open(remoteValues)).rejects.toThrow('not configured');
  });
});
