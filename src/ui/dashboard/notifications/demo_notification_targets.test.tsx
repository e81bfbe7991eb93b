/*
 * Checks the seeded demo notifications from both ends: a card's title and body must hold the facts
 * of the record it leads to, and a tap must open the expected route for the roles listed and clear
 * the unread dot. The CARDS table drives both tests; a card's lead gives the route, its
 * parameters, the record's path and the function that draws the expected words from it. The app
 * runs against a local test server. signIn has to come first, as it resets the server and the
 * service locator and fills the platform and token that openFeed and get read; the feed is filled
 * next and the app rendered last.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import remoteConfig from '../../../../assets/config/remote_config.json';
import { seedDashboard } from '../../../../server/routes/dashboard_seed';
import { DEMO_USERS } from '../../../../server/state';
import { RestClient } from '../../../data/rest_client/rest_client';
import { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import { serviceLocator } from '../../../di/components/service_locator';
import { setupLocator } from '../../../di/components/setup_locator';
import { Tokens } from '../../../di/components/tokens';
import { createLocalPlatformServices, type LocalPlatformServices } from '../../../platform/local_platform_services';
import { settleErrorStores } from '../../../test_support/account_graph';
import { httpJson } from '../../../test_support/http_json';
import { allowConsole } from '../../../test_support/quiet_console';
import { requestsSettled, trackRequests } from '../../../test_support/requests_settled';
import { storeTokens } from '../../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { navigationRef, replaceAll } from '../../../utils/routes/navigation_ref';
import { MyApp } from '../../factory_app/app_root';

// The opened screens load what they show; a few warn about what they can't keep or play here.
allowConsole('warn', /./);

/**
 * The server lives for the whole run, while signIn replaces the platform and the token for each
 * test.
 */
let server: TestServer;
let platform: LocalPlatformServices;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // Work still running in the stores ends while the server can answer it; closing first would turn
  // late requests into connection failures.
  await settleErrorStores();
  await server.close();
});

/**
 * Signs in through the real OTP request, then stores the tokens, the profile and the logged-in
 * flag, so that the app rendered afterwards starts with a session. Nothing of an earlier test may
 * be used after this call: the locator is rebuilt, and the HTTP client with it.
 */
async function signIn(mobile: string) {
  await server.reset();
  serviceLocator.reset();
  platform = createLocalPlatformServices();
  await setupLocator(platform, serviceLocator, { http: { baseUrl: server.baseUrl, receiveTimeoutMs: 3000 } });
  // Tracking starts before the client's first request below, since answered() waits on what is
  // tracked here.
  trackRequests(serviceLocator.get(Tokens.httpClient));
  const { data } = await serviceLocator.get(RestClient).verifyOtp({ mobile, otp: '1234', platform: 'android' });
  const preferences = serviceLocator.get(SharedPreferenceHelper);
  await storeTokens(preferences, data.token!);
  await preferences.saveProfile(data.user!);
  await preferences.saveIsLoggedIn(true);
  token = data.token!.access!.token!;
}

/**
 * The jump to the feed waits until the navigator is ready, as it can't take a route change before
 * that. Finding the batch's first card then shows that the feed's reply has been drawn, so the
 * caller can look its cards up at once.
 */
async function openFeed(firstId: number) {
  const view = render(<MyApp startup={{ platform, initialLink: null }} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => replaceAll('/notification-screen'));
  await screen.findByTestId(`notification.card.${firstId}`);
  return view;
}

/**
 * The feed draws its first cards only, and the demo's cards spread over several days: each half of
 * them is put back on its own (same texts and links, new ids), so that a batch is on screen at once.
 * (The admin's reminders card opens the reminders, as the reminder tests check.)
 */
async function feedOf(batch: readonly { title: string }[]): Promise<Map<string, number>> {
  // Rows are matched by title, so a title must be unique in the seed. The ids in CARDS don't hold
  // here: the server gives each row a new one, and the returned map leads from the title to it.
  const seeded = seedDashboard().notifications;
  const ids = new Map<string, number>();
  await server.control('DELETE', '/__control/notifications');
  for (const card of batch) {
    const row = seeded.find((seed) => seed.title === card.title)!;
    const reply = (await server.control('POST', '/__control/notifications', { title: row.title, body: row.body, metadata: row.metadata })) as { data: { id: number } };
    ids.set(row.title, reply.data.id);
  }
  return ids;
}

/** Lets the screens take every answer in flight and draw it, inside act(). */
const answered = async () => {
  // The first wait takes the requests already out, the 150 ms let the screens draw the answers and
  // send what follows from them, and the last wait takes those later requests. The client is read
  // from the locator at each call because signIn replaces it.
  await act(() => requestsSettled(serviceLocator.get(Tokens.httpClient)));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await act(() => requestsSettled(serviceLocator.get(Tokens.httpClient)));
};

