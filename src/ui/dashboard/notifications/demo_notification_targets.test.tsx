import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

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

let server: TestServer;
let platform: LocalPlatformServices;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

async function signIn(mobile: string) {
  await server.reset();
  serviceLocator.reset();
  platform = createLocalPlatformServices();
  await setupLocator(platform, serviceLocator, { http: { baseUrl: server.baseUrl, receiveTimeoutMs: 3000 } });
  trackRequests(serviceLocator.get(Tokens.httpClient));
  const { data } = await serviceLocator.get(RestClient).verifyOtp({ mobile, otp: '1234', platform: 'android' });
  const preferences = serviceLocator.get(SharedPreferenceHelper);
  await storeTokens(preferences, data.token!);
  await preferences.saveProfile(data.user!);
  await preferences.saveIsLoggedIn(true);
  token = data.token!.access!.token!;
}

async function openFeed(firstId: number) {
  const view = render(<MyApp startup={{ platform, initialLink: null }} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
  act(() => replaceAll('/notification-screen'));
  await screen.findByTestId(`notification.card.${firstId}`, {}, { timeout: 5000 });
  return view;
}

/**
 * The feed draws its first cards only, and the demo's cards spread over several days: each half of
 * them is put back on its own (same texts and links, new ids), so that a batch is on screen at once.
 * (The admin's reminders card opens the reminders, as the reminder tests check.)
 */
async function feedOf(batch: readonly { title: string }[]): Promise<Map<string, number>> {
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
  await act(() => requestsSettled(serviceLocator.get(Tokens.httpClient)));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await act(() => requestsSettled(serviceLocator.get(Tokens.httpClient)));
};

/** Where a card leads: the route, its arguments, and the server path of the record it shows. */
interface Lead {
  route: string;
  params?: object;
  record?: string;
}

const ADMIN = 'admin';
const PRODUCTION = 'productionSupervisor';
const INVENTORY = 'inventorySupervisor';
const VIEW_ONLY = 'viewOnly';
type RoleName = typeof ADMIN | typeof PRODUCTION | typeof INVENTORY | typeof VIEW_ONLY;
const EVERYONE: RoleName[] = [ADMIN, PRODUCTION, INVENTORY, VIEW_ONLY];

/** Each demo notification by card id: the roles it opens something for, and what. */
const CARDS: { id: number; title: string; roles: RoleName[]; lead?: Lead }[] = [
  { id: 1, title: 'Low stock: PP Granules', roles: [ADMIN, INVENTORY], lead: { route: '/bulk-refill-materials' } },
  { id: 2, title: 'New order received', roles: [ADMIN, PRODUCTION, INVENTORY], lead: { route: '/order-detail', params: { order_id: '57' }, record: '/v1/orders/57' } },
  {
    id: 3,
    title: 'Production recorded',
    roles: EVERYONE,
    lead: { route: '/production-item-details-screen', params: { production_id: 1 }, record: '/v1/productions/1' },
  },
  { id: 4, title: 'Upcoming orders', roles: [ADMIN], lead: { route: '/orders' } },
  { id: 5, title: 'New employee joined', roles: [ADMIN], lead: { route: '/employee-details', params: { employee_id: '3' }, record: '/v1/employees/3' } },
  { id: 6, title: 'Process updated', roles: [ADMIN], lead: { route: '/processes-detail', params: { process_id: 1 }, record: '/v1/processes/1' } },
  { id: 7, title: 'Diwali greetings are here', roles: EVERYONE, lead: { route: '/greeting-items-screen', params: { greeting_type: 'festival' } } },
  { id: 8, title: 'Stock refilled', roles: [ADMIN, INVENTORY, VIEW_ONLY], lead: { route: '/material-detail', params: { material_id: '102' }, record: '/v1/materials/102' } },
  { id: 9, title: 'Factory video of the week', roles: EVERYONE, lead: { route: '/feeds-screen', params: { feed_id: 7 }, record: '/v1/videoFeed/7' } },
  { id: 10, title: 'Past orders', roles: [ADMIN], lead: { route: '/orders' } },
  { id: 11, title: 'Welcome to Vardolin', roles: [] },
  { id: 12, title: 'Freight rates steady', roles: EVERYONE, lead: { route: '/notification-news-screen', params: { news_id: 42 }, record: '/v1/factoryNews/42' } },
];

// Each half of the cards is a test of its own: a test opens at most six screens, each loading its
// code the first time, which keeps it well inside the time-out on a busy machine.
const HALVES = [
  ['first', CARDS.slice(0, 6)],
  ['second', CARDS.slice(6)],
] as const;

describe.each(EVERYONE)("the demo's notifications as %s", (role) => {
  test.each(HALVES)('each card of the %s half opens the screen its text names, on a record the server has; one that opens nothing is no link', async (_half, batch) => {
    await signIn(DEMO_USERS[role]);
    const ids = await feedOf(batch);
    const view = await openFeed(ids.get(batch[0].title)!);
    for (const card of batch) {
      const element = screen.getByTestId(`notification.card.${ids.get(card.title)}`);
      if (!card.roles.includes(role) || !card.lead) {
        expect({ card: card.title, role: element.props.accessibilityRole }).toEqual({ card: card.title, role: 'text' });
        continue;
      }
      const { lead } = card;
      expect({ card: card.title, role: element.props.accessibilityRole }).toEqual({ card: card.title, role: 'button' });
      fireEvent.press(element);
      await answered();
      await waitFor(() => expect({ card: card.title, route: navigationRef.getCurrentRoute()?.name }).toEqual({ card: card.title, route: lead.route }), { timeout: 4000 });
      if (lead.params) expect(navigationRef.getCurrentRoute()?.params).toMatchObject(lead.params);
      if (lead.record) {
        const reply = await httpJson(server.origin, 'GET', lead.record, undefined, { authorization: `Bearer ${token}` });
        expect({ card: card.title, status: reply.status }).toEqual({ card: card.title, status: 200 });
      }
      act(() => navigationRef.goBack());
      await answered();
      await screen.findByTestId('notification.screen', {}, { timeout: 4000 });
    }
    await answered();
    view.unmount();
    await answered();
  });
});
