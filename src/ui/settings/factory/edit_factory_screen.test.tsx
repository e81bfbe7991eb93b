/*
 * Drives the edit-factory screen inside the settings app against a test server, and judges it by
 * what the screen shows and by the requests the server recorded. Tests open the app through
 * `openEditFactory` or `openSettingsApp`, act on elements found by testID, then read the sent
 * requests, the navigation stack or a store. One server is shared, so it is reset before each
 * test. `server.fail` plans how a coming request is answered (refused, delayed, or written with
 * its reply lost), so it has to run before the press it is meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_USERS } from '../../../../server/state';
import { FormWrite } from '../../../stores/write_settling';
import { serviceLocator } from '../../../di/components/service_locator';
import { Tokens } from '../../../di/components/tokens';
import type { RecordingMixpanelSink } from '../../../platform/analytics/mixpanel_sink';
import { settleErrorStores } from '../../../test_support/account_graph';
import { openSettingsApp, type SettingsApp } from '../../../test_support/settings_app';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { expectConsole } from '../../../test_support/quiet_console';
import { SCREEN_LEAVE_WAYS } from '../../../test_support/leave_ways';
import { ADDRESS_STORE } from '../../../di/features/address_stores';
import en from '../../../../assets/lang/en.json';
import hi from '../../../../assets/lang/hi.json';
import { RestClient } from '../../../data/rest_client/rest_client';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { snackBarController } from '../../../utils/snack_bar';

// The picked picture's bytes come from the phone's file system, which Jest doesn't have.
jest.mock('../../../platform/read_image_bytes', () => ({
  // The same eight bytes answer whatever file is asked for, so the uri that `pickLogo` hands out
  // needs no file behind it.
  readImageBytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]),
}));

/**
 * Assigned in `beforeAll`, so it can be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let server: TestServer;


// Started once for the whole run; the tests are kept apart by the reset below, not by a fresh
// server.
beforeAll(async () => {
  server = await startTestServer();
});
// Tests change the saved factory and count requests from zero, so leftovers of an earlier test
// would break checks such as `toHaveLength(1)`.
beforeEach(() => server.reset());
afterAll(async () => {
  // The app's animations after the last sheet has closed run out before the environment goes.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  // The stores settle while the server still answers; closing it first would leave their last
  // requests without a reply.
  await settleErrorStores();
  await server.close();
});

/**
 * Each value is also the tail of a testID, so a new field needs the same spelling here and in the
 * screen.
 */
type Field = 'name' | 'contact_number' | 'gstin';
/**
 * `getByTestId` throws when the field is absent, whereas `errorOf` uses `queryByTestId` and yields
 * null, which lets a test assert that there is no error.
 */
const field = (name: Field) => screen.getByTestId(`edit_factory.form.${name}`);
/**
 * `changeText` hands over the whole new text and appends nothing. Awaiting `act` lets the form's
 * reactions validate and the screen redraw before the next check.
 */
const type = (name: Field, text: string) => act(() => fireEvent.changeText(field(name), text));
const errorOf = (name: Field) => screen.queryByTestId(`edit_factory.form.${name}.error`);
/**
 * The path must match exactly, so a count for `/v1/factory/` leaves out `/v1/factory/image` and
 * `/v1/factory/setting`.
 */
const sent = async (method: string, path: string) => (await server.requests()).filter((request) => request.method === method && request.path === path);
const eventNames = () => (serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink).events.map((event) => event.name);
/**
 * Used before asserting that nothing happened: `waitFor` would pass at once on an empty list,
 * while 100 ms give an unwanted request or navigation time to show up.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Resolves once the screen is drawn, with `/profile` beneath `/edit-factory` in the stack. A user
 * who is not an admin never gets the screen drawn, so this helper would time out for one.
 */
async function openEditFactory(options: Parameters<typeof openSettingsApp>[2] = {}): Promise<SettingsApp> {
  const app = await openSettingsApp(server, '/edit-factory', options);
  await screen.findByTestId('edit_factory.screen');
  return app;
}

