import type { LoggedRequest } from '../../../server/control';
import { DEMO_USERS } from '../../../server/state';
import { FormWrite } from '../write_settling';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { fixedClock } from '../../utils/time/clock';
import { DateTimeUtils } from '../../utils/time/time_utils';
import { StoreState } from '../store_state';
import { ProfileStore } from './profile_store';
import { allowConsole } from '../../test_support/quiet_console';

let server: TestServer;
let graph: AccountGraph;


beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.admin);
  await server.clearRequests();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

async function sent(method: string, path: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((request) => request.method === method && request.path === path);
}

/** The next GET of reminder `id` answers this reminder. */
const answerReminder = (data: unknown, id = 5) =>
  server.fail({ method: 'GET', path: `/v1/factory/reminders/${id}`, status: 200, body: { message: 'ok', data } });

describe('the working days of the detail screen', () => {
  test('a new reminder starts Monday to Friday; with none selected the days are empty', () => {
    const store = graph.profileStore;
    expect(store.selectedDays()).toEqual([]);
    store.resetDaysAndTime();
    expect(store.selectedDays()).toEqual([0, 1, 2, 3, 4]);
    for (const day of [0, 1, 2, 3, 4]) store.setDaySelected(day, false);
    expect(store.selectedDays()).toEqual([]);
    store.setDaySelected(6, true);
    store.setDaySelected(2, true);
    expect(store.selectedDays()).toEqual([2, 6]);
  });

  test('resetting keeps the time being edited', () => {
    const store = graph.profileStore;
    const time = new Date(2024, 4, 16, 18, 45);
    store.setSelectedTime(time);
    store.resetDaysAndTime();
    expect(store.selectedTime).toBe(time);
    expect(store.selectedTimeText).toBe('18:45');
  });

  test.each([
    [{ id: 5, time: '18:45:00' }, []],
    [{ id: 5, time: '18:45:00', days: null }, []],
    [{ id: 5, time: '18:45:00', days: [6, 0] }, [0, 6]],
  ])('opening %j fills the seven days with %j selected', async (data, selected) => {
    await answerReminder(data);
    await graph.profileStore.getReminder(5);
    expect(graph.profileStore.weekDays).toHaveLength(7);
    expect(graph.profileStore.selectedDays()).toEqual(selected);
    expect(graph.profileStore.isReminderLoaded(5)).toBe(true);
  });
});

describe('change tests against the loaded reminder', () => {
  test.each([
    [[1, 0], [0, 1], false],
    [[0, 1, 2], [0, 1], true],
    [[0, 1], [0, 2], true],
    [null, [0, 1], true],
  ])('stored days %j, given %j: days edited %p', async (stored, given, isEdited) => {
    await answerReminder({ id: 5, time: '18:45:00', days: stored });
    await graph.profileStore.getReminder(5);
    expect(graph.profileStore.isDaysUpdated(given)).toBe(isEdited);
  });

  test.each([
    ['18:45:00', '18:45', false],
    ['18:30:00', '18:45', true],
    ['08:45:00', '18:45', true],
  ])('stored time %s, given %s: time edited %p', async (stored, given, isEdited) => {
    await answerReminder({ id: 5, time: stored, days: [1] });
    await graph.profileStore.getReminder(5);
    expect(graph.profileStore.isTimeUpdated(given)).toBe(isEdited);
  });

  test('with no reminder loaded, both count as edited', () => {
    expect([graph.profileStore.isTimeUpdated('18:45'), graph.profileStore.isDaysUpdated([])]).toEqual([true, true]);
  });
});

