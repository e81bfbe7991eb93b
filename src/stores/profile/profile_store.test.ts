/*
 * Exercises the profile store end to end: real HTTP requests to a local test server, a real
 * preference store, and the request log of the server as proof of what was sent. One server serves
 * the whole run, while its state and the object graph are made anew before each test, so saved
 * copies and store fields do not leak from one test to the next. Most tests sign a demo user in,
 * call the store, then compare three places: what the store shows, what the preferences hold and
 * what the server received. Tests that expect a failed request or an unreadable saved copy
 * announce the console warning first with `expectConsole`.
 */
import type { LoggedRequest } from '../../../server/control';
import { DEMO_USERS } from '../../../server/state';
import { FormWrite } from '../write_settling';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { Preferences } from '../../data/sharedpref/preferences';
import { Tokens } from '../../di/components/tokens';
import { fileNameOf, type ImageFile } from '../../models/common/image_file';
import { UpdateFactoryArgs } from '../../models/profile/update_factory_args';
import { UpdateFactorySettingsArgs } from '../../models/profile/update_factory_settings_args';
import { UpdateProfileArgs } from '../../models/profile/update_profile_args';
import { RestClient } from '../../data/rest_client/rest_client';
import { NotificationType } from '../../models/settings/notification_status';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { translate } from '../../utils/locale/translation';
import { fixedClock } from '../../utils/time/clock';
import { DateTimeUtils } from '../../utils/time/time_utils';
import { StoreState } from '../store_state';
import { ProfileStore } from './profile_store';
import { expectConsole } from '../../test_support/quiet_console';

/**
 * Started once and shared by all tests; only its state is reset between them.
 */
let server: TestServer;
/**
 * Replaced before each test, so read it inside a test or hook. Capturing it while the `describe`
 * blocks are being collected would give undefined.
 */
let graph: AccountGraph;


beforeAll(async () => {
  server = await startTestServer();
});
// The reset comes before the new graph, so that the graph never meets data left by the previous
// test. Hooks inside a `describe` run after this one, which is why they can already sign in with
// `graph`.
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
});
// The error stores are settled while the server is still up; closing comes last.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * The logged requests with exactly this method and path, in log order; empty when none matches.
 * The path must match to the last character, trailing slash included. The log reaches back to the
 * last reset or `clearRequests`, so a test that takes `[0]` has to be sure that no earlier
 * request, for instance from the sign-in, matches as well.
 */