/** The shipped festival greetings: the greetings card opens them, not a server record. */
const festival = (remoteConfig.greetings_prod.greetings as { type: string; title: { en: string } }[]).find((kind) => kind.type === 'festival')!;

type Json = any;
/**
 * Gives the order's code and its quantity phrase: a target of 500, the unit kg and a product named
 * Pipe make "500 kg of Pipe".
 */
const orderFacts = (order: Json) => [order.code, `${order.targetQty} ${order.product.unit} of ${order.product.name}`];

/**
 * Where a card leads: the route, its arguments, the server path of what it shows, and the words its
 * title and text must hold, read from that record (names, codes, figures).
 */
interface Lead {
  /**
   * The exact name of the current route after the tap.
   */
  route: string;
  /**
   * Matched as a subset, so the route may carry more. Types count: order_id is the string '59',
   * while production_id is the number 1.
   */
  params?: object;
  /**
   * Left out when the card opens something that is no server record; facts is then called with
   * undefined.
   */
  record?: string;
  /**
   * Each string must occur in the card's title and body letter for letter, case and spacing
   * included.
   */
  facts: (data: Json) => string[];
}

const ADMIN = 'admin';
const PRODUCTION = 'productionSupervisor';
const INVENTORY = 'inventorySupervisor';
const VIEW_ONLY = 'viewOnly';
/**
 * These names are also the keys of DEMO_USERS, by which the tap test picks the user to sign in.
 */
type RoleName = typeof ADMIN | typeof PRODUCTION | typeof INVENTORY | typeof VIEW_ONLY;
const EVERYONE: RoleName[] = [ADMIN, PRODUCTION, INVENTORY, VIEW_ONLY];

/** Each demo notification by card id: the roles it opens something for, and what. */
const CARDS: { id: number; title: string; roles: RoleName[]; lead?: Lead }[] = [
  {
    id: 1,
    title: 'Low stock: PP Granules',
    roles: [ADMIN, INVENTORY],
    lead: {
      route: '/bulk-refill-materials',
      record: '/v1/stats/dashboard',
      facts: (stats) => {
        // The first raw material among the low stocks is taken, so the card has to name that one.
        // With none in the reply, the next line throws and the test fails.
        const material = stats.lowInventories.find((item: Json) => item.type === 'RM');
        return [material.name, `${material.avlQty} ${material.unit}`, `${material.minQty} ${material.unit}`];
      },
    },
  },
  {
    id: 2,
    title: 'Order waiting to start',
    roles: [ADMIN, PRODUCTION, INVENTORY],
    lead: { route: '/order-detail', params: { order_id: '59' }, record: '/v1/orders/59', facts: (order) => [...orderFacts(order), ({ UNSCHEDULED: 'not scheduled', 'PARTIALLY SCHEDULED': 'partly scheduled' } as Record<string, string>)[order.subStatus as string] ?? '?'] },
  },
  {
    id: 3,
    title: 'Production recorded',
    roles: EVERYONE,
    lead: {
      route: '/production-item-details-screen',
      params: { production_id: 1 },
      record: '/v1/productions/1',
      facts: (production) => [production.createdBy.name, `${production.qty} ${production.product.unit} of ${production.product.name}`],
    },
  },
  {
    id: 4,
    title: 'Upcoming orders',
    roles: [ADMIN],
    lead: {
      route: '/orders',
      record: '/v1/orders?limit=100&offset=0&status=UPCOMING',
      // The verb follows the count: one order gives "1 order is waiting", three give "3 orders are
      // waiting". The code of each order in the reply is then expected in the text too.
      facts: (orders) => [`${orders.length} order${orders.length === 1 ? ' is' : 's are'} waiting`, ...orders.map((order: Json) => order.code)],
    },
  },
  { id: 5, title: 'New employee joined', roles: [ADMIN], lead: { route: '/employee-details', params: { employee_id: '3' }, record: '/v1/employees/3', facts: (employee) => [employee.name] } },
  { id: 6, title: 'Process updated', roles: [ADMIN], lead: { route: '/processes-detail', params: { process_id: 1 }, record: '/v1/processes/1', facts: (process) => [process.name] } },
  {
    id: 7,
    title: 'Festival wishes are here',
    roles: EVERYONE,
    lead: { route: '/greeting-items-screen', params: { greeting_type: 'festival' }, facts: () => [festival.title.en] },
  },
  {
    id: 8,
    title: 'Stock refilled',
    roles: [ADMIN, INVENTORY, VIEW_ONLY],
    lead: { route: '/material-detail', params: { material_id: '102' }, record: '/v1/materials/102', facts: (material) => [material.name, `5 ${material.unit}`] },
  },
  { id: 9, title: 'Factory video of the week', roles: EVERYONE, lead: { route: '/feeds-screen', params: { feed_id: 7 }, record: '/v1/videoFeed/7', facts: ([video]) => [video.title] } },
  {
    id: 10,
    title: 'Past orders',
    roles: [ADMIN],
    lead: {
      route: '/orders',
      record: '/v1/orders?limit=100&offset=0&status=PAST',
      // Each order adds two facts, its code and a phrase such as "480 of 500 kg of Pipe". An empty
      // reply adds none, which the names test reports as a failure.
      facts: (orders) => orders.flatMap((order: Json) => [order.code, `${order.currentQty} of ${order.targetQty} ${order.product.unit} of ${order.product.name}`]),
    },
  },
  { id: 11, title: 'Welcome to Vardolin', roles: [] },
  {
    id: 12,
    title: 'Freight rates steady',
    roles: EVERYONE,
    lead: { route: '/notification-news-screen', params: { news_id: 42 }, record: '/v1/factoryNews/42', facts: (story) => [story.title.split(' on ')[0], 'Uttar Pradesh'] },
  },
];

