/*
 * Runs the edit-profile form inside the settings app against a shared test server. The tests cover
 * the filled form, validation, leaving during an update, and updates that succeed, fail or lose
 * their replies. Typing and pressing go through test IDs; the results are read from the navigation
 * stack, the recorded analytics events and the server's request log. Replies that should be slow,
 * failing or lost are planned with `server.fail` before the press that sends the update.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serviceLocator } from '../../../di/components/service_locator';
import { Tokens } from '../../../di/components/tokens';
import type { RecordingMixpanelSink } from '../../../platform/analytics/mixpanel_sink';
import { settleErrorStores } from '../../../test_support/account_graph';
import { openSettingsApp } from '../../../test_support/settings_app';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { expectConsole } from '../../../test_support/quiet_console';
import { SCREEN_LEAVE_WAYS } from '../../../test_support/leave_ways';
import { navigationRef } from '../../../utils/routes/navigation_ref';

let server: TestServer;


beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
// Stores settle first, while the server can still answer them.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

const field = (name: 'name' | 'email' | 'mobile') => screen.getByTestId(`edit_profile.form.${name}`);
/**
 * `act` lets the form's listeners and the render that follows finish, so a test that awaits this
 * can check errors and the update bar directly.
 */
const type = (name: 'name' | 'email', text: string) => act(() => fireEvent.changeText(field(name), text));
const updates = async () => (await server.requests()).filter((request) => request.method === 'PATCH' && request.path === '/v1/profile/update');
/**
 * Under test the analytics token gives a sink that records its events; the cast makes that list
 * readable.
 */
const eventNames = () => (serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink).events.map((event) => event.name);
const errorOf = (name: 'name' | 'email') => screen.queryByTestId(`edit_profile.form.${name}.error`);

/**
 * Opens with the profile screen beneath the form, which is where a successful update is expected
 * to land.
 */
async function openEditProfile() {
  const app = await openSettingsApp(server, '/edit-profile');
  await screen.findByTestId('edit_profile.screen');
  return app;
}

test('the form starts from the saved profile with no update bar; the mobile number shows without its code and is read-only', async () => {
  await openEditProfile();
  expect(field('name').props.value).toBe('Ravi Sharma');
  expect(field('email').props.value).toBe('ravi@shreeganesh.in');
  expect(field('mobile').props.value).toBe('9876543210');
  expect(field('mobile').props.editable).toBe(false);
  expect(screen.queryByTestId('edit_profile.update')).toBeNull();
});

test('the card opens the editor with its event; the back control closes it with its own and sends nothing else', async () => {
  const app = await openSettingsApp(server, '/profile');
  fireEvent.press(await screen.findByTestId('settings.profile_card'));
  await screen.findByTestId('edit_profile.screen');
  fireEvent.press(screen.getByTestId('edit_profile.app_bar.back'));
  await waitFor(() => expect(app.stack()).toEqual(['/profile']));
  // `arrayContaining` accepts further events and any order, so the check after it has to rule out
  // the "Edited" event by name.
  await waitFor(() => expect(eventNames()).toEqual(expect.arrayContaining(['Settings Profile Edit Clicked', 'Settings Profile Edit Closed'])));
  expect(eventNames()).not.toContain('Settings Profile Edited');
  expect(await updates()).toEqual([]);
});