describe('loading', () => {
  test('the list follows its state and keeps the reply’s order; a reply with "data" null is a failure that keeps the list', async () => {
    const store = graph.profileStore;
    const loading = store.getReminders();
    expect(store.stateReminderListResponse).toBe(StoreState.loading);
    await loading;
    expect(store.stateReminderListResponse).toBe(StoreState.loaded);
    expect(store.reminderListResponse?.data).toEqual([{ id: 1, time: '18:45:00', days: [2, 5] }]);

    await server.fail({ method: 'GET', path: '/v1/factory/reminders', status: 200, body: { message: 'ok', data: null } });
    await store.getReminders();
    expect(store.stateReminderListResponse).toBe(StoreState.initial);
    expect(store.reminderListResponse?.data).toHaveLength(1);
  });

  test('a failed list load shows the server’s message, returns to initial and keeps the list it had', async () => {
    const store = graph.profileStore;
    await store.getReminders();
    await server.fail({ method: 'GET', path: '/v1/factory/reminders', status: 500, body: { message: 'Try later' } });
    await store.getReminders();
    expect(store.errorStore.errorMessage).toContain('Try later');
    expect(store.stateReminderListResponse).toBe(StoreState.initial);
    expect(store.reminderListResponse?.data).toHaveLength(1);
  });

  test('a late reply of an earlier opening is dropped: the days are those of the reminder opened last', async () => {
    const store = graph.profileStore;
    await server.fail({ method: 'GET', path: '/v1/factory/reminders/1', delayMs: 200 });
    await answerReminder({ id: 5, time: '07:00:00', days: [6] });
    const first = store.getReminder(1);
    await store.getReminder(5);
    await first;
    expect(store.reminderResponse?.data?.id).toBe(5);
    expect(store.selectedDays()).toEqual([6]);
    expect(store.isReminderLoaded(1)).toBe(false);
  });

  test('a new reminder opened while an existing one still loads keeps Monday to Friday', async () => {
    const store = graph.profileStore;
    await server.fail({ method: 'GET', path: '/v1/factory/reminders/1', delayMs: 150 });
    const late = store.getReminder(1);
    store.resetDaysAndTime();
    await late;
    expect(store.selectedDays()).toEqual([0, 1, 2, 3, 4]);
  });

  test('a failed opening leaves the reminder unloaded, so it can’t be saved, and shows the message', async () => {
    const store = graph.profileStore;
    await server.fail({ method: 'GET', path: '/v1/factory/reminders/1', status: 500, body: { message: 'Try later' } });
    await store.getReminder(1);
    expect(store.stateReminderResponse).toBe(StoreState.initial);
    expect(store.isReminderLoaded(1)).toBe(false);
    expect(store.errorStore.errorMessage).toContain('Try later');
  });
});