async function sent(method: string, path: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((request) => request.method === method && request.path === path);
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
const picture = (path: string): ImageFile => ({ name: fileNameOf(path), read: async () => JPEG });

describe('account data, saved copy first', () => {
  // A failed load must not cost the user the saved copy. The message goes to the error store, the
  // reply stays, and the state falls back to `initial` rather than staying at `loading`.
  test('offline: the saved profile shows at once with the empty message, stays, and the failure is reported', async () => {
    expectConsole('warn', 'An account request failed: Network Error');
    // No server answers at this address, so the request fails at the connection, not with an HTTP
    // status.
    const offline = await createAccountGraph(server, { baseUrl: 'http://127.0.0.1:9/v1' });
    await offline.preferences.saveProfile({ id: 1, name: 'Ravi Sharma', role: 'Admin' });
    // Deliberately not awaited: the two checks that follow look at what the call has done
    // synchronously, before any network answer can arrive.
    const loading = offline.profileStore.getProfile();
    expect(offline.profileStore.profileResponse).toEqual({ message: '', data: { id: 1, name: 'Ravi Sharma', role: 'Admin' } });
    expect(offline.profileStore.stateProfileResponse).toBe(StoreState.loading);
    await loading;
    expect(offline.profileStore.errorStore.errorMessage).toBe(translate('http_error_no_connection'));
    expect(offline.profileStore.profileResponse?.data?.name).toBe('Ravi Sharma');
    expect(offline.profileStore.stateProfileResponse).toBe(StoreState.initial);
  });

  // The two placeholders differ: the factory's reply has no `data` at all, the material types get
  // an empty list.
  test('with nothing saved: first an empty reply (an empty list for the types), then the server’s, saved', async () => {
    await signInAs(graph, DEMO_USERS.admin);
    const { profileStore, preferences } = graph;
    await preferences.clear();
    // Clearing the preferences removes the copies the sign-in saved; a token is then obtained
    // again so that the loads below are made as a signed-in user.
    await signInAgainKeepingOnlyTokens();
    // Both loads are started without awaiting, so that the placeholders can be seen before the
    // server's replies replace them.
    const factory = profileStore.getFactory();
    const types = profileStore.getFactoryRMTypes();
    expect(profileStore.factoryResponse).toEqual({ message: '' });
    expect(profileStore.factoryRMTypesResponse).toEqual({ message: '', data: [] });
    await Promise.all([factory, types]);
    expect(profileStore.factoryResponse?.data?.name).toBe('Shree Ganesh Plastics');
    expect(preferences.factory?.handleName).toBe('shree-ganesh-plastics');
    expect(profileStore.factoryRMTypes).toEqual(['Polypropylene (PP)', 'High-density polyethylene (HDPE)', 'PAPER']);
  });

  test('a saved copy that no longer decodes is dropped and replaced by the server’s', async () => {
    expectConsole('warn', 'The saved "profile" could not be read and was removed');
    await signInAs(graph, DEMO_USERS.admin);
    const storage = graph.locator.get(Tokens.preferenceStorage);
    // Valid JSON with the wrong types: the id is text and the role a number. It therefore gets
    // past JSON parsing and has to be turned down when the profile is decoded.
    await storage.setString(Preferences.profile, '{"id": "one", "role": 7}');
    // The role check reads the saved profile, so an unreadable copy means no role, not an
    // exception.
    expect(graph.profileStore.isAdmin).toBe(false);
    await graph.profileStore.getProfile();
    // The damaged copy is reported on the console only; the user sees no error, since the server's
    // profile takes its place.
    expect(graph.profileStore.errorStore.errorMessage).toBe('');
    expect(graph.profileStore.profile).toMatchObject({ id: 1, role: 'Admin' });
    expect(graph.profileStore.isAdmin).toBe(true);
  });

  test('notifyFactorySettings shows settings without sending or saving them', async () => {
    await signInAs(graph, DEMO_USERS.admin);
    // Drops what the sign-in sent, so that the empty log at the end speaks for
    // `notifyFactorySettings` alone.
    await server.clearRequests();
    graph.profileStore.notifyFactorySettings({ partyTransactionSms: 1 });
    expect(graph.profileStore.factorySettingsResponse).toEqual({ data: { partyTransactionSms: 1 } });
    // The shown reply says 1 while `factorySettings` still says 0: the two have different sources,
    // and only the first is touched here.
    expect(graph.profileStore.factorySettings).toEqual({ partyTransactionSms: 0 });
    expect(await server.requests()).toEqual([]);
  });

  async function signInAgainKeepingOnlyTokens(): Promise<void> {
    // The code is verified for the number without its first two characters, and the token from
    // that reply is then set. The order matters, as the token is read from `verifyOTPResponse`.
    const { loginStore } = graph;
    await loginStore.verifyOtp(DEMO_USERS.admin.slice(2), '1234');
    loginStore.setUpToken(loginStore.verifyOTPResponse?.token);
  }
});

describe('roles', () => {
  // Each demo user passes exactly one of the four checks, so a role that began to satisfy two of
  // them would fail here.
  test.each([
    [DEMO_USERS.admin, [true, false, false, false]],
    [DEMO_USERS.productionSupervisor, [false, true, false, false]],
    [DEMO_USERS.inventorySupervisor, [false, false, true, false]],
    [DEMO_USERS.viewOnly, [false, false, false, true]],
  ])('%s: admin, supervisor, inventory-and-production supervisor, view only = %j', async (mobile, checks) => {
    await signInAs(graph, mobile);
    const store = graph.profileStore;
    expect([store.isAdmin, store.isSupervisor, store.isInventoryAndProductionSupervisor, store.isViewOnly]).toEqual(checks);
  });

  // Roles are compared as whole, case-sensitive text: `admin` is not `Admin`, and a known role
  // with a suffix does not count either. All four checks are then false, so code that tests only
  // for `isViewOnly` would not catch such a user. No sign-in is needed because the saved profile
  // is enough.
  test.each(['Inventory Supervisor (view only)', 'admin', undefined])('the role %p is no role at all', async (role) => {
    await graph.preferences.saveProfile({ id: 9, role });
    const store = graph.profileStore;
    expect([store.isAdmin, store.isSupervisor, store.isInventoryAndProductionSupervisor, store.isViewOnly]).toEqual([false, false, false, false]);
  });

  test('the server refuses factory changes by a supervisor, and the store keeps what it had', async () => {
    expectConsole('warn', 'An account request failed: Request failed with status code 400');
    await signInAs(graph, DEMO_USERS.productionSupervisor);
    const { profileStore } = graph;
    await profileStore.getFactory();
    // Kept by reference: the later `toBe` demands the very same object, so even an equal copy put
    // in its place would fail.
    const before = profileStore.factoryResponse;
    await expect(profileStore.updateFactoryDetails(new FormWrite(), { name: 'Mine now' })).resolves.toBe(false);
    expect(profileStore.errorStore.errorMessage).toBe('Only an admin can do this');
    expect(profileStore.factoryResponse).toBe(before);
    await expect(profileStore.resetFactory(new FormWrite())).resolves.toBe(false);
    // A refused reset leaves no trace in the state, just as if it had not been tried.
    expect(profileStore.stateResetFactoryResponse).toBe(StoreState.initial);
  });
});

describe('the party-SMS prompt', () => {
  // Months count from zero, so this is 31 December 2026 at noon. The cases pin the limit at eight
  // full days: shown on 23 December at 13:00 is 7 days and 23 hours ago, still too soon; at 12:00
  // it is exactly 8 days, and the prompt may return. A time in the future, 5 January, counts as
  // not expired, and with no saved time the prompt may show.
  const now = new Date(2026, 11, 31, 12, 0, 0);
  test.each([
    [undefined, true],
    ['2026-12-23 13:00:00', false],
    ['2026-12-23 12:00:00', true],
    ['2027-01-05 12:00:00', false],
  ])('last shown %p: may show again %p', async (shownAt, expired) => {
    if (shownAt) await graph.locator.get(Tokens.preferenceStorage).setString(Preferences.partySMSPromptSessionTime, shownAt);
    // A store of its own, because the clock must stand still at `now` for the exact eight-day
    // case. It shares the repository of the graph, and the saved time is written before it is
    // built.
    const store = new ProfileStore(graph.profileRepository, {
      analytics: graph.locator.get(AnalyticsManager),
      appInfo: graph.platform.appInfo,
      timeUtils: new DateTimeUtils(fixedClock(now)),
    });
    expect(store.isPartySMSPromptSessionExpired).toBe(expired);
  });
});

describe('editing the profile and the factory', () => {
  beforeEach(() => signInAs(graph, DEMO_USERS.admin));

  // "Changed" and "enabled" are separate answers: a field error blocks the update without hiding
  // that the form differs.
  test('change detection: a changed form is enabled only without field errors; no saved factory, no change', () => {
    const { profileStore, preferences } = graph;
    const profile = preferences.profile!;
    const changed = new UpdateProfileArgs({ name: 'Ravi S', email: profile.email, profile });
    profileStore.setProfileErrors({ email: 'Enter a valid email' });
    profileStore.profileChangeListener(changed);
    expect([profileStore.isProfileChanged, profileStore.isUpdateProfileEnabled]).toEqual([true, false]);
    profileStore.setProfileErrors({});
    // The listener is run again after the errors are cleared, with the same form, so only the
    // errors can account for the different result.
    profileStore.profileChangeListener(changed);
    expect(profileStore.isUpdateProfileEnabled).toBe(true);
    profileStore.profileChangeListener(new UpdateProfileArgs({ name: profile.name, email: profile.email, profile }));
    expect(profileStore.isProfileChanged).toBe(false);

    // Without a `factory` to compare with, even a filled name is no change.
    profileStore.factoryChangeListener(new UpdateFactoryArgs({ name: 'Other' }));
    expect([profileStore.isFactoryChanged, profileStore.isUpdateFactoryEnabled]).toEqual([false, false]);
    const factory = preferences.factory!;
    // Coordinates given on top of otherwise equal fields do not count as a change, whereas
    // emptying the GSTIN below does.
    profileStore.factoryChangeListener(new UpdateFactoryArgs({ ...factory, imageUrl: factory.imgUrl, coordinates: { x: 1, y: 2 }, factory }));
    expect(profileStore.isFactoryChanged).toBe(false);
    profileStore.factoryChangeListener(new UpdateFactoryArgs({ ...factory, imageUrl: factory.imgUrl, gstin: '', factory }));
    expect([profileStore.isFactoryChanged, profileStore.isUpdateFactoryEnabled]).toEqual([true, true]);
  });

  test('picking then removing a picture clears both; the form then counts as changed only if there was one', () => {
    const { profileStore } = graph;
    profileStore.setImageUrl('http://x/ravi.jpg');
    profileStore.setImage(picture('file:///c/new.jpg'));
    // Picking a file drops the old address, so the two sources of a picture are not held together.
    expect(profileStore.imageUrl).toBeUndefined();
    profileStore.removeImage();
    expect([profileStore.imageFile, profileStore.imageUrl, profileStore.isImagePresent]).toEqual([undefined, undefined, false]);
    const withPicture = { id: 1, imgUrl: 'http://x/ravi.jpg' };
    // The form's picture is compared with the profile's `imgUrl`. Undefined against an address is
    // a removal and so a change; undefined against undefined, in the second call, is none.
    profileStore.profileChangeListener(new UpdateProfileArgs({ imageUrl: profileStore.imageUrl, profile: withPicture }));
    expect(profileStore.isProfileChanged).toBe(true);
    profileStore.profileChangeListener(new UpdateProfileArgs({ imageUrl: profileStore.imageUrl, profile: { id: 1 } }));
    expect(profileStore.isProfileChanged).toBe(false);
  });

  test('a new picture and e-mail go as multipart; a later removal takes the picture off the server', async () => {
    const { profileStore, preferences } = graph;
    const profile = preferences.profile!;
    // The request is awaited further down because building it includes reading the picture, which
    // is asynchronous.
    const args = new UpdateProfileArgs({ name: profile.name, email: 'ravi@example.in', imageFile: picture('file:///c/me.jpg'), profile });
    await expect(profileStore.updateProfile(new FormWrite(), await args.patchRequest())).resolves.toBe(true);
    const [upload] = await sent('PATCH', '/v1/profile/update');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain('name="email"\r\n\r\nravi@example.in\r\n');
    expect(upload.body).toContain('name="profileImage"; filename="me.jpg"\r\nContent-Type: image/jpeg');
    const imgUrl = profileStore.profileResponse!.data!.imgUrl!;
    expect(preferences.profile).toMatchObject({ email: 'ravi@example.in', imgUrl });
    expect(profileStore.stateUpdateProfileResponse).toBe(StoreState.loaded);

    // Neither `imageUrl` nor `imageFile` is given, which means removal only because the compared
    // profile has a picture. That is why `preferences.profile` is read afresh here: the `profile`
    // constant dates from before the upload.
    const removal = new UpdateProfileArgs({ name: profile.name, email: 'ravi@example.in', profile: preferences.profile });
    await expect(profileStore.updateProfile(new FormWrite(), await removal.patchRequest())).resolves.toBe(true);
    expect(profileStore.profileResponse?.data?.imgUrl).toBeUndefined();
    expect(preferences.profile?.imgUrl).toBeUndefined();
    profileStore.resetUpdateFuture();
    expect(profileStore.stateUpdateProfileResponse).toBe(StoreState.initial);
  });

  // Two of the form's fields differ from the saved factory, so the body has two keys. The emptied
  // GSTIN travels as null, since a key left out would mean "unchanged".
  test('the factory: only changed fields go, an emptied one as null, and the reply is shown and saved', async () => {
    const { profileStore, preferences } = graph;
    const factory = preferences.factory!;
    const args = new UpdateFactoryArgs({ ...factory, imageUrl: factory.imgUrl, gstin: '', contactNumber: '9876500002', factory });
    await expect(profileStore.updateFactoryDetails(new FormWrite(), args.request)).resolves.toBe(true);
    expect((await sent('PATCH', '/v1/factory/'))[0].body).toEqual({ gstin: null, contactNumber: '9876500002' });
    // The same object in both places: the reply of the update becomes the shown factory without
    // another load.
    expect(profileStore.updateFactoryResponse).toBe(profileStore.factoryResponse);
    expect(preferences.factory).toMatchObject({ contactNumber: '9876500002' });
    // What was sent as null is absent from the saved copy, not stored as null or as empty text.
    expect(preferences.factory?.gstin).toBeUndefined();

    const logo = new UpdateFactoryArgs({ ...preferences.factory, imageFile: picture('file:///c/logo.jpg'), factory: preferences.factory });
    await expect(profileStore.updateFactoryImage(new FormWrite(), await logo.imageRequest())).resolves.toBe(true);
    expect(preferences.factory?.imgUrl).toMatch(/\/uploads\/.+\.jpeg$/);
    profileStore.resetUpdateFuture();
    // `resetUpdateFuture` returns the profile update to `initial`, but leaves the state of the
    // factory picture as it is.
    expect(profileStore.stateUpdateFactoryImageResponse).toBe(StoreState.loaded);
  });

  test('a double tap on update sends one request', async () => {
    // Sets a delay and no error status: the first PATCH is held for 80 ms and then succeeds, so it
    // is surely still out when the second call is made.
    await server.fail({ path: '/v1/factory/setting', method: 'PATCH', delayMs: 80 });
    const body = new UpdateFactorySettingsArgs(1).request;
    const results = await Promise.all([graph.profileStore.updateFactorySettings(body), graph.profileStore.updateFactorySettings(body)]);
    // The second call is not queued and does not share the first one's result; it answers false at
    // once, without a request of its own.
    expect(results).toEqual([true, false]);
    expect(await sent('PATCH', '/v1/factory/setting')).toHaveLength(1);
    expect(graph.preferences.factorySettings).toEqual({ partyTransactionSms: 1 });
  });

  test('"Tell A Friend Button Clicked" carries the factory’s name', async () => {
    graph.profileStore.analyticsForTellAFriendButtonClicked();
    // The event is not there as soon as the call returns, so the test waits for it before looking
    // at its properties.
    await eventually(() => graph.eventNames().includes('Tell A Friend Button Clicked'));
    const event = graph.mixpanel.events.find((entry) => entry.name === 'Tell A Friend Button Clicked')!;
    expect(event.properties).toEqual({ userId: '1', factoryName: 'Shree Ganesh Plastics' });
  });
});

describe('settings, notifications, version and factory reset', () => {
  beforeEach(() => signInAs(graph, DEMO_USERS.admin));

  // Channels that were not touched go as null, which leaves the server's value alone. Say WhatsApp
  // was read as 1 and another tab sets it to 0: sending the stale 1 along with the e-mail switch
  // would undo that, while null keeps the 0, and the reply then brings it into this store.
  test('a channel toggle sends only that channel turned over: a switch another tab made meanwhile stays', async () => {
    const { profileStore } = graph;
    await profileStore.getNotificationStatus();
    const shown = profileStore.notificationStatusResponse!;
    // Another tab turns WhatsApp over after this one read the channels.
    await graph.locator.get(RestClient).changeNotificationStatus({ whatsapp: shown.whatsapp === 1 ? 0 : 1 });
    // The other tab's PATCH went to the same path, so without this `[0]` below would find that one
    // instead of the store's.
    await server.clearRequests();
    await profileStore.changeNotificationStatus(profileStore.changeNotificationStatusReq(NotificationType.EMAIL));
    // The state is awaited on its own; the end of the call above is not taken as proof that the
    // reply has been stored.
    await eventually(() => profileStore.stateChangeNotificationStatusResponse === StoreState.loaded);
    const email = shown.email === 1 ? 0 : 1;
    expect((await sent('PATCH', '/v1/users/notification/setting'))[0].body).toEqual({ sms: null, push: null, email, whatsapp: null });
    expect(profileStore.notificationStatusResponse).toMatchObject({ sms: shown.sms, push: shown.push, email, whatsapp: shown.whatsapp === 1 ? 0 : 1 });
  });

  test('with nothing loaded only the toggled channel is set; a reply without settings keeps what was shown', async () => {
    expectConsole('warn', 'An account request failed: The notification settings reply holds no settings');
    const { profileStore } = graph;
    // `toEqual` passes over keys whose value is undefined, so this shows that no other channel
    // carries a value, not that the keys are missing.
    expect(profileStore.changeNotificationStatusReq(NotificationType.WHATSAPP)).toEqual({ whatsapp: 1 });
    await profileStore.getNotificationStatus();
    const shown = profileStore.notificationStatusResponse;
    // A 200 whose body holds no settings is treated as a failure: the error message is set and the
    // earlier channels stay, by reference.
    await server.fail({ path: '/v1/users/notification/setting', method: 'PATCH', status: 200, body: { message: 'ok' } });
    await profileStore.changeNotificationStatus(profileStore.changeNotificationStatusReq(NotificationType.SMS));
    await eventually(() => profileStore.errorStore.errorMessage !== '');
    expect(profileStore.notificationStatusResponse).toBe(shown);
  });

  // Both statuses count as success. The message of the reply wins when there is one; a 204 has no
  // body, so the translated text stands in.
  test.each([
    ['its message', { code: 201, message: 'Our team will call you' }, 201, 'Our team will call you'],
    ['our own text without a body', undefined, 204, translate('reset_factory_request_message')],
  ])('a factory reset shows %s', async (_case, body, status, message) => {
    const { profileStore } = graph;
    if (status === 204) await server.fail({ path: '/v1/factory/requests', status: 204 });
    else await server.fail({ path: '/v1/factory/requests', status, body });
    await expect(profileStore.resetFactory(new FormWrite())).resolves.toBe(true);
    expect(profileStore.resetFactoryMessage).toBe(message);
  });

  test('the reset request reaches the server as {"type": "FACTORY_RESET"}', async () => {
    await expect(graph.profileStore.resetFactory(new FormWrite())).resolves.toBe(true);
    expect((await sent('POST', '/v1/factory/requests'))[0].body).toEqual({ type: 'FACTORY_RESET' });
    expect(graph.profileStore.resetFactoryMessage).toBe("We have received your request to reset your factory's data. Our team will contact you shortly.");
  });

  // Saving locally matters beyond this screen: the next profile request already carries the new
  // language in its `preferred-lang` header.
  test('the language is saved on the server and on the phone', async () => {
    await expect(graph.profileStore.updateUserSettings(new FormWrite(), { preferredLanguage: 'hi' })).resolves.toBe(true);
    expect(graph.preferences.userSettings?.preferredLanguage).toBe('hi');
    await graph.profileStore.getProfile();
    expect((await sent('GET', '/v1/profile'))[0].headers['preferred-lang']).toBe('hi');
  });

  test('remote settings switches: read when present, left alone when absent', async () => {
    const { profileStore, platform } = graph;
    await profileStore.fetchSettingsConfig();
    // A missing key is not an error and does not produce empty settings; the field stays
    // undefined, so callers have to allow for that.
    expect(profileStore.settingsConfig).toBeUndefined();
    // Builds without the production flavour read the "_dev" key.
    platform.remoteConfig.setValues({ settings_dev: { settings: { isPartyTransactionSmsEnabled: true } } });
    await profileStore.fetchSettingsConfig();
    expect(profileStore.settingsConfig).toEqual({ isPartyTransactionSmsEnabled: true });
    // With an interval of zero a fetch may ask for new values each time instead of being answered
    // from recent ones.
    expect(platform.remoteConfig.settings?.minimumFetchIntervalMs).toBe(0);
  });

  test('the version line follows the app information', async () => {
    // Before the application information is read, the line already shows a version ending in 0, so
    // it is never blank.
    expect(graph.profileStore.version).toBe('Version 1.0.0.0');
    await graph.profileStore.getVersion();
    // The wait is itself the check: the text has to become the version from the application
    // information.
    await eventually(() => graph.profileStore.version === 'Version 1.0.0.1');
  });
});