const seededCard = (title: string) => seedDashboard().notifications.find((row) => row.title === title)!;
/**
 * Asks the server directly, outside the tracked client, with the token of the last signIn; called
 * before one, it would send no valid token.
 */
const get = (path: string) => httpJson(server.origin, 'GET', path, undefined, { authorization: `Bearer ${token}` });

// Cards without a lead are filtered out, as they have no facts to compare. The admin is used
// because that role is listed on every card that has a lead.
test.each(CARDS.filter((card) => card.lead))("the demo's card $title names what it opens: the record's names, codes and figures", async ({ title, lead }) => {
  await signIn(DEMO_USERS.admin);
  const row = seededCard(title);
  const words = `${row.title} ${row.body}`;
  const data = lead!.record ? (await get(lead!.record)).json.data : undefined;
  const facts = lead!.facts(data);
  // Without this, a lead that yields no facts would pass the next check with nothing compared.
  expect(facts.length).toBeGreaterThan(0);
  // The title stands on both sides so that a failure prints the card along with the words it
  // lacks.
  expect({ title, missing: facts.filter((fact) => !words.includes(fact)) }).toEqual({ title, missing: [] });
});

// Each half of the cards is a test of its own: a test opens at most six screens, each loading its
// code the first time, which keeps it well inside the time-out on a busy machine.
const HALVES = [
  ['first', CARDS.slice(0, 6)],
  ['second', CARDS.slice(6)],
] as const;

// Four roles by two halves make eight tests, each with its own sign-in and feed.
describe.each(EVERYONE)("the demo's notifications as %s", (role) => {
  test.each(HALVES)('a tap on each card of the %s half marks it read and opens the screen its text names, if any; the bell then counts none', async (_half, batch) => {
    await signIn(DEMO_USERS[role]);
    // The feed is filled after signIn, which resets the server, and before the app is rendered, so
    // that the first load already brings the batch.
    const ids = await feedOf(batch);
    const view = await openFeed(ids.get(batch[0].title)!);
    for (const card of batch) {
      const testID = `notification.card.${ids.get(card.title)}`;
      // A lead alone isn't enough: the card must also list this role. "Low stock: PP Granules" has
      // a lead, yet opens nothing for viewOnly.
      const opens = card.roles.includes(role) && card.lead !== undefined;
      expect({ card: card.title, role: screen.getByTestId(testID).props.accessibilityRole }).toEqual({ card: card.title, role: opens ? 'button' : 'text' });
      expect(screen.getByTestId(`${testID}.unread`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(testID));
      await answered();
      if (!opens) {
        expect({ card: card.title, route: navigationRef.getCurrentRoute()?.name }).toEqual({ card: card.title, route: '/notification-screen' });
        expect({ card: card.title, unread: screen.queryByTestId(`${testID}.unread`) }).toEqual({ card: card.title, unread: null });
        // Skips the way back below: the feed is still the current screen, and going back from it
        // would be wrong.
        continue;
      }
      const lead = card.lead!;
      await waitFor(() => expect({ card: card.title, route: navigationRef.getCurrentRoute()?.name }).toEqual({ card: card.title, route: lead.route }));
      if (lead.params) expect(navigationRef.getCurrentRoute()?.params).toMatchObject(lead.params);
      // The record is read with this role's own token, so a card that leads a role to something
      // the server refuses it fails here.
      if (lead.record) expect({ card: card.title, status: (await get(lead.record)).status }).toEqual({ card: card.title, status: 200 });
      // The next card is looked up on the feed, so the opened screen has to be left first.
      act(() => navigationRef.goBack());
      await answered();
      await screen.findByTestId('notification.screen');
      expect({ card: card.title, unread: screen.queryByTestId(`${testID}.unread`) }).toEqual({ card: card.title, unread: null });
    }
    // Asks the server itself, because a card can lose its dot on the screen even when its
    // mark-read failed.
    expect((await get('/v1/notificationfeed/count')).json.data).toEqual({ unseenCount: 0 });
    // Answers are taken in before the unmount, and again after it, so that none arrives once the
    // next test has reset the locator.
    await answered();
    view.unmount();
    await answered();
  });
});