describe('writes', () => {
  test('a create answered 201 gives true, keeps the reply and reloads the list', async () => {
    const store = graph.profileStore;
    expect(await store.createReminder(new FormWrite(), '10:30', [0, 1, 2, 3, 4])).toBe(true);
    expect(store.createReminderResponse?.data).toMatchObject({ time: '10:30:00', days: [0, 1, 2, 3, 4] });
    const [post] = await sent('POST', '/v1/factory/reminders');
    expect(JSON.stringify(post.body)).toBe('{"time":"10:30","days":[0,1,2,3,4]}');
    await eventually(() => store.reminderListResponse?.data?.length === 2);
    expect(await sent('GET', '/v1/factory/reminders')).toHaveLength(1);
  });

  test('an empty day list is sent as it is, and the server asks for a day', async () => {
    allowConsole('warn', 'An account request failed: Request failed with status code 400');
    expect(await graph.profileStore.updateReminder(new FormWrite(), 1, '18:45', [])).toBe(false);
    const [patch] = await sent('PATCH', '/v1/factory/reminders/1');
    expect(patch.body).toEqual({ time: '18:45', days: [] });
    expect(graph.profileStore.errorStore.errorMessage).toBe('Choose at least one day');
  });

  test.each([
    ['a create answered 200', 'POST', '/v1/factory/reminders', 200, (store: ProfileStore) => store.createReminder(new FormWrite(), '10:30', [1])],
    ['an update answered 204', 'PATCH', '/v1/factory/reminders/1', 204, (store: ProfileStore) => store.updateReminder(new FormWrite(), 1, '10:30', [1])],
    ['a delete answered 204', 'DELETE', '/v1/factory/reminders/1', 204, (store: ProfileStore) => store.deleteReminder(new FormWrite(), 1)],
  ])('%s gives false, shows no message and reloads nothing', async (_case, method, path, status, write) => {
    const store = graph.profileStore;
    await server.fail({ method, path, status, body: { message: 'ok', data: { id: 1, time: '10:30:00', days: [1] } } });
    expect(await write(store)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.errorStore.errorMessage).toBe('');
    expect(await sent('GET', '/v1/factory/reminders')).toHaveLength(0);
    expect([store.createReminderResponse, store.reminderUpdateResponse, store.reminderDeleteResponse]).toEqual([undefined, undefined, undefined]);
  });

  test.each([
    ['create', (store: ProfileStore) => store.createReminder(new FormWrite(), '10:30', [1]), (store: ProfileStore) => store.stateCreateReminderResponse],
    ['update', (store: ProfileStore) => store.updateReminder(new FormWrite(), 1, '10:30', [1]), (store: ProfileStore) => store.stateReminderUpdateResponse],
    ['delete', (store: ProfileStore) => store.deleteReminder(new FormWrite(), 1), (store: ProfileStore) => store.stateReminderDeleteResponse],
  ])('a refused %s gives false, shows the server’s message and returns to initial', async (_name, write, state) => {
    allowConsole('warn', 'An account request failed: Request failed with status code 400');
    const supervisor = await createAccountGraph(server);
    await signInAs(supervisor, DEMO_USERS.productionSupervisor);
    expect(await write(supervisor.profileStore)).toBe(false);
    expect(supervisor.profileStore.errorStore.errorMessage).toContain('Only an admin can do this');
    expect(state(supervisor.profileStore)).toBe(StoreState.initial);
  });

  test('a delete answered 200 gives true and the list reloads without it', async () => {
    const store = graph.profileStore;
    await store.getReminders();
    expect(await store.deleteReminder(new FormWrite(), 1)).toBe(true);
    expect(store.reminderDeleteResponse).toEqual({ code: 200, message: 'Reminder deleted' });
    await eventually(() => store.reminderListResponse?.data?.length === 0);
  });

  test('a second tap while a write is out sends nothing', async () => {
    const store = graph.profileStore;
    await server.fail({ method: 'POST', path: '/v1/factory/reminders', delayMs: 80 });
    const write = new FormWrite();
    const results = await Promise.all([store.createReminder(write, '10:30', [1]), store.createReminder(write, '10:30', [1])]);
    expect(results).toEqual([true, false]);
    expect(await sent('POST', '/v1/factory/reminders')).toHaveLength(1);
  });
});

describe('analytics', () => {
  test('the three write events carry the user’s id, what changed and the local time', async () => {
    const store = new ProfileStore(graph.profileRepository, {
      analytics: graph.locator.get(AnalyticsManager),
      appInfo: graph.platform.appInfo,
      timeUtils: new DateTimeUtils(fixedClock(new Date(2024, 4, 16, 10, 37, 5))),
    });
    await store.getProfile();
    store.analyticsForAddReminder('10:30', [0, 1]);
    store.analyticsForUpdateReminder(false, true);
    store.analyticsForDeleteReminder();
    store.analyticsForReminderScreen('Settings Reminder Delete Closed');
    await eventually(() => graph.mixpanel.events.length >= 4);
    expect(graph.mixpanel.events.filter((event) => event.name.startsWith('Settings Reminder'))).toEqual([
      { name: 'Settings Reminder Added', properties: { userId: '1', reminderTime: '10:30', reminderDays: [0, 1], createdOn: '2024-05-16 10:37:05' } },
      { name: 'Settings Reminder Updated ', properties: { userId: '1', timeEdited: false, daysEdited: true, editedOn: '2024-05-16 10:37:05' } },
      { name: 'Settings Reminder Deleted ', properties: { userId: '1', deletedOn: '2024-05-16 10:37:05' } },
      { name: 'Settings Reminder Delete Closed', properties: { userId: '1' } },
    ]);
  });

  test('without a profile reply the user’s id is empty', async () => {
    graph.profileStore.analyticsForReminderScreen('Settings Reminder Add Clicked');
    await eventually(() => graph.eventNames().includes('Settings Reminder Add Clicked'));
    expect(graph.mixpanel.events.find((event) => event.name === 'Settings Reminder Add Clicked')?.properties).toEqual({ userId: '' });
  });
});
