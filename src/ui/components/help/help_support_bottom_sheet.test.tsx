/*
 * Runs the help sheet in a small app: a navigator with two routes, the sheet and snack bar hosts,
 * and stores signed in against a test server. Each test renders the app, opens the sheet, presses
 * one of its two items by test id, and then checks the navigation state, the recorded chats or the
 * message on screen. The navigation ref, the sheet controller and the theme are imported objects
 * that outlive a test, so sheets left open are popped after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_USERS } from '../../../../server/state';
import { argb } from '../../../constants/colors';
import { VDTheme } from '../../../constants/vd_theme';
import { LocalRemoteConfig } from '../../../platform/remote_config';
import { RecordingSupportChat } from '../../../platform/support_chat';
import { RemoteConfigStore } from '../../../stores/remote_config/remote_config_store';
import { createAccountGraph, settleErrorStores, signInAs } from '../../../test_support/account_graph';
import { expectConsole } from '../../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { createAppStores, StoresProvider } from '../../factory_app/app_stores';
import { bottomSheetController, BottomSheetHost } from '../bottom_sheets/vd_bottom_sheet';
import { HelpAndSupport } from '../../../models/help_videos/help_and_support';
import { HELP_VIDEOS_ROUTE, showHelpSupportBottomSheet } from './help_support_bottom_sheet';
import { snackBarController } from '../../../utils/snack_bar';
import { SnackBarHost } from '../snack_bar_host';
import { SupportChatContext } from './support_chat_context';

const Stack = createNativeStackNavigator();
const Home = () => <Text>Home</Text>;
const HelpVideos = () => <Text>Help videos screen</Text>;
const CHAT = { baseUrl: 'https://chat.example.com', inboxIdentifier: 'inbox-1', title: 'Support' };

let server: TestServer;


beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/** `chatwootConfig` null: none is configured. */
async function renderApp({ chatwootConfig = CHAT as unknown }: { chatwootConfig?: unknown } = {}) {
  const graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.viewOnly);
  // null has to stand for "no chat", since an undefined argument would take the CHAT default; the
  // remote values then lack the chatwoot_config key altogether.
  const remoteConfigStore = new RemoteConfigStore(new LocalRemoteConfig(chatwootConfig === null ? {} : { chatwoot_config: chatwootConfig }));
  await remoteConfigStore.fetchChatWootConfig();
  const { loginStore, onboardingStore, profileStore, authAnalytics } = graph;
  const supportChat = new RecordingSupportChat();
  // The signed-in stores come after the spread, so they win over stores of the same names from
  // createAppStores; the sheet then reads the account that signInAs saved.
  render(
    <StoresProvider stores={{ ...createAppStores(graph.locator), loginStore, onboardingStore, profileStore, authAnalytics, remoteConfigStore }}>
      <SupportChatContext.Provider value={supportChat}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="/home" component={Home} />
            <Stack.Screen name={HELP_VIDEOS_ROUTE} component={HelpVideos} />
          </Stack.Navigator>
        </NavigationContainer>
        <BottomSheetHost />
        <SnackBarHost />
      </SupportChatContext.Provider>
    </StoresProvider>,
  );
  return { supportChat };
}

function openSheet(helpType: HelpAndSupport) {
  // The sheet is opened inside act, so its promise is carried out through this variable. It
  // settles when the sheet closes, so a caller must not await it before pressing something that
  // closes the sheet.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showHelpSupportBottomSheet(helpType);
  });
  return closed;
}

afterEach(() => {
  act(() => {
    // popTop is called until it returns something falsy; the work is done in the condition, so the
    // loop needs no body.
    while (bottomSheetController.popTop());
  });
});

describe('HelpSupportBottomSheet', () => {
  test.each([
    [HelpAndSupport.Party, argb(0xffffffff)],
    [HelpAndSupport.Inventory, argb(0xfffff9f4)],
  ])('help videos for %s open in place of the sheet; coming back sets the status bar to %s', async (helpType, barColor) => {
    await renderApp();
    const closed = openSheet(helpType);
    await act(async () => {
      fireEvent.press(screen.getByTestId('helpSheet.first'));
      await closed;
    });
    expect(screen.queryByTestId('helpSheet')).toBeNull();
    const top = navigationRef.getCurrentRoute();
    expect([top?.name, top?.params]).toEqual([HELP_VIDEOS_ROUTE, { help_and_support_type: helpType }]);
    // Sets a theme while the videos screen is on top. Going back must replace it through the state
    // listener: Party takes the VDTheme.dark() branch, Inventory the VDTheme.dashboard() one.
    VDTheme.light();
    act(() => navigationRef.goBack());
    expect(VDTheme.current.statusBarColor).toBe(barColor);
  });

  test('chat support opens the chat for the saved user and leaves the sheet open', async () => {
    const { supportChat } = await renderApp();
    openSheet(HelpAndSupport.All);
    await act(async () => {
      fireEvent.press(screen.getByTestId('helpSheet.second'));
    });
    // The id arrives as the text '4' because chatUserFromSavedAccount passes it through String.
    expect(supportChat.opened.map(({ settings, user }) => [settings.inboxIdentifier, user.identifier, user.email])).toEqual([
      ['inbox-1', '4', ''],
    ]);
    expect(screen.getByTestId('helpSheet')).toBeOnTheScreen();
  });

  test('chat support without a configured chat says the chat is unavailable', async () => {
    expectConsole('warn', /Support chat could not open: The support chat is not configured/);
    const { supportChat } = await renderApp({ chatwootConfig: null });
    openSheet(HelpAndSupport.All);
    await act(async () => {
      fireEvent.press(screen.getByTestId('helpSheet.second'));
    });
    expect(supportChat.opened).toEqual([]);
    // The item's onTap doesn't wait for startSupportChat, so the message is looked for with
    // findByText, which retries until it shows.
    expect(await screen.findByText(/Chat support isn't available.*Call us on \+91 98000 00001 or write to support@vardolin\.app/)).toBeTruthy();
    // The snack bar controller is shared too, so the message is taken down here and not left for a
    // later test.
    act(() => snackBarController.dismiss());
  });
});
