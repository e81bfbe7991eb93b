/*
 * Drives the reminder, profile, factory, language and notification screens against a test server
 * that loses replies, and checks that screen and server agree in the end. Form rows in one table
 * go through shared outcome routines; the factory reset and the one-tap switches have their own
 * tests. Each test opens the app, sets a fault, makes the change, waits for it to settle, then
 * compares what the server holds with what is shown, often also that the sends shared one
 * idempotency key. The app, the server and several controllers are shared, so the hooks reset them
 * between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../assets/lang/en.json';
import { serviceLocator } from '../../di/components/service_locator';
import { ProfileRepository } from '../../data/repositories/profile_repository';
import { settleErrorStores } from '../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { allowConsole } from '../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../test_support/screen_harness';
import { openSettingsApp, type SettingsApp } from '../../test_support/settings_app';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { SCREEN_LEAVE_WAYS } from '../../test_support/leave_ways';
import { everyFormRan, isTouchable, keysOf, RESEND_ANSWERS } from '../../test_support/form_write_rows';
import { useResendSchedule } from '../../test_support/resend_schedule';
import { deletedAfterResend, foundAndEnded, leave, leftUnknown, sentTo, settle, until, type OutcomeRow } from '../../test_support/write_outcome_rows';
import { setAppLanguage, translationState } from '../../utils/locale/translation';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { ReminderDetailScreen } from '../reminder/reminder_detail_screen';
import { UpdateReminderScreen } from '../reminder/update_reminder_screen';
import { LanguageSelectionScreen } from './language/language_selection_screen';

let server: TestServer;
/**
 * Set by whichever opener a test uses and read by stackIs and the rows, so a screen must be opened
 * before either is asked.
 */
let app: OpenedScreens | SettingsApp;

// Each lost reply is logged by the store that settles it; a screen's read may fail while the gateway is down.
allowConsole('warn', /./);
allowConsole('error', /./);

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.reset();
});
// Sheets go first, because one left open would lie over the next test's screen. The language is
// put back last, since the language row leaves the app in Hindi while other rows look for English
// texts.
afterEach(async () => {
  act(() => {
    // The loop needs no body: popTop is called until it answers falsy, which closes stacked sheets
    // one after another.
    while (bottomSheetController.popTop());
  });
  await settle();
  act(() => snackBarController.dismiss());
  await act(() => setAppLanguage('en'));
});
afterAll(async () => {
  // The app's animations after the last sheet has closed run out before the environment goes.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  // The error stores are settled while the server still runs; closing it comes last.
  await settleErrorStores();
  await server.close();
});

const REMINDER_SCREENS = { '/update-reminder-screen': UpdateReminderScreen, '/reminder-details-screen': ReminderDetailScreen };
/**
 * Months count from 0, so this is 16 May at 10:37. The new reminder opens with it and the row
 * looks for the saved one at 10:30, so other minutes may need other expectations there.
 */
const NOW = new Date(2024, 4, 16, 10, 37);
const profile = () => serviceLocator.get(ProfileRepository);
/**
 * Asks the server afresh rather than a store, so rows compare against what was really saved. A
 * reply without a list counts as an empty one.
 */
const reminders = async () => (await profile().getReminders()).data.data ?? [];
/**
 * Waits for the control to appear before pressing, then lets the app settle, so presses can be
 * chained, as for a button in a sheet the last press opened.
 */
const press = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
  await settle();
};
/**
 * Unlike press, this does not wait: the field must be on screen already.
 */
const type = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Compares the whole stack in order, so '/profile' alone is false while an edit form still lies
 * over it.
 */
const stackIs = (...routes: string[]) => JSON.stringify(app.stack()) === JSON.stringify(routes);

/** The reminders, and (for a new one) its form over them. */
async function openReminders(again: boolean, isNew: boolean) {
  // A first opening builds the app; opening again stays in the running one, so that its stores and
  // any unsettled write live on. For a new reminder opened again neither branch navigates: the
  // form is pushed over whatever is on top, which should be the list.
  if (!again) {
    app = await openScreens(server, REMINDER_SCREENS, '/update-reminder-screen');
    await screen.findByTestId('reminders.card.1');
  } else if (!isNew) {
    await act(async () => navigationRef.navigate('/update-reminder-screen'));
  }
  if (!isNew) return;
  await act(async () => navigationRef.navigate('/reminder-details-screen', { new_reminder: true, reminder_date_time: NOW }));
  await screen.findByTestId('reminder_detail.screen');
  await settle();
}

