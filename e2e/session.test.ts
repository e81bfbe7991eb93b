/*
 * Checks how the signed-in session behaves across reloads, lost replies and two tabs of one
 * browser. The tabs share the browser's storage, so a sign-in, refresh or sign-out in one must
 * reach the other, and records must go to the factory whose tokens sent them. Tests force the
 * awkward moments through the server's control calls, which expire tokens or drop replies, and
 * through page routes that hold a request back. `app` is opened anew for each test, and
 * `secondTab` adds a page to its browser context.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { accessToken, enterWithCode, signInToTabs } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { control, requestsArrived, requestsTo } from './support/requests';
import { HomeTabsScreen, NotificationFeedScreen } from './support/screens/home_screens';
import { InventoryTabScreen } from './support/screens/inventory_screens';
import { PartyFormFields, PartyFormScreen, PartyListScreen } from './support/screens/party_screens';
import { SettingsPage } from './support/settings_pages';
import {
  LanguageSelectionScreen,
  OnboardingScreen,
  OnboardingSuccessScreen,
  ProfileSetupScreen,
  VerifyOtpSheet,
} from './support/screens/sign_in_screens';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
  // Every policy violation of every page of the browser, from the first script on.
  await app.context.addInitScript(() => {
    // An init script runs when a page loads, not in one already open. The first page was loaded by
    // openApp, so it has no list until it is reloaded.
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`));
  });
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

/**
 * Gives a list only for a page loaded after the hook above; the policy test therefore reloads
 * before it asks.
 */
const violationsOf = (page: Page) => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

/** Signs the admin in on the sign-in screens and waits for home. */
async function signIn(page: Page): Promise<HomeTabsScreen> {
  return signInToTabs(page);
}

/** A second tab of the same browser on the app, with its own list of console errors. */
async function secondTab(): Promise<{ page: Page; errors: string[] }> {
  // A page of the same context shares storage with the first tab, which is what makes the tests
  // across tabs possible.
  const page = await app.context.newPage();
  const errors: string[] = [];
  // Listeners go on before the page is opened, so errors of its very first load are caught too.
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.origin);
  return { page, errors };
}

test('the page carries a strict content security policy that the app runs under on sign-in, home and the feed', async () => {
  // The reload serves two ends: it gives the response whose headers are checked, and it makes the
  // init script run in this page. If there were no response, the empty policy would fail the
  // matches below.
  const response = await app.page.reload();
  const policy = response?.headers()['content-security-policy'] ?? '';
  // The closing `(;|$)` demands that the list of sources ends there, so an extra source added
  // after these two fails the test.
  assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'(;|$)/);
  // Besides its own origin the app may ask only its own site (whether a terms page answers).
  assert.match(policy, /connect-src 'self' blob: https:\/\/vardolin\.app(;|$)/);

  // The policy's text alone doesn't show that the app can live with it, so sign-in, home and the
  // feed are opened and no violation may be recorded.
  const home = await signIn(app.page);
  await home.bell().click();
  await new NotificationFeedScreen(app.page).card(2).waitFor(WAIT);

  assert.deepEqual(await violationsOf(app.page), []);
  assert.deepEqual(app.errors, []);
});

test('a refresh in one tab keeps the other signed in', async () => {
  await signIn(app.page);
  const other = await secondTab();
  // Opened after the sign-in, the second tab goes to home without a code of its own.
  await new HomeTabsScreen(other.page).root().waitFor(WAIT);
  // Expires the access token alone; the refresh token still works, so a tab can recover without a
  // new sign-in.
  await fetch(`${app.origin}/__control/expire`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind: 'access' }) });

  // The first tab's call is refused and refreshes; the second then calls with the pair it stored.
  await new HomeTabsScreen(app.page).bell().click();
  // The first tab's feed must have loaded before the second tab calls: by then the new pair is
  // stored, and the second tab has no reason to refresh for itself.
  await new NotificationFeedScreen(app.page).card(2).waitFor(WAIT);
  await new HomeTabsScreen(other.page).bell().click();
  await new NotificationFeedScreen(other.page).card(2).waitFor(WAIT);

  const log = (await (await fetch(`${app.origin}/__control/requests`)).json()) as { data: { path: string }[] };
  // Exactly one refresh. Two would mean that the second tab had not picked up the stored pair.
  assert.equal(log.data.filter((request) => request.path === '/v1/auth/refresh-tokens').length, 1);
  for (const page of [app.page, other.page]) assert.equal(await new OnboardingScreen(page).root().count(), 0);
  // The refused calls, as the browser and the app's log report them; nothing else. (A call the
  // second tab sent with the expired token before the first tab refreshed, such as home's video
  // strip, is refused once and repeated with the stored pair: no second refresh, as counted above.)
  assert.deepEqual(app.errors.filter((line) => !/401/.test(line)), []);
  assert.deepEqual(other.errors.filter((line) => !/401/.test(line)), []);
});

