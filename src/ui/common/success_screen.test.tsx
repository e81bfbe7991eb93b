/*
 * Runs the success screen inside a real native-stack navigator, because what matters is the route
 * stack it leaves behind. A helper builds a stack of three routes, and the tests then move fake
 * time or go back and compare the route names. The last test reads the drawn tick's SVG props and
 * checks its geometry by arithmetic.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { SUCCESS_SCREEN_MS, SuccessScreen } from './success_screen';

/**
 * `as const` keeps the literal type, which lets the constant serve as a key in `Routes`.
 */
const SUCCESS_SCREEN_ROUTE = '/success-screen' as const;

type Routes = { '/home': undefined; '/purchase': undefined; [SUCCESS_SCREEN_ROUTE]: { title: string; subtitle: string } };
const Stack = createNativeStackNavigator<Routes>();
const Home = () => <Text>Home</Text>;
const Purchase = () => <Text>Purchase</Text>;
const Success = ({ route }: { route: { params: Routes[typeof SUCCESS_SCREEN_ROUTE] } }) => <SuccessScreen {...route.params} />;

/**
 * Puts a purchase route between home and the success screen, so a return to home can be told from
 * a pop of just one route.
 */
function renderStack() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="/home">
        <Stack.Screen name="/home" component={Home} />
        <Stack.Screen name="/purchase" component={Purchase} />
        <Stack.Screen name={SUCCESS_SCREEN_ROUTE} component={Success} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.navigate('/purchase'));
  act(() => navigation.navigate(SUCCESS_SCREEN_ROUTE, { title: 'Request sent', subtitle: 'We will call you soon' }));
  // A function and not a value, so each call reads the routes as they are at that moment.
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { navigation, stack };
}

// Must come before the render: a timer the screen had started on the real clock could not be
// advanced by the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SuccessScreen', () => {
  test('goes back to home by itself after five seconds', () => {
    const { stack } = renderStack();
    expect(screen.getByText('Request sent')).toBeOnTheScreen();
    // One millisecond short of the limit the stack must be untouched, and the next millisecond
    // must empty it down to home, which pins the delay exactly.
    act(() => jest.advanceTimersByTime(SUCCESS_SCREEN_MS - 1));
    expect(stack()).toEqual(['/home', '/purchase', SUCCESS_SCREEN_ROUTE]);
    act(() => jest.advanceTimersByTime(1));
    expect(stack()).toEqual(['/home']);
  });

  test('back goes home at once, and the timer pops nothing later', () => {
    const { navigation, stack } = renderStack();
    act(() => navigation.goBack());
    expect(stack()).toEqual(['/home']);
    // A new route goes on top first, so that a timer left running would have something to pop;
    // twice the delay then gives it ample time to fire.
    act(() => navigation.navigate('/purchase'));
    act(() => jest.advanceTimersByTime(2 * SUCCESS_SCREEN_MS));
    expect(stack()).toEqual(['/home', '/purchase']);
  });

  test('the green disc of the tick stops half a point short of its frame on every side, so its rim is drawn whole', () => {
    renderStack();
    const disc = screen.UNSAFE_getAllByType(Svg).find((svg) => svg.props.testID === 'successScreen.tick')!;
    const frame = disc.props as { width: number; viewBox: string };
    // The third number of a viewBox is its width in drawing units.
    const [, , across] = frame.viewBox.split(' ').map(Number);
    const { cx, cy, r } = disc.findByType(Circle).props as { cx: number; cy: number; r: number };
    // Converts drawing units to points: a frame 120 wide over a viewBox of 24 gives 5 points a
    // unit, so a gap of 0.1 units would just meet the half point.
    const points = frame.width / across;
    // One pass for the horizontal centre and one for the vertical, each checking the near and the
    // far edge; `across` serves both axes, which fits a square viewBox starting at 0.
    for (const centre of [cx, cy]) {
      expect((centre - r) * points).toBeGreaterThanOrEqual(0.5);
      expect((across - centre - r) * points).toBeGreaterThanOrEqual(0.5);
    }
  });
});
