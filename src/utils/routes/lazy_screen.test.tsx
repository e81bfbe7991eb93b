/*
 * Drives `lazyScreen` through its loading, loaded and failed pages, with loads that the test
 * mostly settles by hand. Each call of `lazyScreen` keeps its own loaded screen and pending load,
 * so a test that opens a screen twice must reuse the same component. The number of recorded
 * `calls` tells a fresh load from a shared one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { expectConsole } from '../../test_support/quiet_console';
import { lazyScreen, SCREEN_LOAD_TIMEOUT_MS } from './lazy_screen';

/**
 * Given up front because the provider holds its children back until it knows the insets, and no
 * native side reports them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Accepts screens without props as well; the cast lets one helper pass `name` to both kinds.
 */
function open(Screen: ComponentType<{ name: string }> | ComponentType<object>) {
  const Built = Screen as ComponentType<{ name: string }>;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Built name="Meena" />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** A load the test settles by hand, as a slow or broken network would. */
function manualLoad() {
  // One entry per started load, in order: `calls[0]` is the first attempt, `calls[1]` the one
  // after a failed load.
  const calls: { resolve: (screen: ComponentType<{ name: string }>) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<ComponentType<{ name: string }>>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('a screen loaded on demand', () => {

  test('an import() of a real module shows its screen once loaded', async () => {
    const Screen = lazyScreen(() => import('../../ui/common/message_screen').then((m) => m.NotAvailableScreen));
    open(Screen);
    expect(screen.getByTestId('screen_loading')).toBeTruthy();
    expect(await screen.findByText('This feature is not available yet.')).toBeTruthy();
    expect(screen.queryByTestId('screen_loading')).toBeNull();
  });

  test('shows a loading page until its code arrives, then the screen with its inputs; a second open needs no load', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    const first = open(Screen);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    calls[0].resolve(Greeting);
    expect(await screen.findByText('Hello Meena')).toBeTruthy();
    first.unmount();

    open(Screen);
    // Read without waiting: the loaded component is kept outside the mounted view, so the first
    // render of the second open already draws it.
    expect(screen.getByText('Hello Meena')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  test('a failed load shows the route error page; retry loads the code afresh and shows the screen', async () => {
    const warned = expectConsole('warn', 'A screen could not be loaded');
    const { load, calls } = manualLoad();
    open(lazyScreen(load));
    // `calls[0]` exists by now because `render` also runs the effect that starts the load.
    calls[0].reject(new Error('Loading chunk 7 failed'));
    expect(await screen.findByText("This page couldn't be opened. Check your internet connection and try again.")).toBeTruthy();
    expect(warned.lines).toContain('A screen could not be loaded: Loading chunk 7 failed');

    fireEvent.press(screen.getByTestId('route_error.retry'));
    expect(await screen.findByTestId('screen_loading')).toBeTruthy();
    // The rejection cleared the pending promise, so the retry called `load` again instead of
    // getting the same failure back.
    expect(calls).toHaveLength(2);
    calls[1].resolve(Greeting);
    expect(await screen.findByText('Hello Meena')).toBeTruthy();
  });

  test('a retry that fails again shows the error page again', async () => {
    const warned = expectConsole('warn', 'A screen could not be loaded');
    const { load, calls } = manualLoad();
    open(lazyScreen(load));
    calls[0].reject(new Error('offline'));
    fireEvent.press(await screen.findByTestId('route_error.retry'));
    calls[1].reject(new Error('still offline'));
    // The press had already taken the first error page away, so a retry button found here belongs
    // to the second failure.
    expect(await screen.findByTestId('route_error.retry')).toBeTruthy();
    expect(warned.lines.at(-1)).toBe('A screen could not be loaded: still offline');
  });

  test('a load that hangs gives the error page once the time is up, and a later arrival still shows the screen', async () => {
    const warned = expectConsole('warn', 'A screen could not be loaded');
    // Must come before the screen opens, or its timeout would be set on the real clock.
    jest.useFakeTimers();
    try {
      const { load, calls } = manualLoad();
      open(lazyScreen(load));
      // One millisecond short of the limit, 14,999 of 15,000, still shows the loading page; the
      // next one brings the error page.
      act(() => jest.advanceTimersByTime(SCREEN_LOAD_TIMEOUT_MS - 1));
      expect(screen.getByTestId('screen_loading')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('route_error.retry')).toBeTruthy();
      expect(warned.lines).toEqual(['A screen could not be loaded: no answer in time']);

      fireEvent.press(screen.getByTestId('route_error.retry'));
      expect(screen.getByTestId('screen_loading')).toBeTruthy();
      // Settles the first load after the retry. That load was still pending, so the retry waits on
      // the same promise with a new timer, and the async `act` lets its handlers run before the
      // check.
      await act(async () => calls[0].resolve(Greeting));
      expect(screen.getByText('Hello Meena')).toBeTruthy();
      // Still one load: a timeout, unlike a rejection, leaves the pending promise in place.
      expect(calls).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