test.each(SCREEN_LEAVE_WAYS)('while an update is out, %s waits; the reply closes the form, not the screen opened over it', async (_, leave) => {
  const app = await openEditProfile();
  await type('name', 'Ravi');
  // The reply is held for 400 ms and the stack is checked about 100 ms after the attempt to leave,
  // so the update is still out at that moment.
  await server.fail({ method: 'PATCH', path: '/v1/profile/update', delayMs: 400 });
  fireEvent.press(screen.getByTestId('edit_profile.update'));
  await act(async () => leave('edit_profile.app_bar'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(app.stack()).toEqual(['/profile', '/edit-profile']);
  expect(screen.getByTestId('edit_profile.progress')).toBeTruthy();
  // Puts another screen over the waiting form. When the reply comes, the form has to go from under
  // it: closing by a plain step back would take away the notification screen instead.
  act(() => navigationRef.navigate('/notification-settings'));
  await waitFor(() => expect(app.stack()).toEqual(['/profile', '/notification-settings']));
  expect(await updates()).toHaveLength(1);
});

describe('validation and the update bar', () => {
  // `as const` keeps the field names as literal types, which `type` and `errorOf` ask for.
  test.each([
    ['an e-mail without a domain', 'email', 'abc', 'Please enter a valid e-mail address'],
    ['an empty name', 'name', '', 'Name must not be empty'],
    ['a name of blanks', 'name', '   ', 'Name must not be empty'],
  ] as const)('%s shows its error and the bar sends nothing', async (_case, name, text, error) => {
    await openEditProfile();
    await type(name, text);
    expect(errorOf(name)).toHaveTextContent(error);
    // The bar is there because the text differs from the saved one, but the error disables it. The
    // wait that follows gives a request sent by mistake time to reach the log.
    fireEvent.press(screen.getByTestId('edit_profile.update'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await updates()).toEqual([]);
  });

  test('typing the saved name back leaves nothing to update', async () => {
    await openEditProfile();
    await type('name', 'Ravi');
    expect(screen.getByTestId('edit_profile.update')).toBeTruthy();
    // The bar depends on a comparison with the saved profile, not on whether a field was touched.
    await type('name', 'Ravi Sharma');
    expect(screen.queryByTestId('edit_profile.update')).toBeNull();
  });

  test('blanks around the saved name are no change', async () => {
    await openEditProfile();
    // The form's `args` trims the text before it is compared, so outer blanks never count as an
    // edit.
    await type('name', ' Ravi Sharma  ');
    expect(screen.queryByTestId('edit_profile.update')).toBeNull();
  });

  test('tapping the e-mail field checks the name above it', async () => {
    await openEditProfile();
    await type('name', '');
    await act(() => fireEvent.changeText(field('name'), ''));
    // The press reaches `onEmailTapped`, which runs the name's check and not the e-mail's.
    fireEvent(field('email'), 'press');
    expect(errorOf('name')).toHaveTextContent('Name must not be empty');
  });
});

test('a saved name closes the form, shows on the settings card, and the success message shows once', async () => {
  const app = await openEditProfile();
  await type('name', '  Ravi Kumar ');
  fireEvent.press(screen.getByTestId('edit_profile.update'));
  await waitFor(() => expect(app.stack()).toEqual(['/profile']));
  expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
  expect(await screen.findByText('Updated successfully')).toBeTruthy();
  const [sent] = await updates();
  expect(sent).toBeDefined();
  // The finished state must not linger after the form has closed, or the same success could be
  // taken for a new one.
  expect(app.stores.profileStore.stateUpdateProfileResponse).not.toBe('loaded');
});

test('a failed update keeps the form as typed and shows the server’s message', async () => {
  expectConsole('error', '<-- PATCH 500 Internal Server Error');
  // A 500 is no refusal: the profile is read back, and without the change the write was not made.
  expectConsole('warn', 'An account request failed: The write was not recorded');
  const app = await openEditProfile();
  // Refuses without storing anything, so reading the profile back finds the old e-mail.
  await server.fail({ method: 'PATCH', path: '/v1/profile/update', status: 500, body: { message: 'Profile service down' } });
  await type('email', 'ravi@example.com');
  fireEvent.press(screen.getByTestId('edit_profile.update'));
  expect(await screen.findByText(/Profile service down/)).toBeTruthy();
  expect(app.stack()).toEqual(['/profile', '/edit-profile']);
  expect(field('email').props.value).toBe('ravi@example.com');
  // The typed e-mail still differs from the saved one, so the update can be sent again.
  expect(screen.getByTestId('edit_profile.update')).toBeTruthy();
});

describe('an update whose replies are all lost', () => {
  test('read back from the profile: found, the form closes on the new name; one key', async () => {
    expectConsole('error', /<-- PATCH 504/);
    const app = await openEditProfile();
    await type('name', 'Ravi Kumar Sharma');
    // With `afterWrite` the server stores the change and only its reply is lost. The ten planned
    // losses are there to outlast the sends, leaving the profile itself as the proof of success.
    await server.fail({ method: 'PATCH', path: '/v1/profile/update', status: 504, afterWrite: true, times: 10 });
    fireEvent.press(screen.getByTestId('edit_profile.update'));
    await waitFor(() => expect(app.stack()).toEqual(['/profile']));
    expect(await screen.findByText('Ravi Kumar Sharma')).toBeTruthy();
    // Repeats share one idempotency key, by which a server can tell a repeated write from a new
    // one.
    expect(new Set((await updates()).map((request) => request.headers['idempotency-key'])).size).toBe(1);
  });

  test('and its read-back too: said once, in the form; its fields take no keys, and "Check again" sends the first key', async () => {
    expectConsole('error', /<-- (PATCH|GET) 50\d/);
    expectConsole('warn', 'An account request failed: The reply to a write never came');
    const app = await openEditProfile();
    await type('name', 'Ravi Kumar Sharma');
    await server.fail({ method: 'PATCH', path: '/v1/profile/update', status: 504, afterWrite: true, times: 4 });
    // Failing the reads as well leaves the form with no way to learn the outcome, which is what
    // brings up the unknown state.
    await server.fail({ method: 'GET', path: '/v1/profile', status: 502, times: 3 });
    fireEvent.press(screen.getByTestId('edit_profile.update'));
    expect(await screen.findByTestId('edit_profile.update.write.unknown')).toBeTruthy();
    // The settings screen beneath repeats nothing in a snack bar.
    expect(screen.queryByTestId('snack_bar')).toBeNull();
    // Different text under the same key would no longer be the same write, so the fields stay
    // locked until the outcome is known.
    expect(field('name').props.editable).toBe(false);
    expect(screen.getByTestId('edit_profile.update')).toHaveTextContent('Check again');
    fireEvent.press(screen.getByTestId('edit_profile.update'));
    await waitFor(() => expect(app.stack()).toEqual(['/profile']));
    const keys = (await updates()).map((request) => request.headers['idempotency-key']);
    // The four lost replies account for four sends, so a fifth or later one must come from "Check
    // again"; it has to carry the first key too.
    expect(keys.length).toBeGreaterThan(4);
    expect(new Set(keys).size).toBe(1);
  });
});
