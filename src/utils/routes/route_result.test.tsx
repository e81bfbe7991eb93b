/*
 * Mounts a real navigation stack and checks that the promise from `pushNamed` settles with the
 * closing screen's value, whether that screen is on top or covered. It settles through the
 * container's state listener, so a stack must be mounted before anything is pushed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { InventoryAction } from '../../models/inventory/inventory_action';
import { navigationRef } from './navigation_ref';
import { closeRoute, popWithResult, pushNamed } from './route_result';

const Stack = createNativeStackNavigator();
const Page = () => <View />;

function mountStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Page} />
        <Stack.Screen name="/secondary-unit-screen" component={Page} />
        <Stack.Screen name="/manage-party" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('a result reaches the opener in a navigation container mounted after an earlier one went away', async () => {
  // The second pass mounts a new container, so `watch` has to subscribe `onState` again.
  for (const value of ['first', 'second']) {
    const view = mountStack();
    let closed: Promise<unknown> = Promise.resolve();
    // The braces keep the callback from returning the promise, which `act` would otherwise await
    // before the screen has closed.
    act(() => {
      closed = pushNamed('/secondary-unit-screen');
    });
    act(() => popWithResult(value));
    await expect(closed).resolves.toBe(value);
    view.unmount();
  }
});

test('closeRoute closes its own route with its result under a screen opened over it, and nothing once it has gone', async () => {
  const view = mountStack();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = pushNamed('/secondary-unit-screen');
  });
  // The key must be read before the next push, because `getCurrentRoute` would then give the
  // covering '/manage-party'.
  const key = navigationRef.getCurrentRoute()!.key;
  act(() => void pushNamed('/manage-party', { action_type: InventoryAction.REFILL }));
  act(() => closeRoute(key, 'saved'));
  await expect(closed).resolves.toBe('saved');
  const names = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  expect(names()).toEqual(['/home', '/manage-party']);
  // The key is no longer in the stack, so `closeRoute` returns before dispatching and
  // '/manage-party' stays.
  act(() => closeRoute(key, 'again'));
  expect(names()).toEqual(['/home', '/manage-party']);
  view.unmount();
});
