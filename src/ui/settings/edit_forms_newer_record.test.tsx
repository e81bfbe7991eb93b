/*
 * Checks that an edit form sends only what the user changed, even when the record was changed
 * somewhere else while the form was open. The same tests run for the profile and the factory form,
 * each described by an entry holding its route, fields and server calls. A test opens the app on
 * the form, changes the record on a real test server, types, saves, and then reads the server's
 * request log. That log must hold only this tab's requests, so changes made elsewhere are wiped
 * from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RestClient } from '../../data/rest_client/rest_client';
import { serviceLocator } from '../../di/components/service_locator';
import { settleErrorStores } from '../../test_support/account_graph';
import { inAttempt } from '../../test_support/in_attempt';
import { appRequestsSettled, openSettingsApp, type SettingsApp } from '../../test_support/settings_app';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { buildMultipartForm } from '../../utils/multipart_form';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
// The error stores are settled while the server is still up, and only then is it closed.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

interface EditForm {
  route: '/edit-profile' | '/edit-factory';
  screen: string;
  /** The field the user changes, what is typed, and the one key that may go. */
  typed: { field: string; text: string; key: string };
  /** The field another tab or device changes, as the form shows it. */
  other: { field: string; shows: string };
  /** Saves the other change on the server, as another tab or device would (not in the log of this tab's requests). */
  saveElsewhere(): Promise<void>;
  /** Reads the record anew, as the screen beneath does. */
  read(app: SettingsApp): Promise<void>;
  /** Takes the server's record into this tab's saved copy, as another tab's save does. */
  saveCopy(app: SettingsApp): Promise<void>;
  /** The update request, and the keys it sent. */
  sentKeys(): Promise<string[][]>;
}

/**
 * Looked up on each call rather than once at load, so it is the client registered while the test
 * runs.
 */
const client = () => serviceLocator.get(RestClient);
const requestsTo = async (method: string, path: string) => (await server.requests()).filter((request) => request.method === method && request.path === path);

/** Runs `send` and drops its requests from the log: what is asserted is this tab's. */
async function elsewhere(send: () => Promise<unknown>): Promise<void> {
  // Clearing empties the whole log, including what the app requested while opening. It therefore
  // has to happen before the save whose requests are counted.
  await inAttempt(send);
  await server.clearRequests();
}

const FORMS: [string, EditForm][] = [
  [
    'Edit profile',
    {
      route: '/edit-profile',
      screen: 'edit_profile',
      typed: { field: 'name', text: 'Ravi S.', key: 'name' },
      other: { field: 'email', shows: 'ravi@elsewhere.in' },
      saveElsewhere: async () => {
        const form = await buildMultipartForm([['email', 'ravi@elsewhere.in']]);
        await elsewhere(() => client().updateProfile(form));
      },
      read: (app) => app.stores.profileStore.getProfile(),
      saveCopy: async (app) => app.stores.profileStore.saveProfileInLocalStorage((await client().getProfileDetails()).data.data!),
      // The profile goes out as multipart text, so the keys are picked from the part headers: a
      // part with name="email" gives email. Each request yields its own list, which lets a
      // comparison with one nested list also prove that a single request was sent.
      sentKeys: async () => (await requestsTo('PATCH', '/v1/profile/update')).map((request) => [...String(request.body).matchAll(/name="(\w+)"/g)].map((match) => match[1])),
    },
  ],
  [
    'Edit factory',
    {
      route: '/edit-factory',
      screen: 'edit_factory',
      typed: { field: 'name', text: 'Shree Ganesh Polymers', key: 'name' },
      other: { field: 'contact_number', shows: '9876500009' },
      saveElsewhere: () => elsewhere(() => client().updateFactoryDetails({ contactNumber: '9876500009' })),
      read: (app) => app.stores.profileStore.getFactory(),
      saveCopy: async (app) => app.stores.profileStore.saveFactoryInLocalStorage((await client().getFactoryDetails()).data.data!),
      // The factory update has an object as its body, so its own keys are the fields sent.
      sentKeys: async () => (await requestsTo('PATCH', '/v1/factory/')).map((request) => Object.keys(request.body as object)),
    },
  ],
];

const field = (form: EditForm, name: string) => screen.getByTestId(`${form.screen}.form.${name}`);
const type = (form: EditForm, name: string, text: string) => act(() => fireEvent.changeText(field(form, name), text));

/**
 * Being back on the profile route shows that the form closed after saving. Waiting for the
 * remaining requests as well keeps them from running on into the assertions or the next test.
 */
async function sendAndClose(form: EditForm, app: SettingsApp) {
  fireEvent.press(screen.getByTestId(`${form.screen}.update`));
  await waitFor(() => expect(app.stack()).toEqual(['/profile']));
  await appRequestsSettled();
}

describe.each(FORMS)('%s, the record changed under the open form', (_, form) => {
  test('by another tab: one field changed sends that field only, and the other change stays', async () => {
    const app = await openSettingsApp(server, form.route);
    // Taken now because the field is gone once the form closes. The last assertion uses it to
    // prove that the form really held an older value than the server.
    const shownBefore = field(form, form.other.field).props.value;
    await form.saveElsewhere();
    // The saved copy now differs from the open form in a field the user never touched. Comparing
    // the form with that copy would find two changes and send email along with name; only name may
    // go.
    await form.saveCopy(app);
    await type(form, form.typed.field, form.typed.text);
    await sendAndClose(form, app);
    expect(await form.sentKeys()).toEqual([[form.typed.key]]);
    expect(shownBefore).not.toBe(form.other.shows);
  });

  test.each([
    ['before the user types', false],
    ['after the user typed', true],
  ])('by a late read that came %s: the form shows the newer value, keeps what was typed, and sends only that', async (_when, typesFirst) => {
    const app = await openSettingsApp(server, form.route);
    await form.saveElsewhere();
    // The typing happens on one side of the read only: before it in one case, and in the other
    // after the newer value has appeared, so the two orders are truly distinct.
    if (typesFirst) await type(form, form.typed.field, form.typed.text);
    await act(() => form.read(app));
    await waitFor(() => expect(field(form, form.other.field).props.value).toBe(form.other.shows));
    if (!typesFirst) await type(form, form.typed.field, form.typed.text);
    expect(field(form, form.typed.field).props.value).toBe(form.typed.text);
    await sendAndClose(form, app);
    expect(await form.sentKeys()).toEqual([[form.typed.key]]);
  });

  test('a late read changes nothing the user typed: the field the newer record also changed keeps the typed text and goes', async () => {
    const app = await openSettingsApp(server, form.route);
    // Here the user and the other device change the same field. On the factory form the user types
    // 9876500001 while the server receives 9876500009; the form must keep the former and send
    // contactNumber.
    await type(form, form.other.field, form.route === '/edit-profile' ? 'ravi@typed.in' : '9876500001');
    // Read back from the field instead of reusing the literal, so the later comparison is with
    // what the field actually showed.
    const typed = field(form, form.other.field).props.value;
    await form.saveElsewhere();
    await act(() => form.read(app));
    expect(field(form, form.other.field).props.value).toBe(typed);
    await sendAndClose(form, app);
    expect((await form.sentKeys()).flat()).toEqual([form.route === '/edit-profile' ? 'email' : 'contactNumber']);
  });
});
