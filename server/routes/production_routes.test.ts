import { rawRequest } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

type Headers = Record<string, string>;
const call = (method: string, path: string, headers: Headers, body?: unknown) => rawRequest(server.origin, method, `/v1${path}`, { headers, body });

async function signIn(mobile: string): Promise<Headers> {
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

const BODY = { materials: [{ id: 103, qty: 30, type: 'RM', inventoryItems: [{ id: 1, qty: 30 }] }], code: 'RL-1', productId: 201, qty: 4 };

describe('the productions', () => {
  test('a create moves the stock and the reel and writes editable usage entries of the production', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const created = await call('POST', '/productions', admin, BODY);
    expect(created.status).toBe(201);
    const production = created.json().data;
    expect(production.materials[0]).toMatchObject({ id: 103, lastQty: 200, newQty: 170, qtyChange: 30, inventoryItems: [{ id: 1, avlQty: 30 }] });
    const usages = (await call('GET', '/materials/103/usage?limit=10&offset=0', admin)).json();
    expect(JSON.stringify(usages)).toContain('RL-1');
    const reel = await call('PATCH', `/productions/${production.id}`, admin, { inventories: [{ id: 103, qty: 0, inventoryItems: [{ id: 1, qty: 0, isActive: 0 }] }] });
    expect(reel.json().data).toMatchObject({ isEdited: 1, materials: [{ newQty: 200, inventoryItems: [] }] });
    const logs = (await call('GET', `/productions/${production.id}/logs`, admin)).json().data;
    expect(logs.map((log: { materials: { qtyChange: number }[] }) => log.materials[0]?.qtyChange)).toEqual([0, 30]);
  });

  test('another product may be consumed: its stock goes down', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const stock = async () => (await call('GET', '/products/202', admin)).json().data.avlQty as number;
    const before = await stock();
    const created = await call('POST', '/productions', admin, { materials: [{ id: 202, qty: 5, type: 'FG' }], code: 'FG-1', productId: 201, qty: 2 });
    expect(created.status).toBe(201);
    expect(await stock()).toBe(before - 5);
  });

  test.each([
    ['a production supervisor cannot record', DEMO_USERS.productionSupervisor, 'POST', '/productions', BODY, 400],
    ['a view-only supervisor cannot record', DEMO_USERS.viewOnly, 'POST', '/productions', BODY, 400],
    ['a production supervisor cannot edit', DEMO_USERS.productionSupervisor, 'PATCH', '/productions/1', { qty: 2 }, 400],
    ['a malformed code', DEMO_USERS.admin, 'POST', '/productions', { ...BODY, code: 'a/b' }, 400],
    ['a foreign material', DEMO_USERS.admin, 'POST', '/productions', { ...BODY, materials: [{ id: 999, qty: 1 }] }, 400],
    ['the product it makes', DEMO_USERS.admin, 'POST', '/productions', { ...BODY, materials: [{ id: 201, qty: 1, type: 'FG' }] }, 400],
    ['an unknown production', DEMO_USERS.admin, 'GET', '/productions/404', undefined, 404],
  ])('%s', async (_name, mobile, method, path, body, status) => {
    const reply = await call(method, path, await signIn(mobile), body);
    expect(reply.status).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});
