/*
 * Sends writes over HTTP to a test server and reads the records back, to show that a write
 * carrying a request key takes effect once however often it is repeated. A table of writes, each
 * with its own way of counting what it made, drives the lost-reply tests; a second table checks
 * kept statuses route by route, and the last group covers the rules of the keys themselves. The
 * tests share one server and reuse keys such as "action-1", so they depend on the reset before
 * each test. Faults are queued through the server's control surface just before the request they
 * are meant for.
 */
import { rawRequest, type RawReply } from '../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../src/test_support/test_server';
import { DEMO_USERS } from './state';

let server: TestServer;
/**
 * Authorization headers of the admin, replaced before each test; helpers read this variable when
 * they are called, not when they are defined.
 */
let admin: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
});
// The reset comes first because sessions live in the server's state: a token issued before it
// would belong to the state being dropped.
beforeEach(async () => {
  await server.reset();
  admin = await signIn(DEMO_USERS.admin);
});
afterAll(() => server.close());

/**
 * Returns ready-made request headers instead of the bare token, so a test can pass a second user's
 * sign-in straight to `send`. The status is not checked; a reply without a token fails here with a
 * TypeError.
 */
async function signIn(mobile: string): Promise<Record<string, string>> {
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

type Json = Record<string, any>;

/**
 * Builds the multipart body by hand so that its boundary is a known, fixed text, which one test
 * below swaps for another. The parts are plain fields with no file name, and no value may contain
 * the boundary.
 */
function form(parts: { name: string; value: string }[]) {
  const boundary = 'KEYBOUNDARY';
  const text = parts.map((part) => `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`).join('');
  return { body: Buffer.from(`${text}--${boundary}--\r\n`), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * `pick` takes the rows out of the reply, because routes nest them differently (`data` or
 * `data.catalogues`). The callers ask for at most 100 rows, so a list that already had 100 would
 * hide a new record from the counts.
 */
const list = async (path: string, pick: (json: Json) => Json[]) => pick((await rawRequest(server.origin, 'GET', path, { headers: admin })).json());
/**
 * For records that are read back through the control surface instead of an app route.
 */
const kept = async (path: string) => ((await server.control('GET', path)) as { data: unknown[] }).data.length;
/**
 * Gives the rows themselves; callers take their length. Adding and taking stock both leave a row
 * here, so a refill and a consumption of material 102 are counted the same way.
 */
const usageCount = (id: number, collection: string) => list(`/v1/${collection}/${id}/usage?limit=100&offset=0`, (json) => json.data);

/**
 * One row of the table below: the request to send and the way to see its effect. `headers` are
 * laid over the authorization ones, which is how a form brings its content type.
 */
interface Write {
  method: string;
  path: string;
  body: unknown;
  headers?: Record<string, string>;
  /** How many records the write makes, counted by reading them back. */
  count: () => Promise<number>;
  /**
   * Awaited before the first count, so whatever it changes is not mistaken for the write's effect.
   */
  prepare?: () => Promise<unknown>;
}

/**
 * Built once and sent repeatedly, so a retry has the same bytes as the first send. Spreading the
 * result into a write supplies both its `body` and its `headers`.
 */
const catalogueForm = form([{ name: 'name', value: 'Monsoon' }]);
const productForm = form([
  { name: 'catalogueId', value: 'catalogue-3' },
  { name: 'name', value: 'Lunch Box' },
  { name: 'ppuAmount', value: '12.5' },
  { name: 'unit', value: 'pcs' },
]);

/**
 * The order of the first two rows matters: later tests take the refill as `WRITES[0]` and the
 * consumption as `WRITES[1]`. The catalogue row is found by its name, so that text must stay too.
 */
const WRITES: [string, Write][] = [
  ['a refill', { method: 'POST', path: '/v1/materials/102/refill', body: { qty: 7 }, count: () => usageCount(102, 'materials').then((rows) => rows.length) }],
  ['a consumption', { method: 'POST', path: '/v1/materials/102/consume', body: { qty: 1 }, count: () => usageCount(102, 'materials').then((rows) => rows.length) }],
  ['a restock', { method: 'POST', path: '/v1/products/201/produce', body: { qty: 2 }, count: () => usageCount(201, 'products').then((rows) => rows.length) }],
  ['a dispatch', { method: 'POST', path: '/v1/products/201/dispatch', body: { qty: 1 }, count: () => usageCount(201, 'products').then((rows) => rows.length) }],
  ['a bulk refill', { method: 'POST', path: '/v1/materials/bulk/refill', body: { inventories: [{ id: 102, qty: 5 }] }, count: () => usageCount(102, 'materials').then((rows) => rows.length) }],
  ['a bulk dispatch', { method: 'POST', path: '/v1/products/bulk/dispatch', body: { inventories: [{ id: 201, qty: 1 }] }, count: () => usageCount(201, 'products').then((rows) => rows.length) }],
  [
    'an order',
    {
      method: 'POST',
      path: '/v1/orders',
      body: { code: 'ORD-100', qty: 40, productId: 201, jobs: [1, 2], materials: [{ id: 102, qty: 10, type: 'RM' }] },
      // Looks for the order by its code among the upcoming ones, so an order listed under another
      // status would count as not made.
      count: () => list('/v1/orders?limit=100&offset=0&status=UPCOMING', (json) => json.data.filter((order: Json) => order.code === 'ORD-100')).then((rows) => rows.length),
    },
  ],
  [
    'a production',
    {
      method: 'POST',
      path: '/v1/productions',
      body: { materials: [{ id: 102, qty: 3, type: 'RM' }], code: 'RL-1', productId: 201, qty: 4 },
      count: () => list('/v1/productions?limit=100&offset=0', (json) => json.data.filter((row: Json) => row.code === 'RL-1')).then((rows) => rows.length),
    },
  ],
  [
    'a party',
    {
      method: 'POST',
      path: '/v1/parties',
      body: { type: 'CUSTOMER', name: 'Mehta Resins', mobile: '919812345678' },
      count: () => list('/v1/parties?limit=100&offset=0&type=CUSTOMER', (json) => json.data.filter((row: Json) => row.name === 'Mehta Resins')).then((rows) => rows.length),
    },
  ],
  [
    'an employee',
    {
      method: 'POST',
      path: '/v1/employees',
      body: { name: 'Ravi', mobile: '919811122233', role: 'Production Supervisor' },
      prepare: () => server.control('POST', '/__control/employees/instant-create', { enabled: true }),
      count: () => list('/v1/employees?limit=100&offset=0', (json) => json.data.filter((row: Json) => row.mobile === '919811122233')).then((rows) => rows.length),
    },
  ],
  [
    'a catalogue',
    {
      method: 'POST',
      path: '/v1/catalogue',
      ...catalogueForm,
      count: () => list('/v1/catalogue?limit=100&offset=0', (json) => json.data.catalogues.filter((row: Json) => row.name === 'Monsoon')).then((rows) => rows.length),
    },
  ],
  [
    'a catalogue product',
    {
      method: 'POST',
      path: '/v1/catalogueProduct',
      ...productForm,
      // Counts whatever the catalogue holds, without a filter on the name, so only the difference
      // between two counts says anything.
      count: () => list('/v1/catalogueProduct?limit=100&offset=0&catalogueId=catalogue-3', (json) => json.data.catalogueProducts).then((rows) => rows.length),
    },
  ],
  [
    'a purchase request',
    { method: 'POST', path: '/v1/factory/requests/materialPurchase', body: [{ unit: 'kgs', qty: 250, inventorySpecs: 'PP granules' }], count: () => kept('/__control/purchase-requests') },
  ],
  [
    'a truck booking',
    {
      method: 'POST',
      path: '/v1/factory/requests/truckBooking',
      body: {
        inventory: 'PP granules',
        qty: 12,
        unit: 'ton',
        loadingAddress: 'GIDC Estate, Vapi',
        loadingCoordinates: { lat: 20.3717, lng: 72.9106 },
        unloadingAddress: 'Bhiwandi Depot',
        unloadingCoordinates: { lat: null, lng: null },
        carrierType: 'OPEN_BODY',
        pickupDate: '2027-01-03 00:00:00',
      },
      count: () => kept('/__control/truck-bookings'),
    },
  ],
];

/**
 * Without a key the header is left out altogether: an empty one would be refused with 400 instead
 * of being treated as no key. The default for `headers` is evaluated on each call and so picks up
 * the current test's sign-in.
 */
const send = (write: Write, key: string | undefined, headers = admin): Promise<RawReply> =>
  rawRequest(server.origin, write.method, write.path, {
    body: write.body,
    headers: { ...headers, ...write.headers, ...(key === undefined ? {} : { 'idempotency-key': key }) },
  });

/** The reply body without the server's clock, which a replay keeps as it was. */
const bodyOf = (reply: RawReply) => reply.body.toString('utf8');

// With a status, the reply is swapped for a 502; without one, the socket is closed and the client
// gets no reply at all. In both cases the key must keep the route's own reply, which needs the
// fault to act after the reply has been stored.
describe.each([
  ['the gateway answers 502 after the write', { status: 502, body: { message: 'Bad gateway' } }],
  ['the connection drops after the write', {}],
])('a write whose reply is lost (%s), then retried with its key', (_case, lost) => {
  test.each(WRITES)('%s is made once and the retry gets the first reply', async (_name, write) => {
    await write.prepare?.();
    // Tests compare with this count instead of a fixed number, since the server may already hold
    // matching records: n before, n + 1 after the first send, and still n + 1 after two retries.
    const before = await write.count();
    // The fault serves one request and is then gone, so the first send loses its reply and the
    // retries meet no fault.
    await server.fail({ method: write.method, path: write.path, afterWrite: true, ...lost });
    // Not awaited yet, because a dropped connection rejects the promise and the next lines choose
    // how to check it.
    const first = send(write, 'action-1');
    if ('status' in lost) expect((await first).status).toBe(502);
    else await expect(first).rejects.toThrow();
    // Shows that the write was made although the client saw a failure; without this, a retry that
    // did the work itself would look just as good.
    expect(await write.count()).toBe(before + 1);

    const retry = await send(write, 'action-1');
    // A range, because the writes do not share one success status.
    expect(retry.status).toBeLessThan(300);
    expect(retry.headers['idempotent-replayed']).toBe('true');
    // The first reply's body never reached the client, so two replays are compared with each other
    // instead.
    const again = await send(write, 'action-1');
    expect(bodyOf(again)).toBe(bodyOf(retry));
    expect(await write.count()).toBe(before + 1);
  });
});

// Every kind of route keeps its first reply for the key, whatever it was: a repeat is answered with
// it and changes nothing, while a second key is handled anew (a deletion done already is not found).
const ROUTE_KINDS: { kind: string; write: { method: string; path: string; body?: unknown }; status: number; second: number }[] = [
  { kind: 'a creation', write: { method: 'POST', path: '/v1/materials/102/refill', body: { qty: 7 } }, status: 201, second: 201 },
  { kind: 'an update', write: { method: 'PATCH', path: '/v1/materials/102', body: { name: 'PP Granules' } }, status: 200, second: 200 },
  { kind: 'a material deleted', write: { method: 'DELETE', path: '/v1/inventories/104' }, status: 204, second: 404 },
  { kind: 'a party deactivated', write: { method: 'DELETE', path: '/v1/parties/11' }, status: 204, second: 204 },
  { kind: 'an employee deleted', write: { method: 'DELETE', path: '/v1/employees/4' }, status: 204, second: 404 },
  { kind: 'a process deleted', write: { method: 'DELETE', path: '/v1/processes/2' }, status: 204, second: 404 },
  { kind: 'a category deleted', write: { method: 'DELETE', path: '/v1/categories/1' }, status: 200, second: 404 },
  { kind: 'a catalogue deleted', write: { method: 'DELETE', path: '/v1/catalogue/catalogue-2' }, status: 200, second: 404 },
  { kind: 'a reminder deleted', write: { method: 'DELETE', path: '/v1/factory/reminders/1' }, status: 200, second: 404 },
  { kind: 'an order deleted', write: { method: 'DELETE', path: '/v1/orders/59' }, status: 200, second: 404 },
  { kind: 'a refusal', write: { method: 'POST', path: '/v1/materials/102/refill', body: { qty: 5, partyId: 999 } }, status: 400, second: 400 },
];

test.each(ROUTE_KINDS)('$kind: a repeated key gets the first reply ($status), status and body; a second key is handled anew ($second)', async ({ write, status, second }) => {
  // `count` is a filler that the type asks for; these rows are judged by their replies alone.
  const sent = (key: string) => send({ ...write, body: write.body, count: async () => 0 }, key);
  const first = await sent('kind-1');
  expect(first.status).toBe(status);
  const repeat = await sent('kind-1');
  // For a 204 both bodies read as empty text, so there the status and the replay header carry the
  // check.
  expect([repeat.status, bodyOf(repeat), repeat.headers['idempotent-replayed']]).toEqual([status, bodyOf(first), 'true']);
  // A deactivated party answers 204 again, while the other deletions find nothing left and answer
  // 404.
  expect((await sent('kind-2')).status).toBe(second);
});

describe('request keys', () => {
  const [, refill] = WRITES[0];

  // Two different keys and two sends without a key make four records: a request without a key
  // leaves the hook before any entry is looked up, so even identical ones are handled separately.
  test('a new key, or none, makes a new record', async () => {
    const before = await refill.count();
    await send(refill, 'action-1');
    await send(refill, 'action-2');
    await send(refill, undefined);
    await send(refill, undefined);
    expect(await refill.count()).toBe(before + 4);
  });

  test('the first reply comes back exactly, status and body, with the replay marked', async () => {
    const first = await send(refill, 'action-1');
    const retry = await send(refill, 'action-1');
    expect([retry.status, bodyOf(retry)]).toEqual([first.status, bodyOf(first)]);
    expect(first.headers['idempotent-replayed']).toBeUndefined();
    expect(retry.headers['idempotent-replayed']).toBe('true');
  });

  // An entry is stored under the user's id followed by the key, so "shared" gives two separate
  // entries here and both refills are made.
  test('keys are the signed-in user\'s: another user\'s same key is another action', async () => {
    const before = await refill.count();
    await send(refill, 'shared');
    await send(refill, 'shared', await signIn(DEMO_USERS.inventorySupervisor));
    expect(await refill.count()).toBe(before + 2);
  });

  // The entry depends on the user's id and not on the access token, so a fresh session still finds
  // it.
  test('a key kept across a new sign-in of the same user still answers with the first reply', async () => {
    const before = await refill.count();
    const first = await send(refill, 'action-1');
    const retry = await send(refill, 'action-1', await signIn(DEMO_USERS.admin));
    expect(bodyOf(retry)).toBe(bodyOf(first));
    expect(await refill.count()).toBe(before + 1);
  });

  test('a route\'s refusal is kept too; a server failure is not, so its retry is handled anew', async () => {
    // The unknown party makes the route answer 400, which is below 500 and therefore kept.
    const refusedWrite = { ...refill, body: { qty: 5, partyId: 999 } };
    const refused = await send(refusedWrite, 'refused');
    expect(refused.status).toBe(400);
    expect(bodyOf(await send(refusedWrite, 'refused'))).toBe(bodyOf(refused));

    const before = await refill.count();
    // A status without `afterWrite` is answered before the route runs, so nothing is written and
    // the single new record comes from the retry.
    await server.fail({ method: 'POST', path: refill.path, status: 500 });
    expect((await send(refill, 'after-500')).status).toBe(500);
    expect((await send(refill, 'after-500')).status).toBe(201);
    expect(await refill.count()).toBe(before + 1);
  });

  test('a key too long is refused with 400', async () => {
    // One character over the limit of 255.
    const reply = await send(refill, 'k'.repeat(256));
    expect([reply.status, reply.json().message]).toEqual([400, 'The request key is not valid']);
  });

  // The same key sent with another request is no retry: refused, and nothing of it is made.
  test.each([
    ['another body', { ...refill, body: { qty: 8 } }],
    ['the same quantity with a note added', { ...refill, body: { qty: 7, note: 'Second lorry' } }],
    ['another path', WRITES[1][1]],
    ['another query', { ...refill, path: `${refill.path}?source=sheet` }],
    ['another method', { ...refill, method: 'PATCH', path: '/v1/materials/102', body: { name: 'PP Granules' } }],
  ])('a key reused with %s is refused with 422 in the app\'s words', async (_case, other) => {
    await send(refill, 'action-1');
    // Counted after the first send, so the expected number of further records is zero.
    const before = await refill.count();
    const reply = await send(other, 'action-1');
    // The refusal is thrown before the request gets an entry of its own, so the reply hook leaves
    // the stored one as it was.
    expect([reply.status, reply.json().message]).toEqual([422, 'This action was already sent with other details. Start it again to send these.']);
    expect(await refill.count()).toBe(before);
    // The key still answers its own request.
    expect((await send(refill, 'action-1')).headers['idempotent-replayed']).toBe('true');
  });

  // Object keys are sorted at each level before hashing, so both bodies read as price (amount,
  // then currency) followed by qty. A form is compared by the name, file name, type and data of
  // its parts, which leaves the boundary out.
  test('the same content in another key order, or a form sent with another boundary, is the same request', async () => {
    const price = { currency: '₹', amount: '70' };
    const first = await send({ ...refill, body: { qty: 7, price } }, 'ordered');
    const retry = await send({ ...refill, body: { price: { amount: '70', currency: '₹' }, qty: 7 } }, 'ordered');
    expect([retry.headers['idempotent-replayed'], bodyOf(retry)]).toEqual(['true', bodyOf(first)]);

    const [, catalogue] = WRITES.find(([name]) => name === 'a catalogue')!;
    const before = await catalogue.count();
    await send(catalogue, 'form');
    // Latin-1 maps each byte to one character and back, so only the boundary changes. The header
    // below must name the new boundary as well, or the parts could not be read.
    const rebounded = catalogueForm.body.toString('latin1').replaceAll('KEYBOUNDARY', 'OTHERBOUNDARY');
    const again = await send({ ...catalogue, body: Buffer.from(rebounded, 'latin1'), headers: { 'content-type': 'multipart/form-data; boundary=OTHERBOUNDARY' } }, 'form');
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await catalogue.count()).toBe(before + 1);
  });

  test('a repeat while the first is still being handled is told so in the app\'s words; the first reply follows', async () => {
    // The reply is held, not the handling: the refill is made at once.
    await server.fail({ method: 'POST', path: refill.path, delayMs: 300 });
    const before = await refill.count();
    const first = send(refill, 'slow');
    // The check has to fall inside the hold: the refill is made at once, its reply leaves after
    // about 300 ms, and the repeat goes out a little after 100 ms. Raising this wait or shortening
    // the delay narrows that gap.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await refill.count()).toBe(before + 1);
    // The delay was used up by the first request, so the repeat is answered straight away. It
    // finds an entry that has no status yet, which is what gives the 409.
    const repeat = await send(refill, 'slow');
    expect([repeat.status, repeat.json().message]).toEqual([409, 'This request is still being handled; try again in a moment']);
    expect((await first).status).toBe(201);
    // Sent only after the first reply has arrived: by then the entry holds the 201, and the 409 in
    // between has neither replaced nor removed it.
    const retry = await send(refill, 'slow');
    expect([retry.status, retry.headers['idempotent-replayed']]).toEqual([201, 'true']);
    expect(await refill.count()).toBe(before + 1);
  });
});