/**
 * The picker's answer is set before the gallery is pressed, because the press asks for it. Waiting
 * for the Update bar means the store already counts the picture as a change when the helper
 * returns.
 */
async function pickLogo(app: SettingsApp) {
  app.platform.imagePicker.next = { uri: 'file:///pictures/logo.jpg', name: 'logo.jpg', mimeType: 'image/jpeg' };
  fireEvent.press(screen.getByTestId('edit_factory.picture.edit'));
  fireEvent.press(await screen.findByTestId('image_sheet.GALLERY'));
  await waitFor(() => expect(screen.getByTestId('edit_factory.update')).toBeTruthy());
}

// The bar's visibility follows `isFactoryChanged`, so its absence shows that filling the fields
// from the saved factory, with the GSTIN spaced and the number shortened, does not count as an
// edit.
test('the saved GSTIN shows spaced and the contact number without its code; untouched, nothing is to update', async () => {
  await openEditFactory();
  expect(field('gstin').props.value).toBe('24 ABCDE1234F 1 Z 5');
  expect(field('contact_number').props.value).toBe('9876543210');
  expect(screen.getByTestId('edit_factory.form.address')).toHaveTextContent('Plot 14, GIDC Estate, Vapi, Gujarat');
  expect(screen.queryByTestId('edit_factory.update')).toBeNull();
});

describe('validation', () => {
  // `as const` keeps the field names as literals, so they fit `Field`. The GSTIN row has 14
  // characters: against the saved 24ABCDE1234F1Z5 it lacks the letter after 1234.
  test.each([
    ['a GSTIN of the wrong shape', 'gstin', '24abcde12341z5', 'Please enter a valid GSTIN'],
    ['nine digits', 'contact_number', '987654321', 'Please enter a valid 10 digit number'],
    ['a name of blanks', 'name', '  ', 'Name must not be empty'],
  ] as const)('%s shows its error and the bar sends nothing', async (_case, name, text, error) => {
    await openEditFactory();
    await type(name, text);
    expect(errorOf(name)).toHaveTextContent(error);
    // The bar is present even though the value is invalid, since visibility depends on a change
    // and enabling on validity. `form.update` also returns false while `isUpdateFactoryEnabled` is
    // false, so a press that got through would still send nothing.
    fireEvent.press(screen.getByTestId('edit_factory.update'));
    await pause();
    expect(await sent('PATCH', '/v1/factory/')).toEqual([]);
  });

  // The text passes through two forms: the field shows it in capitals and spaced, and `args` takes
  // the blanks out again, so 27 AAPFU0939F 1 Z V goes out as 27AAPFU0939F1ZV. The body holds that
  // one key because unchanged fields are left out.
  test('a GSTIN typed in lower case is taken in capitals and sent so', async () => {
    await openEditFactory();
    await type('gstin', '27aapfu0939f1zv');
    expect(field('gstin').props.value).toBe('27 AAPFU0939F 1 Z V');
    expect(errorOf('gstin')).toBeNull();
    fireEvent.press(screen.getByTestId('edit_factory.update'));
    await waitFor(async () => expect(await sent('PATCH', '/v1/factory/')).toHaveLength(1));
    expect((await sent('PATCH', '/v1/factory/'))[0].body).toEqual({ gstin: '27AAPFU0939F1ZV' });
  });

  // The columns are the case, the keys pressed, the text the field ends up with and the number
  // sent; null in the last means that no request may go out. In the second row the 12 digits lose
  // their leading 91 and leave the ten of 9811155566.
  test.each([
    ['"+91" and eight digits, refused at the field', '+9198765432', '+9198765432', null],
    ['"91" and ten digits, read as the country code and the number', '919811155566', '9811155566', '9811155566'],
  ])('a contact number typed as %s: %j shows %j and sends %j', async (_case, keys, shown, sentNumber) => {
    await openEditFactory();
    await type('contact_number', '');
    // Each key is added to what the field shows at that moment, as a keyboard would do. The field
    // may rewrite its text while typing, so appending to the raw keys instead would test a
    // different input.
    for (const key of keys) await type('contact_number', `${field('contact_number').props.value as string}${key}`);
    expect(field('contact_number').props.value).toBe(shown);
    fireEvent.press(screen.getByTestId('edit_factory.update'));
    if (sentNumber === null) {
      await pause();
      expect(errorOf('contact_number')).toHaveTextContent(/10 digit/);
      expect(await sent('PATCH', '/v1/factory/')).toEqual([]);
    } else {
      await waitFor(async () => expect(await sent('PATCH', '/v1/factory/')).toHaveLength(1));
      expect((await sent('PATCH', '/v1/factory/'))[0].body).toEqual({ contactNumber: sentNumber });
    }
  });

  // Of the tapped fields, GSTIN is the one for which `onFieldTapped` checks the contact number
  // along with the name. The GSTIN itself is not checked by the tap.
  test('tapping the GSTIN field checks the name and the contact number above it', async () => {
    await openEditFactory();
    await type('name', '');
    await type('contact_number', '98765432');
    fireEvent(field('gstin'), 'press');
    expect(errorOf('name')).toHaveTextContent('Name must not be empty');
    expect(errorOf('contact_number')).toHaveTextContent('Please enter a valid 10 digit number');
  });
});

