/*
 * Tests how `AppBarWithTitle` shortens titles and what its back button does. The keyboard is
 * simulated by emitting its events, and the leaving test uses a real stack navigator with two
 * screens. Each test that shows the keyboard also hides it before it ends, so that the next one
 * starts with it closed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Pressable, Text } from 'react-native';

import { AppBarWithTitle } from './app_bar_with_title';

/**
 * Stands in for the device's keyboard. `act` lets React apply any updates the listeners cause
 * before the test goes on.
 */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: event === 'keyboardDidShow' ? 300 : 0, screenX: 0, screenY: 0, width: 390 } });
  });
}

describe('the app bar', () => {
  // The default limit is 20 characters: "Finished goods stock" has exactly 20 and stays whole,
  // while the added "!" makes 21, so 17 characters and three dots remain.
  test.each([
    ['Raw material stock', 'Raw material stock'],
    ['Finished goods stock', 'Finished goods stock'],
    ['Finished goods stock!', 'Finished goods st...'],
    ['', ''],
  ])('the title %j shows as %j', (title, shown) => {
    render(<AppBarWithTitle title={title} />);
    expect(screen.getByRole('header').props.children).toBe(shown);
  });

  test('a longer threshold keeps a longer title whole', () => {
    // 31 characters: over the default 20 but under the 40 given here.
    render(<AppBarWithTitle title="Request truck booking for today" ellipsizeThreshold={40} />);
    expect(screen.getByText('Request truck booking for today')).toBeTruthy();
  });

  test('back with the keyboard open only closes the keyboard; the next back leaves the screen', async () => {
    const Stack = createNativeStackNavigator();
    const sent: string[] = [];
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="list">
            {({ navigation }) => (
              <Pressable testID="open" onPress={() => navigation.navigate('detail')}>
                <Text>List screen</Text>
              </Pressable>
            )}
          </Stack.Screen>
          <Stack.Screen name="detail">{() => <AppBarWithTitle title="Detail screen" sendAnalytics={() => sent.push('back')} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('open'));
    expect(await screen.findByText('Detail screen')).toBeTruthy();

    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    keyboard('keyboardDidShow');
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Detail screen')).toBeTruthy();
    // Analytics count only a back that leaves the screen, so the press that closed the keyboard
    // sends nothing.
    expect(sent).toEqual([]);

    keyboard('keyboardDidHide');
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(sent).toEqual(['back']);
    expect(await screen.findByText('List screen')).toBeTruthy();
    expect(screen.queryByText('Detail screen')).toBeNull();
    // A spy stays in place until restored, and would carry its call count into later tests.
    dismiss.mockRestore();
  });

  test('a screen that handles back itself is asked instead, even with the keyboard open', () => {
    const asked: number[] = [];
    render(<AppBarWithTitle title="Create order" willPop={() => asked.push(1)} />);
    keyboard('keyboardDidShow');
    fireEvent.press(screen.getByTestId('app_bar.back'));
    keyboard('keyboardDidHide');
    // One entry proves that `willPop` ran exactly once, without a first press being spent on the
    // keyboard.
    expect(asked).toEqual([1]);
  });
});
