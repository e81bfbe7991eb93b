/*
 * Checks the role table against the routes a server registers and against the replies of a running
 * one. One user per listed role signs in before the tests, and the headers kept from that serve
 * the whole file. The generated cases send an empty body to the table's routes as each of these
 * roles and compare the reply's message with the rule's refusal.
 */
import { rawRequest } from '../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../src/test_support/test_server';
import { buildServer } from './app';
import { ROLE, WRITE_ROLES, writeRoutesWithoutRule } from './roles';
import { DEMO_USERS } from './state';

let server: TestServer;
const tokens = new Map<string, Record<string, string>>();

const USERS: [string, string][] = [
  [ROLE.admin, DEMO_USERS.admin],
  [ROLE.productionSupervisor, DEMO_USERS.productionSupervisor],
  [ROLE.inventoryAndProductionSupervisor, DEMO_USERS.inventorySupervisor],
  [ROLE.viewOnly, DEMO_USERS.viewOnly],
];

beforeAll(async () => {
  server = await startTestServer();
  for (const [role, mobile] of USERS) {
    const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
    tokens.set(role, { authorization: `Bearer ${reply.json().token.access.token}` });
  }
});
afterAll(() => server.close());

test('every write route of the server has its row in the role table', async () => {
  const app = buildServer({ testMode: true });
  await app.ready();
  // `ready` has to come first, because routes inside plugins are registered while the app loads;
  // before it the list could be incomplete.
  expect(writeRoutesWithoutRule(app)).toEqual([]);
  await app.close();
});

// Each route with each demo role: a refused role gets the table's 400 before the route reads its
// body; an allowed one reaches the route (whatever it then says of the empty body).
const CASES = [...WRITE_ROLES].flatMap(([route, rule]) => USERS.map(([role]) => [route, role, rule.roles.includes(role), rule.message] as const));

test.each(CASES)('%s sent by %s: allowed %s', async (route, role, isAllowed, message) => {
  const [method, pattern] = route.split(' ');
  // Fills the placeholders so that the URL fits the registered pattern:
  // "/v1/orders/:id/jobs/:jobId" becomes "/v1/orders/999999/jobs/999999".
  const path = pattern.replace(/:[a-zA-Z]+/g, '999999');
  const reply = await rawRequest(server.origin, method, path, { body: {}, headers: tokens.get(role) });
  expect(reply.status).not.toBe(403);
  if (isAllowed) expect(reply.json()?.message).not.toBe(message);
  else expect([reply.status, reply.json().message]).toEqual([400, message]);
});

test('a refused delete changes nothing: the production supervisor cannot delete a material', async () => {
  const refused = await rawRequest(server.origin, 'DELETE', '/v1/inventories/103', { headers: tokens.get(ROLE.productionSupervisor) });
  expect([refused.status, refused.json().message]).toEqual([400, 'Your role can only view the inventory']);
  // The refusal alone would not show that the delete was held back, so the admin reads the same
  // material afterwards.
  const material = await rawRequest(server.origin, 'GET', '/v1/materials/103', { headers: tokens.get(ROLE.admin) });
  expect(material.status).toBe(200);
});
