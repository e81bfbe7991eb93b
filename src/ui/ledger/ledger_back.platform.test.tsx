import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Ledger } from '../../models/ledger/ledger';
import { dispatchSystemBack } from '../../platform/system_back';
import { LedgerDetailsScreen, SETTLE_MS, SLIDE_MS } from './ledger_details_screen';

const Stack = createNativeStackNavigator();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ENTRY: Ledger = { id: 102, type: 'MATERIAL', actionType: 'REFILL', code: 'RM-HD-01', name: 'HDPE Granules', unit: 'kg', qtyChange: 4, createdAt: '2024-03-06 05:30:00' };

// Android's back key reaches the app as this event; the browser's Back goes through the app's own
// back listeners (the history drives them). iOS has no back action of this kind.
const pressBack = Platform.select<(() => unknown) | undefined>({
  android: () => DeviceEventEmitter.emit('hardwareBackPress'),
  web: () => dispatchSystemBack(),
  default: undefined,
});

// The browser build writes test ids as data-testid.
const isOpen = () => screen.UNSAFE_root.findAll((node: { props: Record<string, unknown> }) => node.props.testID === 'ledger_details' || node.props['data-testid'] === 'ledger_details').length > 0;
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function renderPage(onClosed: () => void) {
  function Page() {
    return <LedgerDetailsScreen ledger={ENTRY} fromReport={false} onClosed={onClosed} />;
  }
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ledger-page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

if (pressBack) {
  test(`the ${Platform.OS} back action closes the ledger entry page, once`, async () => {
    let closed = 0;
    renderPage(() => (closed += 1));
    await wait(SETTLE_MS + 100);
    expect(isOpen()).toBe(true);
    await act(async () => {
      pressBack();
      pressBack();
    });
    await wait(SLIDE_MS + 200);
    // Both presses were taken by the page: the second found it already closing.
    expect(closed).toBe(1);
  });
} else {
  test('iOS has no back key: an Android back event leaves the page open', async () => {
    let closed = 0;
    renderPage(() => (closed += 1));
    await wait(SETTLE_MS + 100);
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await wait(SLIDE_MS + 200);
    expect(isOpen()).toBe(true);
    expect(closed).toBe(0);
  });
}