async function openSettingsForm(again: boolean, route: '/edit-profile' | '/edit-factory', testID: string) {
  // Only the first opening starts an app. Navigating in the same one keeps the session's stores,
  // without which a later visit could not find an earlier visit's write.
  if (!again) app = await openSettingsApp(server, route);
  else await act(async () => navigationRef.navigate(route));
  await screen.findByTestId(testID);
}

/**
 * One row for each form. The functions open and submit work the screens, records asks the server
 * how often the change is held, and ended and beneath look at what is shown afterwards. method and
 * path must match the request the form really sends, or a fault set on them would hit nothing.
 */
const ROWS: OutcomeRow[] = [
  {
    file: 'reminder_detail_screen',
    open: (again) => openReminders(again, true),
    submit: () => press('reminder_detail.save'),
    method: 'POST',
    path: '/v1/factory/reminders',
    notice: 'reminder_detail.write',
    control: 'reminder_detail.days.0',
    again: 'reminder_detail.save',
    readsBack: true,
    // Counts matching reminders, so a create carried out twice gives 2. Rows that set a value can
    // only give 0 or 1.
    records: async () => (await reminders()).filter((reminder) => reminder.time?.startsWith('10:30')).length,
    // One match is enough here, while beneath wants exactly one and so fails on a duplicate in the
    // list.
    ended: () => currentRoute().name === '/update-reminder-screen' && screen.queryAllByText('10:30 AM').length > 0,
    beneath: () => currentRoute().name === '/update-reminder-screen' && screen.queryAllByText('10:30 AM').length === 1,
    repeated: 2,
  },
  {
    file: 'update_reminder_screen',
    open: (again) => openReminders(again, false),
    // Removing takes two presses: the first opens the confirmation sheet and the second, inside
    // it, deletes.
    submit: async () => {
      await press('reminders.card.1.remove');
      await press('reminders.delete_sheet.button');
    },
    method: 'DELETE',
    path: '/v1/factory/reminders/1',
    notice: 'reminders.check_again.write',
    control: 'reminders.add',
    again: 'reminders.check_again',
    readsBack: true,
    // Turned round for a delete: reminder 1 being gone counts as 1, and still being there as 0.
    records: async () => ((await reminders()).some((reminder) => reminder.id === 1) ? 0 : 1),
    // The add button is checked as well, because a missing card alone would also be true on any
    // other screen.
    ended: () => screen.queryByTestId('reminders.card.1') === null && screen.queryByTestId('reminders.add') !== null,
    // Opened again, the list is the server's.
    beneath: async () => {
      if (currentRoute().name !== '/update-reminder-screen') await act(async () => navigationRef.navigate('/update-reminder-screen'));
      return screen.queryByTestId('reminders.add') !== null && screen.queryByTestId('reminders.card.1') === null;
    },
  },
  {
    file: 'edit_profile_screen',
    open: async (again) => {
      await openSettingsForm(again, '/edit-profile', 'edit_profile.screen');
      await type('edit_profile.form.name', 'Ravi Kumar Sharma');
    },
    submit: () => press('edit_profile.update'),
    method: 'PATCH',
    path: '/v1/profile/update',
    notice: 'edit_profile.update.write',
    control: 'edit_profile.form.name',
    again: 'edit_profile.update',
    readsBack: true,
    records: async () => ((await profile().getProfileDetails()).data.data?.name === 'Ravi Kumar Sharma' ? 1 : 0),
    ended: () => stackIs('/profile') && screen.queryAllByText('Ravi Kumar Sharma').length > 0,
    beneath: () => stackIs('/profile') && screen.queryAllByText('Ravi Kumar Sharma').length > 0,
  },
  {
    file: 'edit_factory_screen',
    open: async (again) => {
      await openSettingsForm(again, '/edit-factory', 'edit_factory.screen');
      // sendFactoryUpdates sends nothing when no detail has changed, so the row needs a name that
      // differs from the saved one.
      await type('edit_factory.form.name', 'Sharma Moulders');
    },
    submit: () => press('edit_factory.update'),
    method: 'PATCH',
    path: '/v1/factory/',
    notice: 'edit_factory.update.write',
    control: 'edit_factory.form.name',
    again: 'edit_factory.update',
    readsBack: true,
    records: async () => ((await profile().getFactory()).data.data?.name === 'Sharma Moulders' ? 1 : 0),
    ended: () => stackIs('/profile'),
    // The settings' factory, and the form opened again, are the server's.
    beneath: async () => {
      // Answers false before navigating, so the form is opened again only once the store holds the
      // new name; otherwise it could be filled with the old one.
      if (!stackIs('/profile') || (app as SettingsApp).stores.profileStore.factoryResponse?.data?.name !== 'Sharma Moulders') return false;
      await act(async () => navigationRef.navigate('/edit-factory'));
      await settle();
      return screen.getByTestId('edit_factory.form.name').props.value === 'Sharma Moulders';
    },
  },
  {
    file: 'language_selection_screen',
    // Takes no notice of opening again: a fresh app is built each time, with a stub standing in
    // for the splash route.
    open: async () => {
      app = await openScreens(server, { '/language-selection-screen': LanguageSelectionScreen, '/splash': RouteStub }, '/language-selection-screen', { isFromSettings: true });
      await screen.findByTestId('language_selection');
      await settle();
    },
    submit: async () => {
      // Choosing a language and saving it are separate presses; the PATCH this row watches belongs
      // to the save.
      await press('language_selection.grid.hi');
      await press('language_selection.save');
    },
    method: 'PATCH',
    path: '/v1/users/settings',
    notice: 'language_selection.write',
    control: 'language_selection.grid.en',
    again: 'language_selection.save',
    readsBack: true,
    records: async () => ((await profile().getUserSettings()).data.data?.preferredLanguage === 'hi' ? 1 : 0),
    ended: () => currentRoute().name === '/home',
    // The screens beneath show the language the server holds, not the one the app had before.
    beneath: () =>
      currentRoute().name === '/home' &&
      (app as OpenedScreens).stores.profileStore.userSettingsResponse?.data?.preferredLanguage === 'hi' &&
      (app as OpenedScreens).stores.languageStore.currentLocale === 'hi' &&
      translationState.languageCode === 'hi',
  },
];

