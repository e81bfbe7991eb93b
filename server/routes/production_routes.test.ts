/*
 * Exercises recording and editing productions over HTTP, and what that does to stock, reels, usage
 * entries and logs. The first group covers creation, correction and refusals; the second deletes
 * or renames the items a production names and checks that its record survives. Both share one
 * server, reset before each test, and sign in through `signIn`. Some refusals are compared with
 * the app's English language file, so the server's messages have to match those texts exactly.
 */
import en from '../../assets/lang/en.json';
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

/**
 * A valid request that other cases vary by spreading it. The reel's 30 equals the material's 30, a
 * match the server insists on.
 */
const BODY = { materials: [{ id: 103, qty: 30, type: 'RM', inventoryItems: [{ id: 1, qty: 30 }] }], code: 'RL-1', productId: 201, qty: 4 };

describe('the productions', () => {
  test('a create moves the stock and the reel and writes editable usage entries of the production', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const created = await call('POST', '/productions', admin, BODY);
    expect(created.status).toBe(201);
    const production = created.json().data;
    // 200 in stock less 30 consumed leaves 170; `qtyChange` gives the consumed amount as a
    // positive number.
    expect(production.materials[0]).toMatchObject({ id: 103, lastQty: 200, newQty: 170, qtyChange: 30, inventoryItems: [{ id: 1, avlQty: 30 }] });
    const usages = (await call('GET', '/materials/103/usage?limit=10&offset=0', admin)).json();
    // Searches the whole answer as text, so the check holds wherever the production's code appears
    // in it.
    expect(JSON.stringify(usages)).toContain('RL-1');
    // Setting the quantity to 0 and the reel inactive gives the 30 back: 170 returns to 200, and
    // the material stays listed without reels.
    const reel = await call('PATCH', `/productions/${production.id}`, admin, { inventories: [{ id: 103, qty: 0, inventoryItems: [{ id: 1, qty: 0, isActive: 0 }] }] });
    expect(reel.json().data).toMatchObject({ isEdited: 1, materials: [{ newQty: 200, inventoryItems: [] }] });
    const logs = (await call('GET', `/productions/${production.id}/logs`, admin)).json().data;
    // The logs come newest first: the edit with 0, then the creation with 30.
    expect(logs.map((log: { materials: { qtyChange: number }[] }) => log.materials[0]?.qtyChange)).toEqual([0, 30]);
  });

  test('another product may be consumed: its stock goes down', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const stock = async () => (await call('GET', '/products/202', admin)).json().data.avlQty as number;
    const before = await stock();
    const created = await call('POST', '/productions', admin, { materials: [{ id: 202, qty: 5, type: 'FG' }], code: 'FG-1', productId: 201, qty: 2 });
    expect(created.status).toBe(201);
    // Compared with the stock read beforehand, so the test doesn't depend on how much the demo
    // data holds.
    expect(await stock()).toBe(before - 5);
  });

  // The cases built on `BODY` change one part of it, or just the user, so the refusal can be
  // traced to that difference. Missing rights are expected as 400 here too.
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

