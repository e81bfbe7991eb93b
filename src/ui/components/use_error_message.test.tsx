import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ERROR_CLEAR_DELAY_MS, ErrorStore } from '../../stores/error/error_store';
import { useErrorMessage } from './use_error_message';

const Stack = createNativeStackNavigator();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Two stores a stack of screens shares, and what each screen said. */
const shared = new ErrorStore();
const other = new ErrorStore();
let said: string[] = [];
// Each message clears itself a moment later: the test waits for that before it ends.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, ERROR_CLEAR_DELAY_MS * 2))));
afterAll(() => {
  shared.dispose();
  other.dispose();
});

/** A screen listening to `stores`; `drops` is a message its own filter keeps to itself (as a form's notice does). */
function listening(name: string, stores: ErrorStore[], drops?: string) {
  return function Listening(): ReactElement {
    useErrorMessage(stores, (message) => {
      if (message !== drops) said.push(`${name}: ${message}`);
    });
    return <View />;
  };
}

const SCREENS = {
  list: listening('list', [shared, other]),
  form: listening('form', [shared], 'its own notice says it'),
  quiet: listening('quiet', []),
};

async function stack(...routes: (keyof typeof SCREENS)[]) {
  said = [];
  const ref = createNavigationContainerRef();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ headerShown: false }}>
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  for (const route of routes.slice(1)) await act(async () => ref.dispatch(StackActions.push(route)));
}

const write = (store: ErrorStore, message: string) => act(() => store.setErrorMessage(message));

test.each([
  // The form in front says what it writes through; the list beneath stays quiet.
  ['a form over the list, its store', ['list', 'form'], shared, 'Product not found', ['form: Product not found']],
  // What its own notice says, the form keeps: no screen beneath says it over it.
  ['a form over the list, its notice', ['list', 'form'], shared, 'its own notice says it', []],
  // A store the form in front doesn't read: the nearest screen beneath that does says it, never nobody.
  ['a form over the list, another store', ['list', 'form'], other, 'Unexpected error occurred', ['list: Unexpected error occurred']],
  ['a screen that listens to nothing over the list', ['list', 'quiet'], shared, 'Product not found', ['list: Product not found']],
  ['the list alone', ['list'], shared, 'Product not found', ['list: Product not found']],
] as const)('%s: said once, by the screen in front of those that listen', async (_case, routes, store, message, expected) => {
  await stack(...routes);
  await write(store, message);
  expect(said).toEqual(expected);
});