// `args` turns an emptied text into undefined, and a key with undefined would drop out of the JSON
// body. The explicit null is what carries the clearing to the server. The picture was not touched,
// so its own endpoint gets no request.
test('emptied optional fields go as null, the GSTIN without blanks, and the screen closes', async () => {
  const app = await openEditFactory();
  await type('gstin', '');
  await type('contact_number', '');
  await type('name', 'Shree Ganesh Polymers');
  fireEvent.press(screen.getByTestId('edit_factory.update'));
  await waitFor(() => expect(app.stack()).toEqual(['/profile']));
  expect((await sent('PATCH', '/v1/factory/')).map((request) => request.body)).toEqual([
    { name: 'Shree Ganesh Polymers', gstin: null, contactNumber: null },
  ]);
  expect(await sent('PATCH', '/v1/factory/image')).toEqual([]);
});

// The update consists of two requests, one for the details and one for the logo, and they can end
// differently. The part that succeeded becomes the saved factory, so the second press finds only
// the logo still changed.
test('when the logo upload fails after the details went through, the form stays open with the failure, and Update sends only the logo again', async () => {
  expectConsole('error', '<-- PATCH 500 Internal Server Error');
  // A picture can't be read back: a 500 leaves its outcome open, with the server's message.
  expectConsole('warn', 'An account request failed: The reply to a write never came');
  const app = await openEditFactory();
  await type('name', 'Shree Ganesh Polymers');
  await pickLogo(app);
  await server.fail({ method: 'PATCH', path: '/v1/factory/image', status: 500, body: { message: 'Upload failed' } });
  // With a delay and no status the request still succeeds, only later. The details are therefore
  // slow and good while the logo is refused.
  await server.fail({ method: 'PATCH', path: '/v1/factory/', delayMs: 300 });
  fireEvent.press(screen.getByTestId('edit_factory.update'));
  expect(await screen.findByText(/Upload failed/)).toBeTruthy();
  await waitFor(async () => expect(await sent('PATCH', '/v1/factory/')).toHaveLength(1));
  // 400 ms outlast the 300 ms delay of the details, so the checks below look at the form after
  // both replies have come in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(app.stack()).toEqual(['/profile', '/edit-factory']);
  // The edit event waits for a fully successful update, so a half-saved form must not have
  // reported it.
  expect(eventNames()).not.toContain('Settings Profile Edited');

  fireEvent.press(screen.getByTestId('edit_factory.update'));
  await waitFor(() => expect(app.stack()).toEqual(['/profile']));
  // Still one details request after two presses: the new name was saved by the first and is no
  // longer a difference.
  expect(await sent('PATCH', '/v1/factory/')).toHaveLength(1);
  await waitFor(() => expect(eventNames()).toContain('Settings Profile Edited'));
});

