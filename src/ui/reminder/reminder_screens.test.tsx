/*
 * Runs the reminder list and form against a test server, with real stores and navigation between
 * the two routes. Each test starts from a reset server, a signed-in user and an empty request log,
 * then presses what a user would press. The checks compare three things: what the screen shows,
 * which requests reached the server and which analytics events were logged. Most waiting goes
 * through settle, which gives replies and picker reports time to arrive inside act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoggedRequest } from '../../../server/control';
import { DEMO_USERS } from '../../../server/state';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { currentRoute, renderScreens } from '../../test_support/screen_harness';
import { allowConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import type { AppParamList } from '../../utils/routes/route_table';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { ReminderDetailScreen } from './reminder_detail_screen';
import { UpdateReminderScreen } from './update_reminder_screen';

/**
 * The server is started once for the whole file, while graph and stores are built anew for each
 * test, so no store state passes from one test to the next.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

// The detail route takes its time as a Date in its arguments, which React Navigation warns can't be
// kept with the navigation state.
allowConsole('warn', 'Non-serializable values were found in the navigation state');

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // Error stores are settled while the server is still up; closing it comes last.
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  // The order matters: the data is reset first, then the graph signs in, and only then do stores
  // built on its locator ask for the profile.
  await server.reset();
  graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  // Drops the sign-in and profile requests from the log, so the counts in a test cover only what
  // its screens sent.
  await server.clearRequests();
});
afterEach(() => {
  act(() => {
    // The loop has no body because popTop does the work in the condition; it ends at the first
    // falsy result. The controller is a module-level object, so a sheet left open would still be
    // there in the next test.
    while (bottomSheetController.popTop());
  });
});

/**
 * The keys are the route names the screens push, so a tap in the list opens the real form.
 */
const SCREENS = { '/update-reminder-screen': UpdateReminderScreen, '/reminder-details-screen': ReminderDetailScreen };
/**
 * Months count from zero, so 4 is May. The minute, 37, is one the picker does not show as it
 * stands: it comes up as 30.
 */
const NOW = new Date(2024, 4, 16, 10, 37);

/** The requests the server has had, once the screens have taken what came back (inside act). */
async function sent(method: string, path: string): Promise<LoggedRequest[]> {
  await settle();
  return (await server.requests()).filter((request) => request.method === method && request.path === path);
}
/**
 * The prefix keeps out events from elsewhere, such as any logged during sign-in, so tests can
 * compare the whole list of names.
 */
const events = () => graph.mixpanel.events.filter((event) => event.name.startsWith('Settings Reminder'));
const eventNames = () => events().map((event) => event.name);
/**
 * Read from the accessibility values of the three wheels, for example ['10', '30', 'AM'].
 */
const pickerShows = () => (['hour', 'minute', 'amPm'] as const).map((name) => screen.getByTestId(`reminder_detail.picker.${name}`).props.accessibilityValue.text);
const selectedDays = (prefix: string) =>
  [0, 1, 2, 3, 4, 5, 6].filter((index) => {
    // Editable circles are checkboxes and report checked, while the read-only ones on a card
    // report selected; accepting both lets one helper serve the two screens.
    const state = screen.getByTestId(`${prefix}.${index}`).props.accessibilityState;
    return state?.checked === true || state?.selected === true;
  });
/** Lets pending replies and the picker's first report arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

async function openList() {
  renderScreens(stores, SCREENS, '/update-reminder-screen');
  // Waiting for card 1 relies on the reset server holding a reminder with that id. Tests with an
  // empty or failing list call renderScreens themselves.
  await screen.findByTestId('reminders.card.1');
}

/** The list, then a detail screen pushed over it with these arguments. */
async function openDetail(params: AppParamList['/reminder-details-screen']) {
  await openList();
  // Going straight to the route skips the card and the add row, so no "Clicked" event is logged
  // and the test chooses the time.
  act(() => navigationRef.navigate('/reminder-details-screen', params));
  await screen.findByTestId('reminder_detail.screen');
  // Without this wait, a test could press save before the picker has reported the time it shows.
  await settle();
}

