/*
 * Opens the settings app against one shared test server and checks how the e-mail and WhatsApp
 * switches load, send, fail and recover. A test plans the server's coming replies with
 * `server.fail`, which also serves for slow replies and for odd ones with status 200, and then
 * works the screen through its test IDs. What the screen shows is read from the rendered tree,
 * what it sent from the server's request log. The order matters: a reply has to be planned before
 * the step that triggers its request, and the server is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ProfileRepository } from '../../../data/repositories/profile_repository';
import { serviceLocator } from '../../../di/components/service_locator';
import en from '../../../../assets/lang/en.json';
import { settleErrorStores } from '../../../test_support/account_graph';
import { openSettingsApp } from '../../../test_support/settings_app';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { allowConsole, expectConsole } from '../../../test_support/quiet_console';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { snackBarController } from '../../../utils/snack_bar';

// The HTTP session's time-out for a reply.
const REQUEST_TIMEOUT_MS = 15000;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
// The failures' snack bars would otherwise hide themselves after the file is done.
afterEach(async () => {
  // The short wait lets a message still on its way appear first, so that the dismissal below
  // catches it. Both steps run inside `act` because they can change what is rendered.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  act(() => snackBarController.dismiss());
});
// The error stores settle while the server still runs; closing it first would cut off requests
// they may be waiting for.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

const switchOf = (channel: 'EMAIL' | 'WHATSAPP') => screen.getByTestId(`notification_settings.rows.${channel}.switch`);
/**
 * Reads the state that the switch reports to accessibility services. A switch that reports no
 * state counts as off.
 */
const isOn = (channel: 'EMAIL' | 'WHATSAPP') => switchOf(channel).props.accessibilityState?.checked === true;
/**
 * Keeps only the PATCH requests, because the load reads the same path with GET. The log is fetched
 * from the server, hence the promise, and refused changes are in it too.
 */
const changes = async () =>
  (await server.requests()).filter((request) => request.method === 'PATCH' && request.path === '/v1/users/notification/setting');

test('two placeholder rows show while the channels load, then one switch per channel as the server has them', async () => {
  // Planned before the app opens, since opening the screen starts the load at once. With
  // `waitForLoads: false` the test goes on while the reply is still held back, which is when the
  // placeholders can be seen.
  await server.fail({ method: 'GET', path: '/v1/users/notification/setting', delayMs: 300 });
  await openSettingsApp(server, '/notification-settings', { waitForLoads: false });
  expect(await screen.findAllByTestId('notification_settings.shimmer.row')).toHaveLength(2);
  await screen.findByTestId('notification_settings.rows');
  expect(screen.getByText('E-mail notifications')).toBeTruthy();
  expect(screen.getByText('WhatsApp notifications')).toBeTruthy();
});

test('with the server down the wait ends in the error with a retry, and a retry once it is back loads the channels', async () => {
  expectConsole('error', /GET \S+\/v1\/users\/notification\/setting failed: Network Error/);
  expectConsole('warn', 'An account request failed: Network Error');
  // The app opens on another screen while the server is still up, so the channels' load is the
  // request that meets the dead server.
  await openSettingsApp(server, '/profile');
  await server.stop();
  // The clock starts before the navigation, so the measured time covers the whole wait. A refused
  // connection has to end it before the 15000 ms time-out would.
  const started = Date.now();
  act(() => navigationRef.navigate('/notification-settings'));
  const error = await screen.findByTestId('notification_settings.error');
  expect(Date.now() - started).toBeLessThan(REQUEST_TIMEOUT_MS);
  expect(within(error).getByText('Connection to API server failed due to internet connection')).toBeTruthy();
  expect(screen.queryAllByTestId('notification_settings.shimmer.row')).toHaveLength(0);

  // The server logs only what reaches it. The load made while it was down left no entry, so the
  // count at the end is 1 and not 2.
  await server.restart();
  fireEvent.press(screen.getByTestId('notification_settings.error.retry'));
  await screen.findByTestId('notification_settings.rows');
  expect(screen.queryByTestId('notification_settings.error')).toBeNull();
  // Restarting keeps the account: the retry read the same user's channels.
  expect((await server.requests()).filter((request) => request.path === '/v1/users/notification/setting')).toHaveLength(1);
});