describe('party-transaction SMS', () => {
  const enabled = { settings: { isPartyTransactionSmsEnabled: true } };
  // Both keys carry the same settings, so the section is enabled whichever of the two the app
  // reads.
  const remoteValues = { settings_prod: enabled, settings_dev: enabled };
  const partySwitch = () => screen.getByTestId('edit_factory.party_sms.switch');
  // A switch without an accessibility state counts as off, so an expected true cannot come from a
  // missing value.
  const isOn = () => partySwitch().props.accessibilityState?.checked === true;

  test('the section is missing while the remote setting is off', async () => {
    await openEditFactory();
    expect(screen.queryByTestId('edit_factory.party_sms')).toBeNull();
  });

  test('a change shows that it is sending until its reply is in', async () => {
    const app = await openEditFactory({ remoteValues });
    // The section is drawn only when the store's `settingsConfig` has the flag set, and
    // `partySwitch` throws while it is absent. Fetching inside `act` makes sure that the section
    // is on screen for the next line.
    await act(() => app.stores.profileStore.fetchSettingsConfig());
    // The delay opens a window of 300 ms in which the sending mark can be seen; with an immediate
    // reply it could be gone before it is looked for.
    await server.fail({ method: 'PATCH', path: '/v1/factory/setting', delayMs: 300 });
    fireEvent.press(partySwitch());
    expect(await screen.findByTestId('edit_factory.party_sms.sending')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('edit_factory.party_sms.sending')).toBeNull());
    expect(isOn()).toBe(true);
  });

  test('a refused change puts the switch back', async () => {
    expectConsole('error', '<-- PATCH 400 Bad Request');
    expectConsole('warn', 'A settings switch was not saved: Settings down');
    const app = await openEditFactory({ remoteValues });
    await act(() => app.stores.profileStore.fetchSettingsConfig());
    expect(isOn()).toBe(false);
    await server.fail({ method: 'PATCH', path: '/v1/factory/setting', status: 400, body: { message: 'Settings down' } });
    fireEvent.press(partySwitch());
    // The switch moves at the press, ahead of the reply. The next line then waits for the refusal
    // to turn it back to what it was.
    expect(isOn()).toBe(true);
    await waitFor(() => expect(isOn()).toBe(false));
    expect(await screen.findByText(/Settings down/)).toBeTruthy();
  });

  test('a lost reply is sent again and the switch shows what the server holds; left unknown through the question, the screen reads it when it opens again', async () => {
    expectConsole('error', /<-- (PATCH 504|GET)/);
    expectConsole('warn', 'A settings switch was not saved:');
    const app = await openEditFactory({ remoteValues });
    await act(() => app.stores.profileStore.fetchSettingsConfig());
    // Asks the server directly and not the store, so what the switch shows can be compared with
    // what is really held: 1 for on, 0 for off.
    const held = async () => (await serviceLocator.get(RestClient).getFactorySettings()).data.data?.partyTransactionSms;

    // The write is made and its reply lost: it is sent again under the same key, the server answers
    // with what it recorded, and nothing is wrong.
    await server.fail({ method: 'PATCH', path: '/v1/factory/setting', status: 504, afterWrite: true });
    // Drops what was recorded while opening, so the two requests taken apart below are the ones
    // from this press.
    await server.clearRequests();
    fireEvent.press(partySwitch());
    await waitFor(async () => expect(await sent('PATCH', '/v1/factory/setting')).toHaveLength(2));
    await pause();
    const [first, resent] = await sent('PATCH', '/v1/factory/setting');
    expect(resent.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    // Three things at once: the switch is on, the server holds 1, and no snack bar message was
    // raised, since the resend settled the matter.
    expect([isOn(), await held(), snackBarController.current]).toEqual([true, 1, null]);

    // Made again, every reply lost and the read back failing too: the switch says it is not known,
    // leaving asks first, and the screen reads it when it opens again.
    await server.fail({ method: 'PATCH', path: '/v1/factory/setting', status: 504, afterWrite: true, times: 20 });
    // `held` reads the same setting, so it is called only after the unknown notice has appeared.
    // Called earlier, it could use up this planned failure and the store's own read back would
    // succeed.
    await server.fail({ method: 'GET', path: '/v1/factory/setting', afterWrite: true });
    fireEvent.press(partySwitch());
    expect(await screen.findByTestId('edit_factory.party_sms.check_again.write.unknown')).toHaveTextContent(en.write_outcome_unknown);
    expect(screen.getByTestId('edit_factory.party_sms.state')).toHaveTextContent(en.live_state_unknown);
    // The switch was on, so the second press asked for off. The server wrote that before the reply
    // was lost and holds 0, although the screen can't know it yet.
    expect(await held()).toBe(0);
    // Going back does not leave at once: the question comes up first, and its button is what
    // closes the screen.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('edit_factory.party_sms.leave_unknown.button'));
    await waitFor(() => expect(app.stack()).toEqual(['/profile']));
    // Opening again runs the form's `setup`, which reads the factory settings because the flag is
    // already in the store. The planned losses that remain concern PATCH, so this read succeeds
    // and shows the switch off.
    act(() => navigationRef.navigate('/edit-factory'));
    await screen.findByTestId('edit_factory.screen');
    await waitFor(() => expect(isOn()).toBe(false));
  });
});

