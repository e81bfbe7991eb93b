import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { argb } from '../../../constants/colors';
import { VDTheme } from '../../../constants/vd_theme';
import { MemoryBackend, PreferenceStorage } from '../../../data/sharedpref/preference_storage';
import { SECRET_PREFERENCE_KEYS } from '../../../data/sharedpref/preferences';
import { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import { MemorySecureStorage } from '../../../platform/secure_storage';
import { RecordingSupportChat } from '../../../platform/support_chat';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { bottomSheetController, BottomSheetHost } from '../bottom_sheets/vd_bottom_sheet';
import {
  HELP_VIDEOS_ROUTE,
  HelpAndSupport,
  HelpSupportContext,
  showHelpSupportBottomSheet,
  type HelpSupportServices,
} from './help_support_bottom_sheet';

const Stack = createNativeStackNavigator();
const Home = () => <Text>Home</Text>;
const HelpVideos = () => <Text>Help videos screen</Text>;
const CHAT = { baseUrl: 'https://chat.example.com', inboxIdentifier: 'inbox-1', title: 'Support' };

async function renderApp() {
  const storage = await PreferenceStorage.open(new MemoryBackend(), new MemorySecureStorage(), SECRET_PREFERENCE_KEYS);
  const preferences = new SharedPreferenceHelper(storage);
  await preferences.saveProfile({ id: 7, name: 'Meena Joshi', mobile: '919876543213', role: 'Inv. Supervisor (view only)' });
  const supportChat = new RecordingSupportChat();
  const services: HelpSupportServices = { preferences, remoteConfigStore: { chatwootConfig: CHAT }, supportChat };
  render(
    <HelpSupportContext.Provider value={services}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen name={HELP_VIDEOS_ROUTE} component={HelpVideos} />
        </Stack.Navigator>
      </NavigationContainer>
      <BottomSheetHost />
    </HelpSupportContext.Provider>,
  );
  return { supportChat };
}

function openSheet(helpType: HelpAndSupport) {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showHelpSupportBottomSheet(helpType);
  });
  return closed;
}

afterEach(() => {
  act(() => {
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
    expect(supportChat.opened.map(({ settings, user }) => [settings.inboxIdentifier, user.identifier, user.email])).toEqual([
      ['inbox-1', '7', ''],
    ]);
    expect(screen.getByTestId('helpSheet')).toBeOnTheScreen();
  });
});