test('a load whose token refresh gets no reply says "No reply from the server" with Retry, and the retry, refreshing with the same token, loads the channels', async () => {
  expectConsole('warn', /An account request failed/);
  allowConsole('error', /401|504|Refresh Token Error/);
  await openSettingsApp(server, '/profile');
  // Expired only after the app has opened, so that the channels' load is what has to refresh the
  // token.
  await server.expire('access');
  // The server spends the refresh token; a gateway loses each of its replies.
  await server.fail({ path: '/v1/auth/refresh-tokens', status: 504, afterWrite: true, times: 3 });
  act(() => navigationRef.navigate('/notification-settings'));
  const error = await screen.findByTestId('notification_settings.error');
  expect(within(error).getByText(en.http_error_no_reply)).toBeTruthy();
  // The reason shown is the lost reply, not the expired token that made the refresh necessary.
  expect(screen.queryByText(/Access token expired/)).toBeNull();

  fireEvent.press(screen.getByTestId('notification_settings.error.retry'));
  await screen.findByTestId('notification_settings.rows');
  const refreshes = (await server.requests()).filter((request) => request.path === '/v1/auth/refresh-tokens');
  // The bodies are compared as text because a `Set` tells objects apart by identity. A size of 1
  // means that the refreshes before and after Retry carried the same body, and so the same token;
  // no refresh at all would give 0 and fail too.
  expect(new Set(refreshes.map((request) => JSON.stringify(request.body))).size).toBe(1);
});

// The third case holds a full record one level too deep. It must fail like the empty one, or the
// screen would show switches for values it never read.
test.each<[string, unknown]>([
  ['an empty record', {}],
  ['a message alone', { message: 'ok' }],
  ['the record in an envelope', { message: 'ok', data: { sms: 1, push: 1, email: 1, whatsapp: 1 } }],
])('a reply without its record (%s) is a failed load with Retry, and no switch to flip', async (_name, body) => {
  expectConsole('warn', 'An account request failed: The reply holds no record');
  // With status 200 the request itself succeeds, so it is the check of the body that has to turn
  // this into a failed load.
  await server.fail({ method: 'GET', path: '/v1/users/notification/setting', status: 200, body });
  await openSettingsApp(server, '/notification-settings', { waitForLoads: false });
  await screen.findByTestId('notification_settings.error');
  expect(screen.queryByTestId('notification_settings.rows')).toBeNull();

  // The planned reply was used up by the first load, so the retry gets the server's real record.
  fireEvent.press(screen.getByTestId('notification_settings.error.retry'));
  await screen.findByTestId('notification_settings.rows');
  expect([isOn('EMAIL'), isOn('WHATSAPP')]).toEqual([true, true]);
});

test('turning WhatsApp over sends that channel alone, the others as null for the server to keep', async () => {
  await openSettingsApp(server, '/notification-settings');
  await screen.findByTestId('notification_settings.rows');
  // Both states are read first, so the expectations follow from what the server holds and not from
  // a fixed starting value.
  const before = { email: isOn('EMAIL'), whatsapp: isOn('WHATSAPP') };
  fireEvent.press(switchOf('WHATSAPP'));
  // Checked without waiting: the switch turns over on the press, before any reply.
  expect(isOn('WHATSAPP')).toBe(!before.whatsapp);
  await waitFor(async () => expect(await changes()).toHaveLength(1));
  const [sent] = await changes();
  // If WhatsApp began on, the body is `whatsapp: 0` with null for the other three; if it began
  // off, `whatsapp: 1`.
  expect(sent.body).toEqual({ sms: null, push: null, email: null, whatsapp: before.whatsapp ? 0 : 1 });
  expect(isOn('EMAIL')).toBe(before.email);
});