// Uses `openSettingsApp` directly, because the screen draws nothing for this user and only its
// effect runs, which goes back.
test('someone who is not an admin is sent back', async () => {
  const app = await openSettingsApp(server, '/edit-factory', { mobile: DEMO_USERS.productionSupervisor });
  await waitFor(() => expect(app.stack()).toEqual(['/profile']));
});

test.each([
  ['en', en.reset_factory_request_message],
  ['hi', hi.reset_factory_request_message],
])('a reset request closes the screen and the settings screen shows the server’s message, in the account’s language (%s)', async (language, message) => {
  // The language is saved to the account before the screen opens, so the reset request already
  // comes from an account with that language and its message can be compared with the matching
  // language file.
  const app = await openEditFactory({ beforeOpening: async ({ profileStore }) => void (await profileStore.updateUserSettings(new FormWrite(), { preferredLanguage: language })) });
  fireEvent.press(screen.getByTestId('edit_factory.reset'));
  fireEvent.press(await screen.findByTestId('edit_factory.reset_sheet.button'));
  await waitFor(() => expect(app.stack()).toEqual(['/profile']));
  expect(await screen.findByTestId('reset_factory_dialog.message')).toHaveTextContent(message);
  fireEvent.press(screen.getByTestId('reset_factory_dialog.close'));
  expect(screen.queryByTestId('reset_factory_dialog')).toBeNull();
});

describe('leaving while a write is out', () => {
  // After the attempt to leave, 100 ms pass so that a screen which was wrongly let go would be out
  // of the stack. The delayed replies in these tests take 400 ms, so the write is still out when
  // the stack is checked.
  const leaveWhileHeld = async (leave: (appBar: string) => void) => {
    await act(async () => leave('edit_factory.app_bar'));
    await pause();
  };

  // Another screen is opened over the form before the reply arrives. The form must then be taken
  // out from beneath it, so closing cannot be a plain step back, which would remove the
  // notification settings instead.
  test.each(SCREEN_LEAVE_WAYS)('%s waits for the update; the reply closes the form, not the screen opened over it', async (_, leave) => {
    const app = await openEditFactory();
    await type('name', 'Shree Ganesh Polymers');
    await server.fail({ method: 'PATCH', path: '/v1/factory/', delayMs: 400 });
    fireEvent.press(screen.getByTestId('edit_factory.update'));
    await leaveWhileHeld(leave);
    expect(app.stack()).toEqual(['/profile', '/edit-factory']);
    act(() => navigationRef.navigate('/notification-settings'));
    await waitFor(() => expect(app.stack()).toEqual(['/profile', '/notification-settings']));
    expect(await sent('PATCH', '/v1/factory/')).toHaveLength(1);
  });

  // The reset is a write separate from the update, so holding the screen has to work for it too.
  // The leave is tried once, and the late success alone brings the stack back to `/profile`.
  test.each(SCREEN_LEAVE_WAYS)('%s waits for a reset request; its late success closes the form and shows the confirmation', async (_, leave) => {
    const app = await openEditFactory();
    await server.fail({ method: 'POST', path: '/v1/factory/requests', delayMs: 400 });
    fireEvent.press(screen.getByTestId('edit_factory.reset'));
    fireEvent.press(await screen.findByTestId('edit_factory.reset_sheet.button'));
    await leaveWhileHeld(leave);
    expect(app.stack()).toEqual(['/profile', '/edit-factory']);
    await waitFor(() => expect(app.stack()).toEqual(['/profile']));
    expect(await screen.findByTestId('reset_factory_dialog.message')).toHaveTextContent(/We have received your request/);
    fireEvent.press(screen.getByTestId('reset_factory_dialog.close'));
  });
});