test('a refresh whose every reply is lost leaves the user signed in: the next screen refreshes with the same token and opens', async () => {
  const expireAndLoseRefreshes = async () => {
    // The token is expired before the fault is set, and both happen before the bell is tapped, so
    // the first refresh the bell causes already loses its reply.
    await control(app, 'POST', '/__control/expire', { kind: 'access' });
    // The server handles each send of the refresh and a gateway loses its reply.
    await control(app, 'POST', '/__control/faults', { path: '/v1/auth/refresh-tokens', afterWrite: true, status: 504, times: 3 });
  };
  const home = await step('the admin signs in', () => signIn(app.page));
  await step('the access token expires and every reply of the refresh the bell makes is lost', async () => {
    await expireAndLoseRefreshes();
    await home.bell().click();
    await requestsArrived(app, 'POST', '/v1/auth/refresh-tokens');
    // The feed must still open as a screen, although its loads had no usable token.
    await byTestId(app.page, 'notification.screen').waitFor(WAIT);
  });
  await step('the next screen: the inventory tab opens with its materials, still signed in', async () => {
    await new NotificationFeedScreen(app.page).back().click();
    await home.tab('inventory').click();
    // Material 101 can appear only after a refresh was answered, so this shows that the session
    // recovered.
    await new InventoryTabScreen(app.page).row(101).waitFor(WAIT);
    assert.equal(await new OnboardingScreen(app.page).root().count(), 0);
  });
  await step('every refresh went with the first refresh token, the last one answered', async () => {
    const refreshes = await requestsTo(app, 'POST', '/v1/auth/refresh-tokens');
    // Three replies were lost and one more was needed to go on, so at least four refreshes must
    // have been sent.
    assert.ok(refreshes.length >= 4, `${refreshes.length} refreshes`);
    // Equal bodies collapse into one entry of the set. A size of 1 means that the app kept sending
    // the token it held, since no new one had ever reached it.
    assert.equal(new Set(refreshes.map((request) => JSON.stringify(request.body))).size, 1);
  });
  // The bell's loads failed as without a reply (the refresh had none), never as an expired token.
  assert.deepEqual(app.errors.filter((line) => !/401|504|No reply came to the token refresh/.test(line)), []);
});

test('a sign-out in one tab signs the other out', async () => {
  await signIn(app.page);
  const other = await secondTab();
  await new HomeTabsScreen(other.page).root().waitFor(WAIT);

  await byTestId(app.page, 'home.app_bar.profile').click();
  const settings = new SettingsPage(app.page);
  await settings.logout().click();
  // Signing out takes a second tap on the confirmation.
  await settings.logoutConfirm().click();

  await new OnboardingScreen(app.page).waitForPanel();
  // Nothing is done in the second tab: it has to leave home by itself once the first has signed
  // out.
  await new OnboardingScreen(other.page).waitForPanel();
  assert.equal(await new HomeTabsScreen(other.page).root().count(), 0);
  assert.deepEqual(other.errors, []);
});