test('a change shows that it is sending on its own row until its reply is in', async () => {
  await openSettingsApp(server, '/notification-settings');
  await screen.findByTestId('notification_settings.rows');
  // Planned after the rows are in, and for PATCH alone. The 300 ms keep the change open long
  // enough for its mark to be seen.
  await server.fail({ method: 'PATCH', path: '/v1/users/notification/setting', delayMs: 300 });
  fireEvent.press(switchOf('WHATSAPP'));
  expect(await screen.findByTestId('notification_settings.rows.WHATSAPP.sending')).toBeTruthy();
  expect(screen.queryByTestId('notification_settings.rows.EMAIL.sending')).toBeNull();
  await waitFor(() => expect(screen.queryByTestId('notification_settings.rows.WHATSAPP.sending')).toBeNull());
  // The slow reply must not have led to a second send.
  expect(await changes()).toHaveLength(1);
});

test('a refused change puts the switch back, and the next flip asks for the same change again', async () => {
  expectConsole('error', '<-- PATCH 400 Bad Request');
  expectConsole('warn', 'A settings switch was not saved: Try later');
  await openSettingsApp(server, '/notification-settings');
  await screen.findByTestId('notification_settings.rows');
  const wasOn = isOn('EMAIL');
  await server.fail({ method: 'PATCH', path: '/v1/users/notification/setting', status: 400, body: { message: 'Try later' } });

  fireEvent.press(switchOf('EMAIL'));
  // The flip shows at once; the refusal that undoes it comes later, which is why the next check
  // waits.
  expect(isOn('EMAIL')).toBe(!wasOn);
  await waitFor(() => expect(isOn('EMAIL')).toBe(wasOn));
  expect(await screen.findByText(/Try later/)).toBeTruthy();

  fireEvent.press(switchOf('EMAIL'));
  // The refused request is in the log as well, so the second entry is the one made by the second
  // flip.
  await waitFor(async () => expect(await changes()).toHaveLength(2));
  // The refused request asked for the flip too; a switch left in place would now ask for the reverse.
  const [, again] = await changes();
  // If e-mail began on, the first flip asked for 0, the refusal put the switch back on, and the
  // second flip asks for 0 again.
  expect((again.body as { email: number }).email).toBe(wasOn ? 0 : 1);
  await waitFor(() => expect(isOn('EMAIL')).toBe(!wasOn));
});

test('after another tab turned e-mail over, a flip of WhatsApp shows both channels as the server has them, and an e-mail flip then sends the opposite of what it shows', async () => {
  await openSettingsApp(server, '/notification-settings');
  await screen.findByTestId('notification_settings.rows');
  const wasEmailOn = isOn('EMAIL');
  // Another tab: the same account's channels changed behind this screen.
  await act(() => serviceLocator.get(ProfileRepository).changeNotificationStatus({ email: wasEmailOn ? 0 : 1 }));
  // Drops the other tab's own PATCH from the log, so that the two changes counted below are the
  // ones made on this screen.
  await server.clearRequests();

  fireEvent.press(switchOf('WHATSAPP'));
  await waitFor(() => expect(screen.queryByTestId('notification_settings.rows.WHATSAPP.sending')).toBeNull());
  // The screen still showed the old e-mail state until now; sending the WhatsApp change brought it
  // up to date on both channels.
  expect(isOn('EMAIL')).toBe(!wasEmailOn);

  fireEvent.press(switchOf('EMAIL'));
  await waitFor(async () => expect(await changes()).toHaveLength(2));
  const [, emailChange] = await changes();
  // If e-mail began on, the other tab sent 0, the screen then showed off, and this flip sends 1.
  // Had the screen kept its old state, it would have sent 0 again and changed nothing.
  expect(emailChange.body).toEqual({ sms: null, push: null, email: wasEmailOn ? 1 : 0, whatsapp: null });
  await waitFor(() => expect(screen.queryByTestId('notification_settings.rows.EMAIL.sending')).toBeNull());
  expect(isOn('EMAIL')).toBe(wasEmailOn);
});