describe('the reminder list', () => {
  test('loads the reminders: each card shows its time and the seven days from Monday, then the add row', async () => {
    await openList();
    expect(await sent('GET', '/v1/factory/reminders')).toHaveLength(1);
    expect(screen.getByTestId('reminders.card.1.time').props.children).toBe('06:45 PM');
    expect(screen.getAllByTestId(/^reminders\.card\.1\.days\.\d$/).map((day) => day.props.accessibilityLabel)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // Indexes count from Monday as 0, so 2 and 5 are Wednesday and Saturday.
    expect(selectedDays('reminders.card.1.days')).toEqual([2, 5]);
    expect(screen.getByText('Add reminder')).toBeTruthy();
  });

  test('placeholders show while the list loads; a factory without reminders shows only the add row', async () => {
    // Despite its name, fail can also set a successful reply: here an empty list, held back 200 ms
    // so that the placeholders can be seen.
    await server.fail({ method: 'GET', path: '/v1/factory/reminders', status: 200, body: { message: 'ok', data: [] }, delayMs: 200 });
    renderScreens(stores, SCREENS, '/update-reminder-screen');
    expect(await screen.findByTestId('reminders.shimmer')).toBeTruthy();
    await screen.findByTestId('reminders.add');
    expect(screen.queryByTestId(/^reminders\.card\./)).toBeNull();
  });

  test('a list that fails to load shows the failure; retry shows the reminders', async () => {
    // The failure is used up by the first request, so the retry below gets the usual reply.
    await server.fail({ method: 'GET', path: '/v1/factory/reminders', status: 500, body: { message: 'Try again later' } });
    renderScreens(stores, SCREENS, '/update-reminder-screen');
    expect(await screen.findByTestId('reminders.failed')).toBeTruthy();
    expect(screen.queryByTestId('reminders.shimmer')).toBeNull();

    fireEvent.press(screen.getByTestId('reminders.failed.retry'));

    expect(await screen.findByTestId('reminders.card.1')).toBeTruthy();
    // Two requests in all: the one that failed and the retry.
    expect(await sent('GET', '/v1/factory/reminders')).toHaveLength(2);
  });

  test('the add row opens a new reminder at the current time', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('reminders.add'));
    await screen.findByTestId('reminder_detail.screen');
    // The time is the real current one and differs on each run, so only its type is checked.
    expect(currentRoute().params).toMatchObject({ new_reminder: true, reminder_date_time: expect.any(Date) });
    expect(eventNames()).toEqual(['Settings Reminder Add Clicked']);
    // Lets the newly opened picker finish reporting inside act before the test ends.
    await settle();
  });

  test('closing the delete sheet keeps the reminder; "yes_delete" deletes it and the card goes', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('reminders.card.1.remove'));
    await screen.findByTestId('reminders.delete_sheet');
    // Pressing the sheet's header closes it without confirming, which must log "Closed" and send
    // no request.
    fireEvent.press(screen.getByTestId('reminders.delete_sheet.header'));
    await waitFor(() => expect(screen.queryByTestId('reminders.delete_sheet')).toBeNull());
    expect(eventNames()).toEqual(['Settings Reminder Delete Clicked', 'Settings Reminder Delete Closed']);
    expect(await sent('DELETE', '/v1/factory/reminders/1')).toHaveLength(0);
    expect(screen.getByTestId('reminders.card.1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reminders.card.1.remove'));
    fireEvent.press(await screen.findByTestId('reminders.delete_sheet.button'));
    // The request leaves some time after the press, so the log is asked again until it appears.
    await waitFor(async () => expect(await sent('DELETE', '/v1/factory/reminders/1')).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('reminders.card.1')).toBeNull();
    expect(screen.getByTestId('reminders.add')).toBeTruthy();
    // slice(2) drops the two events of the first, cancelled round. Confirming logs "Deleted" and
    // no "Closed". Names are compared in full, down to the space at the end.
    expect(eventNames().slice(2)).toEqual(['Settings Reminder Delete Clicked', 'Settings Reminder Deleted ']);
  });

  test('a failed delete keeps the card and shows why', async () => {
    await openList();
    await server.fail({ method: 'DELETE', path: '/v1/factory/reminders/1', status: 500, body: { message: 'Try later' } });
    fireEvent.press(screen.getByTestId('reminders.card.1.remove'));
    fireEvent.press(await screen.findByTestId('reminders.delete_sheet.button'));
    expect(await screen.findByText(/Try later/)).toBeTruthy();
    expect(screen.getByTestId('reminders.card.1')).toBeTruthy();
    // The space at the end belongs to the logged name; without it this check would pass whatever
    // happened.
    expect(eventNames()).not.toContain('Settings Reminder Deleted ');
  });
});