/** The names of the parties the server keeps for `mobile`'s factory. */
/** Waits until the held party request has left the page (its form reads the mobile's parties first). */
async function waitUntilPosted(posts: readonly string[]): Promise<void> {
  // Polls the array that the page's route handler fills. An own deadline gives a message that says
  // what was missing, instead of the test's general timeout.
  const deadline = Date.now() + WAIT.timeout;
  while (posts.length === 0) {
    if (Date.now() > deadline) throw new Error('the party was never sent');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function partiesOf(mobile: string): Promise<string[]> {
  // The token decides which factory answers, so the same call serves both sides of a comparison.
  // One page of 100 parties is read, which is enough for the small lists here.
  const reply = await fetch(`${app.origin}/v1/parties?limit=100&offset=0`, { headers: { authorization: `Bearer ${await accessToken(app, mobile)}` } });
  return ((await reply.json()) as { data: { name: string }[] }).data.map((party) => party.name);
}

/** Creates a party in `page` and checks that the server keeps it in `mobile`'s factory only. */
async function createPartyIn(page: Page, name: string, partyMobile: string, mobile: string): Promise<void> {
  const list = await openParties(page);
  await list.addToggle().click();
  await list.addSingle().click();
  const form = new PartyFormScreen(page);
  await form.root().waitFor(WAIT);
  await form.name().fill(name);
  await form.mobile().fill(partyMobile);
  const fields = new PartyFormFields(page);
  await fields.typeField().click();
  await fields.typeOption(1).click();
  await form.action().click();
  // The row on the page comes first, then the server is asked; the other way round the request
  // could still be under way.
  await list.rowNamed(name).waitFor(WAIT);
  // An exact comparison: the factory must have had no party before, so this helper suits factories
  // made within the test.
  assert.deepEqual(await partiesOf(mobile), [name]);
  // The admin's factory has parties of its own, so here the check is just that the new name isn't
  // among them.
  assert.ok(!(await partiesOf('9876543210')).includes(name));
}

/** My Factory's parties, from home's tabs. */
async function openParties(page: Page): Promise<PartyListScreen> {
  await new HomeTabsScreen(page).tab('my_factory').click();
  await byTestId(page, 'my_factory.manage.parties').click();
  const list = new PartyListScreen(page);
  await list.root().waitFor(WAIT);
  return list;
}

test("a new factory signed up in one tab takes over the tab that showed the admin's: the start screen, then its home, where a party goes to it", { timeout: 240000 }, async () => {
  const NEW_FACTORY = '9876500078';
  // Opened before anyone signs in, so both tabs start at onboarding.
  const other = await secondTab();
  await step('the second tab signs in as the admin and opens the parties', async () => {
    await signInToTabs(other.page);
    await openParties(other.page);
  });
  await step('the first tab, at onboarding, stays there', async () => {
    await new OnboardingScreen(app.page).waitForPanel();
    // The panel was awaited first; a count of home taken earlier could be 0 simply because nothing
    // had been drawn yet.
    assert.equal(await new HomeTabsScreen(app.page).root().count(), 0);
  });

  await step('the first tab verifies a new number: the second shows the start of the app', async () => {
    await new OnboardingScreen(app.page).requestCode(NEW_FACTORY);
    // Verifying the code is enough to end the admin's session in the other tab, before the new
    // factory exists.
    await new VerifyOtpSheet(app.page).enterCode('1234');
    await new OnboardingScreen(other.page).waitForPanel();
    // Nothing of the factory shown before may remain on the start screen.
    assert.equal(await other.page.getByText('Shree Ganesh Plastics').count(), 0);
  });

  const setup = new ProfileSetupScreen(app.page);
  await step('the first tab sets up its factory; the second still shows the start of the app', async () => {
    await setup.createProfile({ owner: 'Nisha Rao', business: 'Rao Moulders', location: 'vapi' });
    await setup.materials().first().waitFor(WAIT);
    // Until the set-up ends there is no home to show, so the second tab must neither stay on the
    // old one nor open an unfinished one.
    assert.equal(await new OnboardingScreen(other.page).root().count(), 1);
    assert.equal(await new HomeTabsScreen(other.page).root().count(), 0);
  });

  await step('the set-up ends: the second tab opens the new factory\'s home', async () => {
    // Choosing the materials is the last step of the set-up, and it is what lets the other tab
    // move on.
    await setup.chooseMaterials(2);
    await new OnboardingSuccessScreen(app.page).card().waitFor(WAIT);
    const language = new LanguageSelectionScreen(other.page);
    const home = new HomeTabsScreen(other.page).tab('my_factory');
    // Either screen may come first, so one locator stands for both. `first` is needed because
    // Playwright refuses to wait on a locator that matches two elements, which happens if both are
    // present.
    await home.or(language.save()).first().waitFor(WAIT);
    if (await language.root().isVisible()) await language.save().click();
    await home.waitFor(WAIT);
    await other.page.getByText('Rao Moulders').first().waitFor(WAIT);
    assert.equal(await other.page.getByText('Shree Ganesh Plastics').count(), 0);
  });

  await step('a party created in the second tab is stored in the factory it shows', () => createPartyIn(other.page, 'Cross Tab Party', '9811155503', NEW_FACTORY));
  assert.deepEqual(other.errors, []);
});

/** A call to the local API outside the page; its JSON reply. */
async function apiPost(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Record<string, unknown>> {
  // The caller's headers are spread in last, which is how the sign-up token and the bearer token
  // are added.
  const reply = await fetch(`${app.origin}/v1${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const json = (await reply.json()) as Record<string, unknown>;
  // The body is read before the status is checked, so a refused call fails with the server's own
  // answer in the message.
  assert.ok(reply.ok, `${path}: ${reply.status} ${JSON.stringify(json)}`);
  return json;
}

/** Signs a new factory up outside the page, with one raw-material type, as its owner's set-up would. */
async function signUpFactory(mobile: string, owner: string, business: string): Promise<void> {
  // The calls must keep this order: the code is requested, its verification gives a sign-up token,
  // the sign-up trades that for an access token, and the material types need the access token.
  await apiPost('/otp/generate', { mobile: `91${mobile}` });
  const { signuptoken } = await apiPost('/otp/verify', { mobile: `91${mobile}`, otp: '1234', platform: 'ios' });
  const signedUp = await apiPost(
    '/factory/signup',
    { userName: owner, mobile: `91${mobile}`, factoryName: business, address: 'Vapi', coordinates: null, platform: 'ios' },
    { signuptoken: String(signuptoken) },
  );
  const authorization = `Bearer ${(signedUp.token as { access: { token: string } }).access.token}`;
  // Takes the id from the server's own list, whose first type will do; an empty list would fail on
  // the next line.
  const types = (await (await fetch(`${app.origin}/v1/rawMaterial/types`, { headers: { authorization } })).json()) as { data: { id: string }[] };
  await apiPost('/factory/rmtypes', { rmTypes: [types.data[0].id] }, { authorization });
}

test("a refresh slowed in one tab while the other signs in as another factory: that tab lists and stores its own factory's records", { timeout: 240000 }, async () => {
  const OTHER_FACTORY = '9876500087';
  // Made by calls from the test process, so no tab's stored tokens change.
  await step('another factory exists', () => signUpFactory(OTHER_FACTORY, 'Nisha Rao', 'Rao Moulders'));
  // Opened before the admin's sign-in, the second tab stays at onboarding.
  const other = await secondTab();
  await step('the first tab signs in as the admin', () => signIn(app.page));

  // The page's own network holds the first tab's refresh call; the server answers it as usual.
  let release: () => void = () => {};
  // Resolves when the first tab's refresh reaches the handler below, which tells the test that the
  // call is on its way and held.
  const isHeld = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route belongs to the first page alone, so calls of the second tab are not slowed.
  await app.page.route('**/v1/auth/refresh-tokens', async (route) => {
    release();
    // Three seconds leave the second tab time to sign in while the old session's refresh is still
    // open.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await step("the admin's access token expires and the first tab's next call refreshes it, slowly", async () => {
    await fetch(`${app.origin}/__control/expire`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind: 'access' }) });
    await new HomeTabsScreen(app.page).bell().click();
    // Waits for the refresh to start, not to finish; the next step has to fall into the gap
    // between the two.
    await isHeld;
  });

  await step('the second tab signs in as the other factory meanwhile', async () => {
    await new OnboardingScreen(other.page).waitForPanel();
    await enterWithCode(other.page, OTHER_FACTORY);
    await new HomeTabsScreen(other.page).root().waitFor(WAIT);
  });

  await step("the stored tokens are the other factory's owner's", async () => {
    // Until the first tab's slowed refresh has ended either way.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    // The token is stored as JSON text. With nothing stored, 'null' is parsed instead and the
    // assertion below fails plainly.
    const token = await other.page.evaluate(() => JSON.parse(window.localStorage.getItem('authToken') ?? 'null') as string | null);
    assert.ok(token);
    // The server is asked whose token it is, because the late refresh could have put the admin's
    // new token over the other factory's.
    const profile = await fetch(`${app.origin}/v1/profile`, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(((await profile.json()) as { data: { mobile: string } }).data.mobile, `91${OTHER_FACTORY}`);
  });

  await step("the second tab's inventory is its own factory's", async () => {
    const home = new HomeTabsScreen(other.page);
    await home.tab('inventory').click();
    // The factory was created without materials, so its inventory is empty; row 101 would be one
    // of the admin's.
    await byTestId(other.page, 'inventory.empty').waitFor(WAIT);
    assert.equal(await new InventoryTabScreen(other.page).row(101).count(), 0);
  });

  await step('a party created in the second tab is stored in the factory it shows', () => createPartyIn(other.page, 'Slow Refresh Party', '9811155504', OTHER_FACTORY));
  // Expired tokens lead to refused calls on the way, so lines with 401 are allowed and nothing
  // else is.
  assert.deepEqual(other.errors.filter((line) => !/401/.test(line)), []);
});

test("a party added in one tab, slowed, while the other signs in as another factory is sent once and stored in neither factory", { timeout: 240000 }, async () => {
  const OTHER_FACTORY = '9876500089';
  const PARTY = 'Late Admin Party';
  await step('another factory exists', () => signUpFactory(OTHER_FACTORY, 'Kiran Shah', 'Shah Sacks'));
  const other = await step('a second tab opens at onboarding', () => secondTab());
  await step('the first tab signs in as the admin', () => signIn(app.page));
  // Fills the form in but doesn't send it. createPartyIn can't be used here, since it taps the
  // button and expects the party to be stored.
  const form = await step(`the first tab fills in "${PARTY}" on Add party`, async () => {
    const list = await openParties(app.page);
    await list.addToggle().click();
    await list.addSingle().click();
    const partyForm = new PartyFormScreen(app.page);
    await partyForm.root().waitFor(WAIT);
    await partyForm.name().fill(PARTY);
    await partyForm.mobile().fill('9811155566');
    const fields = new PartyFormFields(app.page);
    await fields.typeField().click();
    await fields.typeOption(1).click();
    return partyForm;
  });
  // The code sheet is opened beforehand, so that little is left to do in this tab while the party
  // is held. The input need only be attached to the document, not visible.
  await step("the second tab is at the other factory's code sheet", async () => {
    await new OnboardingScreen(other.page).requestCode(OTHER_FACTORY);
    await new VerifyOtpSheet(other.page).codeInput().waitFor({ state: 'attached', ...WAIT });
  });

  // The first tab's network is slow: its party reaches the server 3 s late, and not before the
  // second tab has signed in; by then the admin's access token has expired, so the server refuses
  // it with a 401.
  let otherSignedIn: () => void = () => {};
  // Resolved by a later step, once the second tab is at home; until then the held party can't go
  // on.
  const isOtherSignedIn = new Promise<void>((resolve) => (otherSignedIn = resolve));
  const posts: string[] = [];
  await app.page.route('**/v1/parties', async (route) => {
    // Reads of the same address pass straight through; just the creation is held.
    if (route.request().method() !== 'POST') return route.continue();
    // Keeps the token each attempt was sent with. The length of the list counts the attempts, and
    // the failure message shows whose token they used.
    posts.push(String(route.request().headers().authorization));
    // Both conditions must be met, so a sign-in slower than three seconds still comes before the
    // party reaches the server.
    await Promise.all([new Promise((resolve) => setTimeout(resolve, 3000)), isOtherSignedIn]);
    // Done right before the request goes on, so the token it carries is refused however long the
    // hold lasted.
    await fetch(`${app.origin}/__control/expire`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind: 'access' }) });
    await route.continue();
  });
  await step('the first tab taps Add', async () => {
    await form.action().click();
    // The second tab may enter its code only once the party has left with the admin's token;
    // otherwise the order under test wouldn't arise.
    await waitUntilPosted(posts);
  });
  await step('the second tab enters its code and opens its home', async () => {
    await new VerifyOtpSheet(other.page).enterCode('1234');
    const language = new LanguageSelectionScreen(other.page);
    const home = new HomeTabsScreen(other.page);
    await Promise.race([language.root().waitFor(WAIT), home.root().waitFor(WAIT)]);
    if (await language.root().isVisible()) await language.save().click();
    await home.root().waitFor(WAIT);
    // Lets the held party go on to the server.
    otherSignedIn();
  });

  await step("the first tab's party, refused, is not sent again under the other factory's token", async () => {
    // That something is not sent can only be shown by waiting: five seconds give the refusal time
    // to arrive and a repeat time to follow.
    await new Promise((resolve) => setTimeout(resolve, 5000));
    assert.equal(posts.length, 1, `POST /v1/parties sent with: ${posts.join(', ')}`);
  });
  await step('neither factory holds the party', async () => {
    // Both sides are asked: a repeat with the new token would have filed the party under the other
    // factory, and a repeat with a refreshed one under the admin's.
    assert.ok(!(await partiesOf(OTHER_FACTORY)).includes(PARTY));
    assert.ok(!(await partiesOf('9876543210')).includes(PARTY));
  });
  assert.deepEqual(other.errors.filter((line) => !/401/.test(line)), []);
});
