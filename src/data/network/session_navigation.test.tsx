/*
 * Sends failing calls through a real session graph to a test server and checks where the app ends
 * up: same screen, restart, maintenance or onboarding. The session moves the app through the
 * module-wide `navigationRef`, so the first group runs with no navigator mounted and the second
 * mounts a small one before its tests. Server, graph and restart count are shared variables; the
 * graph, its sign-in and the count are renewed before every test, while the server is started once
 * and reset. The last test adds two more graphs over one storage to play two browser tabs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createLocalPlatformServices } from '../../platform/local_platform_services';
import { SharedMemoryStorage } from '../../test_support/shared_memory_storage';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { BottomSheetHost, bottomSheetController, showVDBottomSheet } from '../../ui/components/bottom_sheets/vd_bottom_sheet';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef, onRestartRequested, SessionRoutes } from '../../utils/routes/navigation_ref';

const Stack = createNativeStackNavigator();
/**
 * The two session routes have to be registered here, because the session replaces the stack by
 * these names.
 */
const ROUTES = ['/home', SessionRoutes.onBoardScreen, SessionRoutes.maintenanceScreen];

/** The app root's navigator, reduced to named routes that show their names. */
function TestNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/home">
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let server: TestServer;
let graph: SessionGraph;
let restarts = 0;
let unsubscribe: () => void;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The reset comes before the sign-in, so a failure or revocation scripted by an earlier test can't
// reach the new session.
beforeEach(async () => {
  await server.reset();
  graph = await createSessionGraph(server);
  await signIn(graph);
  restarts = 0;
  unsubscribe = onRestartRequested(() => (restarts += 1));
});
// A listener left subscribed would also raise the shared `restarts`, and the next test would count
// one restart twice.
afterEach(() => unsubscribe());

/** Makes one call to the authenticated echo and gives the status it failed with. */
async function failedStatus(): Promise<number | undefined> {
  let status: number | undefined;
  // Inside `act`: the session may navigate while the call fails.
  await act(async () => {
    try {
      await graph.http.get('/__test/echo');
      throw new Error('The call succeeded');
    } catch (error) {
      // The error thrown above for a call that succeeded lands here too. It has no `response`, so
      // the status is undefined and the caller's comparison with 403, 503 or 401 fails.
      status = (error as { response?: { status: number } }).response?.status;
    }
  });
  return status;
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('before the navigator exists', () => {
  // `handleErrorCodes` returns at once while the navigator isn't ready, so even a 403 leaves the
  // token stored and asks for no restart.
  test.each([403, 503])('a %s fails the call and changes nothing', async (status) => {
    if (status === 403) await server.revoke();
    else await server.fail({ path: '/v1/__test/echo', status });

    expect(await failedStatus()).toBe(status);
    expect(await graph.preferences.authToken()).toBeDefined();
    expect(restarts).toBe(0);
  });
});

describe('with the navigator mounted', () => {
  beforeEach(async () => {
    render(<TestNavigator />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Each move has its own `act`, so the first is applied before the second begins.
    act(() => navigationRef.navigate(SessionRoutes.onBoardScreen));
    act(() => navigationRef.navigate('/home'));
  });

  test('a 403 wipes the session and restarts the app', async () => {
    await server.revoke();

    expect(await failedStatus()).toBe(403);
    expect(await graph.preferences.authToken()).toBeUndefined();
    expect(graph.preferences.isLoggedIn).toBe(false);
    expect(restarts).toBe(1);
  });

  test('a 503 replaces the whole stack with the maintenance screen', async () => {
    await server.fail({ path: '/v1/__test/echo', status: 503 });

    expect(await failedStatus()).toBe(503);
    // Comparing the whole list of names shows that no earlier route is left behind to go back to.
    // The token checked next stays, as a 503 ends no session.
    await waitFor(() => expect(stackNames()).toEqual([SessionRoutes.maintenanceScreen]));
    expect(await graph.preferences.authToken()).toBeDefined();
  });

  test('a refresh answered 401 replaces the whole stack with onboarding', async () => {
    await server.expire('refresh');

    // This 401 is the echo call's own: after a refused refresh the handler throws the request's
    // original error, not the refresh call's.
    expect(await failedStatus()).toBe(401);
    await waitFor(() => expect(stackNames()).toEqual([SessionRoutes.onBoardScreen]));
  });

  test('a sign-out in another tab replaces the whole stack with onboarding and closes every sheet', async () => {
    const MATERIALS = "An order's materials";
    const storage = new SharedMemoryStorage();
    // Each graph gets its own copy of the one storage, with its own backend and sync, as two tabs
    // of a browser would have.
    const [here, other] = await Promise.all(
      [0, 1].map(() => {
        const { backend, sync } = storage.copy();
        return createSessionGraph(server, {}, { ...createLocalPlatformServices(), keyValueBackend: backend, secureStorage: null, storageSync: sync });
      }),
    );
    await signIn(other);
    await other.preferences.saveIsLoggedIn(true);
    // `here` never signs in itself. It has to learn of the other tab's session first, or the
    // sign-out below would change nothing for it.
    await waitFor(() => expect(here.preferences.isLoggedIn).toBe(true));
    render(<BottomSheetHost />);
    act(() => {
      void showVDBottomSheet('transparent', 'transparent', () => <Text>{MATERIALS}</Text>);
    });
    expect(screen.getByText(MATERIALS)).toBeTruthy();

    // `here` makes no call: its session listener hears of the ending from elsewhere, finds
    // `isLoggedIn` false and replaces the stack.
    await act(() => other.preferences.clear());
    await waitFor(() => expect(stackNames()).toEqual([SessionRoutes.onBoardScreen]));
    expect(screen.queryByText(MATERIALS)).toBeNull();
    expect(bottomSheetController.sheets).toEqual([]);
  });
});