describe('a new reminder', () => {
  test('opened at 10:37 starts at 10:30 with Monday to Friday, and saving sends just that', async () => {
    await openDetail({ new_reminder: true, reminder_date_time: NOW });
    expect(screen.getByText('Add reminder')).toBeTruthy();
    // 10:37 went in and the picker shows 10:30, which is also the time the request must carry.
    expect(pickerShows()).toEqual(['10', '30', 'AM']);
    expect(screen.getByText('Every Mon, Tue, Wed, Thu, Fri')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder_detail.save'));
    await waitFor(() => expect(screen.queryByTestId('reminder_detail.screen')).toBeNull());
    expect(await screen.findByText('10:30 AM')).toBeTruthy();
    const [post] = await sent('POST', '/v1/factory/reminders');
    // Comparing the JSON text fixes the format as well as the values: hours and minutes without
    // seconds, days as numbers from Monday, and time before days.
    expect(JSON.stringify(post.body)).toBe('{"time":"10:30","days":[0,1,2,3,4]}');
    expect(events().find((event) => event.name === 'Settings Reminder Added')?.properties).toMatchObject({ reminderTime: '10:30', reminderDays: [0, 1, 2, 3, 4] });
  });

  test('with every day cleared it sends "days": [], the line after "every" is empty, and the server\'s refusal keeps the form', async () => {
    // The refused request logs a warning, which this test expects.
    allowConsole('warn', 'An account request failed: Request failed with status code 400');
    await openDetail({ new_reminder: true, reminder_date_time: NOW });
    // A new reminder starts with Monday to Friday selected, so five taps leave no day at all.
    for (const index of [0, 1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`reminder_detail.days.${index}`));
    expect(screen.getByTestId('reminder_detail.every')).toHaveTextContent('Every', { exact: true });
    fireEvent.press(screen.getByTestId('reminder_detail.save'));
    // An empty selection is not stopped in the form: the request goes out, and the message shown
    // comes from the server's refusal.
    await waitFor(async () => expect(await sent('POST', '/v1/factory/reminders')).toHaveLength(1));
    expect((await sent('POST', '/v1/factory/reminders'))[0].body).toEqual({ time: '10:30', days: [] });
    expect(await screen.findByText('Choose at least one day')).toBeTruthy();
    expect(screen.getByTestId('reminder_detail.save')).toBeTruthy();
  });

  test('the app bar’s back sends "Settings Reminder Add Closed" and saves nothing', async () => {
    await openDetail({ new_reminder: true, reminder_date_time: NOW });
    fireEvent.press(screen.getByTestId('reminder_detail.app_bar.back'));
    await waitFor(() => expect(currentRoute().name).toBe('/update-reminder-screen'));
    // Just one event, because openDetail did not go through the add row.
    expect(eventNames()).toEqual(['Settings Reminder Add Closed']);
    expect(await sent('POST', '/v1/factory/reminders')).toHaveLength(0);
  });
});

describe('an existing reminder', () => {
  test('the 06:45 PM card opens at 06:45 PM with Wed and Sat; ticking Monday updates it', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('reminders.card.1'));
    await screen.findByTestId('reminder_detail.days.0');
    await settle();
    expect(currentRoute().params).toMatchObject({ new_reminder: false, reminder_id: 1 });
    // The card already had the days, yet the form loads the reminder by its id.
    expect(await sent('GET', '/v1/factory/reminders/1')).toHaveLength(1);
    expect(screen.getByText('Reminder details')).toBeTruthy();
    expect(pickerShows()).toEqual(['06', '45', 'PM']);
    expect(screen.getByText('Every Wed, Sat')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reminder_detail.days.0'));
    expect(screen.getByText('Every Mon, Wed, Sat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder_detail.save'));
    await waitFor(() => expect(currentRoute().name).toBe('/update-reminder-screen'));
    // The card under the form must show the new days too, so a save has to reach the list as well
    // as the server.
    await waitFor(() => expect(selectedDays('reminders.card.1.days')).toEqual([0, 2, 5]));
    const [patch] = await sent('PATCH', '/v1/factory/reminders/1');
    // The stored "18:45:00" goes back as "18:45", and Monday joins the days as 0.
    expect(JSON.stringify(patch.body)).toBe('{"time":"18:45","days":[0,2,5]}');
    expect(events().find((event) => event.name === 'Settings Reminder Updated ')?.properties).toMatchObject({ timeEdited: false, daysEdited: true });
  });

  test('save sends nothing while the reminder loads; after a failed load the failure panel stands in for the form, and retry brings it', async () => {
    // With no status given, only the delay applies: the usual reply comes after 400 ms, leaving
    // time to press save during the load.
    await server.fail({ method: 'GET', path: '/v1/factory/reminders/1', delayMs: 400 });
    await openDetail({ new_reminder: false, reminder_date_time: new Date(2024, 4, 16, 18, 45), reminder_id: 1 });
    expect(screen.getByTestId('reminder_detail.days_shimmer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder_detail.save'));
    await screen.findByTestId('reminder_detail.days.0');
    // The day circles have appeared by now, so the early press was dropped rather than kept until
    // the load ended.
    expect(await sent('PATCH', '/v1/factory/reminders/1')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('reminder_detail.app_bar.back'));
    await waitFor(() => expect(currentRoute().name).toBe('/update-reminder-screen'));
    expect(eventNames()).toEqual(['Settings Reminder Details Closed']);
    // Reminder 1 did load in the first visit, yet the second must show the failure: an earlier
    // load does not count for a new visit.
    await server.fail({ method: 'GET', path: '/v1/factory/reminders/1', status: 500, body: { message: 'Try later' } });
    act(() => navigationRef.navigate('/reminder-details-screen', { new_reminder: false, reminder_date_time: new Date(2024, 4, 16, 18, 45), reminder_id: 1 }));
    expect(await screen.findByText(/Try later/)).toBeTruthy();
    expect(screen.getByTestId('reminder_detail.failed')).toBeTruthy();
    expect(screen.queryByTestId('reminder_detail.save')).toBeNull();
    fireEvent.press(screen.getByTestId('reminder_detail.failed.retry'));
    expect(await screen.findByTestId('reminder_detail.days.0')).toBeTruthy();
    // Neither the failed load nor the retry may send a save of its own.
    expect(await sent('PATCH', '/v1/factory/reminders/1')).toHaveLength(0);
    expect(currentRoute().name).toBe('/reminder-details-screen');
  });
});