describe('a settings screen whose every reply is lost', () => {
  test.each(ROWS)('$file: the read-back finds it, its replay is lost too: the form ends with the record, and a second tap sends nothing', async (row) => {
    await foundAndEnded(server, row);
  });

  test.each(ROWS)('$file: left unknown, notice and lock, the screen beneath shows the server, and the same again is one more', async (row) => {
    await leftUnknown(server, row);
  });
});

describe('a delete whose first reply is lost and whose resend reaches the server', () => {
  // Pairs each DELETE row with each resend answer, so a delete added to the table is covered here
  // without further work.
  const deletes = ROWS.filter((row) => row.method === 'DELETE').flatMap((row) => RESEND_ANSWERS.map((answer) => ({ ...row, answer })));
  test.each(deletes)('$file, the resend answered with $answer: deleted, the detail closed and the list without it', async (row) => {
    await deletedAfterResend(server, row, row.answer);
  });
});

describe('a factory reset whose every reply is lost', () => {
  test('reads "Check again" with its notice; the next Reset, from another visit, sends it under its first key', async () => {
    app = await openSettingsApp(server, '/edit-factory');
    // The request is carried out before its reply is lost, so the reset exists on the server
    // although the app cannot know. The fault ends after four replies, which lets the later "Check
    // again" be answered.
    await server.fail({ method: 'POST', path: '/v1/factory/requests', status: 504, afterWrite: true, times: 4 });
    await press('edit_factory.reset');
    await press('edit_factory.reset_sheet.button');
    await until(() => screen.queryByTestId('edit_factory.reset.write.unknown') !== null);
    expect(screen.getByTestId('edit_factory.reset')).toHaveTextContent(en.check_again);
    // Kept from the first visit, so that its key can be compared with those of the sends after the
    // screen was left.
    const [first] = await sentTo(server, 'POST', '/v1/factory/requests');

    await leave();
    await until(() => stackIs('/profile'));
    await act(async () => navigationRef.navigate('/edit-factory'));
    await screen.findByTestId('edit_factory.screen');
    expect(screen.getByTestId('edit_factory.reset.write.unknown')).toHaveTextContent(en.write_outcome_unknown);
    // Confirmed already: "Check again" sends at once, with no warning sheet.
    await press('edit_factory.reset');
    expect(screen.queryByTestId('edit_factory.reset_sheet')).toBeNull();
    await until(() => screen.queryByTestId('reset_factory_dialog.message') !== null);
    const sends = await sentTo(server, 'POST', '/v1/factory/requests');
    // Sets drop repeats: if the resend had taken a key of its own, the left set would hold two
    // entries and differ from the single first one.
    expect(new Set(sends.map((request) => request.headers['idempotency-key']))).toEqual(new Set([first.headers['idempotency-key']]));
    // The dialog's message lives in a module-level object, so left open it would still be up in
    // the next test.
    fireEvent.press(screen.getByTestId('reset_factory_dialog.close'));
  });
});