describe('a production keeps the items it names', () => {
  type Json = Record<string, any>;
  // Asserts the 201 itself, so a failed setup step shows up here and not as a puzzling mismatch
  // later.
  const created = async (admin: Headers, path: string, body: Json) => {
    const reply = await call('POST', path, admin, body);
    expect(reply.status).toBe(201);
    return reply.json().data as Json;
  };
  /** A new product made of a new material in a quick production (3 made, 2 consumed), then both deleted. */
  async function recordThenDelete(admin: Headers) {
    const material = await created(admin, '/materials', { name: 'Masterbatch', code: 'RM-MB-9', unit: 'kg', avlQty: 10, minQty: 0 });
    const product = await created(admin, '/products', { name: 'Blue Lid', code: 'FG-BL-9', unit: 'pcs', avlQty: 0, minQty: 0 });
    const production = await created(admin, '/productions', { code: 'LID-1', productId: product.id, qty: 3, materials: [{ id: material.id, qty: 2, type: 'RM' }] });
    // Materials and products are both deleted through `/inventories`, and this must come after the
    // production, which needs them to exist.
    for (const id of [material.id, product.id]) expect((await call('DELETE', `/inventories/${id}`, admin)).status).toBe(204);
    return production.id as number;
  }
  // What the production must still say after the deletions: the product went from 0 to 3 and the
  // material from 10 to 8. `toMatchObject` ignores further fields but does compare array lengths,
  // so one log entry and one search hit are expected.
  const NAMED = {
    product: { name: 'Blue Lid', unit: 'pcs', lastQty: 0, newQty: 3, qtyChange: 3 },
    materials: [{ name: 'Masterbatch', unit: 'kg', lastQty: 10, newQty: 8, qtyChange: 2 }],
  };

  test('deleting its product and material keeps its detail, history and list whole: names, units and balances', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const id = await recordThenDelete(admin);
    expect((await call('GET', `/productions/${id}`, admin)).json().data).toMatchObject(NAMED);
    expect((await call('GET', `/productions/${id}/logs`, admin)).json().data).toMatchObject([NAMED]);
    expect((await call('GET', '/productions?limit=10&offset=0&searchTerm=blue lid', admin)).json().data).toMatchObject([{ id, ...NAMED }]);
  });

  test("an edit may change its note, but not the quantities of a deleted item, in the app's words", async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const id = await recordThenDelete(admin);
    // The helper returns just the production's id, so the deleted material's id is taken from the
    // production's own detail.
    const materialId = (await call('GET', `/productions/${id}`, admin)).json().data.materials[0].id;
    const deleted = (name: string) => en.production_item_deleted.replace('{name}', name);
    // Both change a recorded quantity: 4 made instead of 3, and 1 consumed instead of 2. The
    // message must name the item concerned.
    const refusals: [Json, string][] = [
      [{ qty: 4 }, deleted('Blue Lid')],
      [{ inventories: [{ id: materialId, qty: 1 }] }, deleted('Masterbatch')],
    ];
    for (const [body, message] of refusals) {
      const reply = await call('PATCH', `/productions/${id}`, admin, body);
      // Status and message are compared together, so a failure shows the message beside an
      // unexpected status.
      expect([reply.status, reply.json().message]).toEqual([400, message]);
    }
    // Sends the recorded quantities 3 and 2 again along with the note: unchanged amounts of
    // deleted items are accepted, so a form may submit all its fields.
    const noted = await call('PATCH', `/productions/${id}`, admin, { note: 'Night shift', qty: 3, inventories: [{ id: materialId, qty: 2 }] });
    expect(noted.json().data).toMatchObject({ note: 'Night shift', ...NAMED });
  });

  test("a reel material's reels add up to what it takes, and a reel taken out by a rename is not moved by an edit", async () => {
    const admin = await signIn(DEMO_USERS.admin);
    // The reel supplies 20 of the 30 asked for, and the refusal has to quote both numbers.
    const short = await call('POST', '/productions', admin, { ...BODY, materials: [{ id: 103, qty: 30, type: 'RM', inventoryItems: [{ id: 1, qty: 20 }] }] });
    expect([short.status, short.json().message]).toEqual([400, en.reels_add_up_check.replace('{sum}', '20').replace('{qty}', '30')]);
    const production = (await call('POST', '/productions', admin, BODY)).json().data;
    // The rename is sent as a new reel without an id plus reel 1 marked inactive, which takes out
    // the very reel the production drew from.
    const renamed = await call('PATCH', '/materials/103', admin, {
      inventoryItemType: 'REEL',
      inventoryItems: [{ name: 'R1 old', avlQty: 90 }, { id: 1, name: 'R1', avlQty: 90, isActive: 0 }],
    });
    expect(renamed.status).toBe(200);
    // The same correction that succeeds in the first test; here it would have to put 30 back on a
    // reel that is no longer there, so it is refused.
    const edit = await call('PATCH', `/productions/${production.id}`, admin, { inventories: [{ id: 103, qty: 0, inventoryItems: [{ id: 1, qty: 0, isActive: 0 }] }] });
    expect([edit.status, edit.json().message]).toEqual([400, en.reel_taken_out.replace('{name}', 'R1')]);
    // Still 200 less 30: the refused edit returned nothing to the stock.
    expect((await call('GET', '/materials/103', admin)).json().data.avlQty).toBe(170);
  });
});