describe('the address', () => {
  test('starts from the saved one; a searched place goes with its point, and the store is cleared on leaving', async () => {
    const app = await openEditFactory();
    // The saved factory's address is put into the store in the shape of a searched place, a
    // `result` with text and point, so the form reads saved and searched addresses the same way.
    expect(app.stores.featureStores.get(ADDRESS_STORE).selectedPartyAddress?.result).toEqual({
      formatted_address: 'Plot 14, GIDC Estate, Vapi, Gujarat',
      geometry: { location: { lat: 20.3893, lng: expect.any(Number) } },
    });
    fireEvent.press(screen.getByTestId('edit_factory.form.address'));
    fireEvent.changeText(await screen.findByTestId('address_sheet.search.field'), 'surat');
    fireEvent.press(await screen.findByTestId('address_sheet.prediction.0'));
    await pause();
    expect(screen.getByTestId('edit_factory.form.address')).toHaveTextContent('Sachin GIDC, Surat, Gujarat 394230, India');
    fireEvent.press(screen.getByTestId('edit_factory.update'));
    await waitFor(async () => expect(await sent('PATCH', '/v1/factory/')).toHaveLength(1));
    // The text and the point travel together; the other fields are unchanged and stay out of the
    // body.
    expect((await sent('PATCH', '/v1/factory/'))[0].body).toEqual({
      address: 'Sachin GIDC, Surat, Gujarat 394230, India',
      coordinates: { lat: 21.0825, lng: 72.8795 },
    });
    await waitFor(() => expect(app.stack()).not.toContain('/edit-factory'));
    // The store outlives the screen, so the form's `dispose` has to clear it, or the next user of
    // the store would start with this factory's address.
    expect(app.stores.featureStores.get(ADDRESS_STORE).selectedPartyAddress).toBeUndefined();
  });

  test('an address typed in full is kept as typed and counts as a change once its sheet closes', async () => {
    const app = await openEditFactory();
    fireEvent.press(screen.getByTestId('edit_factory.form.address'));
    fireEvent.press(await screen.findByTestId('address_sheet.complete_address'));
    // Within this test the name hides the `field` helper from above and stands for the text input
    // of the sheet.
    const field = await screen.findByTestId('manual_address.field');
    expect(field.props.value).toBe('Plot 14, GIDC Estate, Vapi, Gujarat');
    // The factory's address takes 250 characters, and the field says so.
    expect(screen.getByTestId('manual_address.counter')).toHaveTextContent('35/250');
    // 35 characters plus 250 make 285, and the field cuts them to 250, which the counter confirms.
    fireEvent.changeText(field, `Plot 14, GIDC Estate, Vapi, Gujarat${'x'.repeat(250)}`);
    expect(screen.getByTestId('manual_address.counter')).toHaveTextContent('250/250');
    fireEvent.changeText(field, 'Plot 15, GIDC Estate, Vapi, Gujarat');
    fireEvent.press(screen.getByTestId('manual_address.add'));
    await pause();
    // No reaction of the form watches the address, so the bar appears because closing the sheet
    // calls `onFieldChanged`.
    expect(screen.getByTestId('edit_factory.update')).toBeTruthy();
    expect(screen.getByTestId('edit_factory.form.address.counter')).toHaveTextContent('35/250');
    expect(app.stores.featureStores.get(ADDRESS_STORE).selectedPartyAddress?.result?.formatted_address).toBe('Plot 15, GIDC Estate, Vapi, Gujarat');
  });
});