describe('the settings switches, one-tap writes settled like a form', () => {
  // Given under both the production and the development name below, so the result does not depend
  // on which of them the app reads.
  const smsEnabled = { settings: { isPartyTransactionSmsEnabled: true } };
  const SWITCHES = [
    {
      file: 'notification settings, a channel',
      route: '/notification-settings' as const,
      row: 'notification_settings.rows.WHATSAPP',
      path: '/v1/users/notification/setting',
      checkAgain: 'notification_settings.check_again',
      leave: 'notification_settings.leave_unknown',
      appBar: 'notification_settings.app_bar',
      // The server's value as 0 or 1, with a missing one read as off.
      held: async () => (await profile().getNotificationStatus()).data.whatsapp ?? 0,
    },
    {
      file: 'edit factory, the party-transaction SMS',
      route: '/edit-factory' as const,
      row: 'edit_factory.party_sms',
      path: '/v1/factory/setting',
      checkAgain: 'edit_factory.party_sms.check_again',
      leave: 'edit_factory.party_sms.leave_unknown',
      appBar: 'edit_factory.app_bar',
      held: async () => (await profile().getFactorySettings()).data.data?.partyTransactionSms ?? 0,
    },
  ];
  type Switch = (typeof SWITCHES)[number];
  // A switch without a checked state counts as off.
  const isOn = (row: Switch) => screen.getByTestId(`${row.row}.switch`).props.accessibilityState?.checked === true;

  // Answers the value the server held before the tap, after checking that the switch shows the
  // same. Callers work out the expected end from it, so they pass whether a switch starts on or
  // off.
  async function openSwitch(row: Switch): Promise<number> {
    const remoteValues = { settings_prod: smsEnabled, settings_dev: smsEnabled };
    const opened = await openSettingsApp(server, row.route, { remoteValues });
    app = opened;
    await act(() => opened.stores.profileStore.fetchSettingsConfig());
    await screen.findByTestId(`${row.row}.switch`);
    await settle(100);
    const before = await row.held();
    expect(isOn(row)).toBe(before === 1);
    return before;
  }

  // Each entry gives a title, the fault, whether the change should stand, and the message
  // expected. Only afterWrite separates the first two: with it the server has made the change,
  // without it nothing was changed, though the app sees a 504 both times.
  const OUTCOMES = [
    // Made, every reply lost: the settings read back hold it, and the switch keeps it.
    ['made, its replies lost', { status: 504, afterWrite: true, times: 50 }, true, undefined],
    // Nothing reached the server: the settings read back hold the old value, which the switch shows again.
    ['not made, its sends lost', { status: 504, times: 50 }, false, en.write_not_saved],
    ['refused', { status: 400, times: 1, body: { message: 'Settings are closed' } }, false, 'Settings are closed'],
  ] as const;
  // Two switches with three outcomes each make six cases.
  const CASES = SWITCHES.flatMap((row) => OUTCOMES.map(([outcome, fault, isMade, message]) => ({ ...row, outcome, fault, isMade, message })));

  test.each(CASES)('$file, $outcome: the switch ends in the state the server holds, under one key', async ({ fault, isMade, message, ...row }) => {
    // Shorter waits between resends keep the test quick. They are put back in finally, so a failed
    // expectation does not pass them on to the next test.
    const restore = useResendSchedule([100, 100, 100], 1000);
    try {
      const before = await openSwitch(row);
      await server.fail({ method: 'PATCH', path: row.path, ...fault });
      fireEvent.press(screen.getByTestId(`${row.row}.switch`));
      // The switch moves at the tap, before any answer, so its position proves nothing until no
      // state or sending mark is left and it can be touched again.
      await until(() => screen.queryByTestId(`${row.row}.state`) === null && screen.queryByTestId(`${row.row}.sending`) === null && isTouchable(`${row.row}.switch`), 15000);
      await settle(150);
      // Starting from 1, a change that was made ends at 0 with the switch off, and a refused one
      // ends at 1 with it on.
      const after = isMade ? 1 - before : before;
      expect([await row.held(), isOn(row)]).toEqual([after, after === 1]);
      if (message) expect(await screen.findByText(message, { exact: false })).toBeTruthy();
      // Resends may add requests but not keys: one distinct key means they all carried the same
      // change.
      expect(keysOf(await sentTo(server, 'PATCH', row.path))).toBe(1);
      expect(screen.queryByTestId(row.checkAgain)).toBeNull();
    } finally {
      restore();
    }
  });

  // Its first reply lost, the switch says "Checking…" while its change goes again; leaving then waits.
  const LEFT_CHECKING = SWITCHES.flatMap((row) => SCREEN_LEAVE_WAYS.map(([way, leaveBy]) => ({ ...row, way, leaveBy })));
  test.each(LEFT_CHECKING)('$file, left by $way while "Checking…": the screen stays until it settles, one key, and the switch shows what the server holds', async ({ way: _way, leaveBy, ...row }) => {
    const restore = useResendSchedule([300, 300, 300], 3000);
    try {
      const before = await openSwitch(row);
      // Two lost replies keep the change unsettled long enough to try leaving; a later send can
      // then be answered, so it does settle.
      await server.fail({ method: 'PATCH', path: row.path, status: 504, afterWrite: true, times: 2 });
      fireEvent.press(screen.getByTestId(`${row.row}.switch`));
      await until(() => screen.queryByText(en.live_state_checking) !== null, 10000);
      await act(async () => leaveBy(row.appBar));
      await settle();
      // The attempt to leave must have had no effect: useOneTapHold keeps the screen while the
      // change is out.
      expect(currentRoute().name).toBe(row.route);

      await until(() => screen.queryByTestId(`${row.row}.state`) === null && isTouchable(`${row.row}.switch`), 15000);
      await settle(150);
      expect(currentRoute().name).toBe(row.route);
      // From 0 this expects 1 and on, from 1 it expects 0 and off.
      expect([await row.held(), isOn(row)]).toEqual([1 - before, before !== 1]);
      expect(keysOf(await sentTo(server, 'PATCH', row.path))).toBe(1);
      // Settled, Back leaves at once, and nothing beneath speaks of it.
      await act(async () => navigationRef.goBack());
      await until(() => currentRoute().name !== row.route);
      await settle(150);
      // Checked on the screen beneath, where a late message about the settled change would
      // otherwise appear.
      expect(screen.queryByText(/No reply came/)).toBeNull();
    } finally {
      restore();
    }
  });

  test.each(SWITCHES)('$file, unknown: "Not known" and locked, the notice and "Check again", which makes it once under the first key', async (row) => {
    const restore = useResendSchedule([100, 100, 100], 1000);
    // Declared outside the try because the checks after it still need the starting value.
    let before = 0;
    try {
      before = await openSwitch(row);
      await server.fail({ method: 'PATCH', path: row.path, status: 504, afterWrite: true, times: 50 });
      // Reads must fail too: if the app could read the settings back it would find the change made
      // and settle, and the unknown state would never show.
      await server.fail({ method: 'GET', path: '/v1/*', status: 504, times: 50 });
      fireEvent.press(screen.getByTestId(`${row.row}.switch`));
      await until(() => screen.queryByTestId(`${row.checkAgain}.write.unknown`) !== null, 10000);
      // Cleared only once the notice is up, so that "Check again" further down reaches a server
      // that answers.
      await server.clearFaults();
    } finally {
      restore();
    }
    expect(screen.getByTestId(`${row.row}.state`)).toHaveTextContent(en.live_state_unknown);
    expect(isTouchable(`${row.row}.switch`)).toBe(false);
    expect(screen.getByTestId(`${row.checkAgain}.write.unknown`)).toHaveTextContent(en.write_outcome_unknown);
    expect(screen.getByTestId(row.checkAgain)).toHaveTextContent(en.check_again);
    // Back asks first; staying keeps the switch's write for "Check again".
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId(row.leave)).toHaveTextContent(en.write_may_be_saved, { exact: false });
    // Closes the question without choosing to leave, which must count as staying.
    act(() => void bottomSheetController.popShownTop());
    await settle();
    expect(currentRoute().name).toBe(row.route);

    await press(row.checkAgain);
    await until(() => screen.queryByTestId(`${row.row}.state`) === null && isTouchable(`${row.row}.switch`), 10000);
    await settle(150);
    // The change was made by the first send already, so sending it again must leave the same value
    // and not turn the switch back.
    expect([await row.held(), isOn(row)]).toEqual([1 - before, before !== 1]);
    expect(screen.queryByTestId(row.checkAgain)).toBeNull();
    // Counts the sends before the notice and the one from "Check again" together, so a new key for
    // the latter would give 2.
    expect(keysOf(await sentTo(server, 'PATCH', row.path))).toBe(1);
  });
});

everyFormRan(__filename);
