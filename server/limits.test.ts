import { rawRequest } from '../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../src/test_support/test_server';
import { DEMO_USERS } from './state';

let server: TestServer;
let admin: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.reset();
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile: DEMO_USERS.admin, otp: '1234', platform: 'ios' } });
  admin = { authorization: `Bearer ${reply.json().token.access.token}` };
});
afterAll(() => server.close());

const call = (method: string, path: string, body?: unknown) => rawRequest(server.origin, method, path, { body, headers: admin });

type Json = Record<string, unknown>;
const BOOKING = {
  inventory: 'PP granules',
  qty: 12,
  unit: 'ton',
  loadingAddress: 'GIDC Estate, Vapi',
  loadingCoordinates: { lat: 20.3717, lng: 72.9106 },
  unloadingAddress: 'Bhiwandi Depot',
  unloadingCoordinates: { lat: null, lng: null },
  carrierType: 'OPEN_BODY',
  pickupDate: '2027-01-03 00:00:00',
};
const ORDER = { code: 'ORD-100', qty: 40, productId: 201, jobs: [1, 2], materials: [{ id: 102, qty: 10, type: 'RM' }] };
const PRODUCTION = { materials: [{ id: 102, qty: 3, type: 'RM' }], code: 'RL-1', productId: 201, qty: 4 };
const MATERIAL = { name: 'Masterbatch', code: 'RM-NEW-1', unit: 'kg', avlQty: 5, minQty: 1 };

// Each route with one figure put in by `withQty`.
const QUANTITY_ROUTES: [string, string, (qty: unknown) => unknown][] = [
  ['POST', '/v1/materials/102/refill', (qty) => ({ qty })],
  ['POST', '/v1/materials/102/consume', (qty) => ({ qty })],
  ['POST', '/v1/products/201/produce', (qty) => ({ qty })],
  ['POST', '/v1/products/201/dispatch', (qty) => ({ qty })],
  ['POST', '/v1/materials/bulk/refill', (qty) => ({ inventories: [{ id: 102, qty }] })],
  ['POST', '/v1/products/bulk/dispatch', (qty) => ({ inventories: [{ id: 201, qty }] })],
  ['POST', '/v1/orders', (qty) => ({ ...ORDER, qty })],
  ['POST', '/v1/orders', (qty) => ({ ...ORDER, materials: [{ id: 102, qty, type: 'RM' }] })],
  ['PATCH', '/v1/orders/59', (qty) => ({ qty })],
  ['PATCH', '/v1/orders/58/partial', (qty) => ({ materials: [{ id: 102, consumedQty: 1, type: 'RM' }], produceQty: qty })],
  ['PATCH', '/v1/orders/58/partial', (qty) => ({ materials: [{ id: 102, consumedQty: qty, type: 'RM' }], produceQty: 1 })],
  ['POST', '/v1/productions', (qty) => ({ ...PRODUCTION, qty })],
  ['POST', '/v1/materials', (avlQty) => ({ ...MATERIAL, avlQty })],
  ['POST', '/v1/materials', (minQty) => ({ ...MATERIAL, minQty })],
  ['POST', '/v1/factory/requests/materialPurchase', (qty) => [{ unit: 'kgs', qty, inventorySpecs: 'PP' }]],
  ['POST', '/v1/factory/requests/truckBooking', (qty) => ({ ...BOOKING, qty })],
];

const material102 = async () => JSON.stringify((await call('GET', '/v1/materials/102')).json());

describe('quantities', () => {
  // An item's own stock may stand below 0: its form keeps a sign.
  const mayBeNegative = (method: string, path: string) => method === 'POST' && path === '/v1/materials';
  test.each(
    QUANTITY_ROUTES.flatMap(([method, path, withQty]) =>
      [1e308, -1, 'NaN', 100_000_000].filter((qty) => qty !== -1 || !mayBeNegative(method, path)).map((qty) => [method, path, qty, withQty(qty)] as const),
    ),
  )(
    '%s %s with %p is refused with 400 and a message, and the stock is unchanged',
    async (method, path, _qty, body) => {
      const before = await material102();
      const reply = await call(method, path, body);
      expect(reply.status).toBe(400);
      expect(reply.json().message).toEqual(expect.any(String));
      expect(await material102()).toBe(before);
    },
  );

  // The refusals above come from the figure: the same bodies with a small one are taken.
  test.each(QUANTITY_ROUTES)('%s %s with 2 is taken', async (method, path, withQty) => {
    expect((await call(method, path, withQty(2))).status).toBeLessThan(300);
  });

  test('an item\'s own stock may be below 0, its reels\' not', async () => {
    expect((await call('POST', '/v1/materials', { ...MATERIAL, avlQty: -3 })).status).toBe(201);
    expect((await call('PATCH', '/v1/materials/102', { avlQty: -3 })).status).toBe(200);
    const reels = { ...MATERIAL, code: 'RM-NEW-2', inventoryItemType: 'REEL', inventoryItems: [{ name: 'R1', avlQty: -1 }] };
    expect((await call('POST', '/v1/materials', reels)).status).toBe(400);
  });

  test('the figures are in the app\'s words', async () => {
    expect((await call('POST', '/v1/materials/102/refill', { qty: 1e308 })).json().message).toBe('The quantity can be at most 99999999.999');
    expect((await call('POST', '/v1/materials/102/refill', { qty: -1 })).json().message).toBe('The quantity cannot be below 0');
    const price = { currency: '₹', amount: '100000000' };
    expect((await call('POST', '/v1/materials/102/refill', { qty: 1, price })).json().message).toBe('The amount can be at most ₹99,999,999.99');
  });

  test('the largest figures the fields allow are taken', async () => {
    const reply = await call('POST', '/v1/materials/102/refill', { qty: 99_999_999.999, price: { currency: '₹', amount: '99999999.99' } });
    expect(reply.status).toBe(201);
  });

  test.each([
    ['an amount as text', { currency: '₹', amount: '1e308' }],
    ['a negative amount', { currency: '₹', amount: '-5' }],
  ])('a stock action with %s is refused with 400', async (_case, price) => {
    expect((await call('POST', '/v1/materials/102/refill', { qty: 1, price })).status).toBe(400);
  });

  test('a supervisor\'s change of a job may be below 0; the admin\'s figures may not', async () => {
    expect((await call('PATCH', '/v1/orders/58/jobs/581/quantity', { passQty: -1, rejectQty: 0 })).json().message).not.toBe('The quantity cannot be below 0');
    expect((await call('PATCH', '/v1/orders/58/jobs/581/quantity', { passQty: 1e308, rejectQty: 0 })).json().message).toBe('The quantity can be at most 99999999.999');
  });
});

const CONTROL = 'Asha\u0000\u0007';

// One text of each write route that takes one, sent with control characters.
const TEXT_ROUTES: [string, string, Json | unknown[]][] = [
  ['POST', '/v1/processes', { name: CONTROL }],
  ['PATCH', '/v1/processes/1', { name: CONTROL }],
  ['POST', '/v1/parties', { type: 'CUSTOMER', name: CONTROL, mobile: '919812345678' }],
  ['PATCH', '/v1/parties/12', { name: CONTROL }],
  ['POST', '/v1/parties/bulk', { type: 'VENDOR', parties: [{ name: CONTROL, mobile: '919800000001' }] }],
  ['POST', '/v1/categories', { name: CONTROL, type: 'RM' }],
  ['PATCH', '/v1/categories/1', { name: CONTROL }],
  ['POST', '/v1/employees', { name: CONTROL, mobile: '919811122233', role: 'Production Supervisor' }],
  ['PATCH', '/v1/employees/2', { name: CONTROL }],
  ['POST', '/v1/employees/bulk', [{ name: CONTROL, mobile: '919811122234', role: 'Production Supervisor' }]],
  ['POST', '/v1/materials', { ...MATERIAL, name: CONTROL }],
  ['PATCH', '/v1/materials/102', { name: CONTROL }],
  ['POST', '/v1/products', { name: CONTROL, code: 'FG-NEW-1', unit: 'kg', avlQty: 1, minQty: 1 }],
  ['PATCH', '/v1/products/201', { name: CONTROL }],
  ['POST', '/v1/materials/102/refill', { qty: 1, note: CONTROL }],
  ['POST', '/v1/orders', { ...ORDER, note: CONTROL }],
  ['POST', '/v1/productions', { ...PRODUCTION, code: CONTROL }],
  ['POST', '/v1/factory/requests/materialPurchase', [{ unit: 'kgs', qty: 5, inventorySpecs: CONTROL }]],
  ['POST', '/v1/factory/requests/truckBooking', { ...BOOKING, inventory: CONTROL }],
  ['POST', '/v1/factory/requests/truckBooking', { ...BOOKING, loadingAddress: CONTROL }],
];

describe('control characters', () => {
  test.each(TEXT_ROUTES)('%s %s without one is taken', async (method, path, body) => {
    const plain = JSON.parse(JSON.stringify(body).replaceAll('Asha\\u0000\\u0007', 'Asha'));
    expect((await call(method, path, plain)).status).toBeLessThan(300);
  });

  test.each(TEXT_ROUTES)('%s %s with one in a text is refused with 400 in the app\'s words', async (method, path, body) => {
    const reply = await call(method, path, body);
    expect([reply.status, reply.json().message]).toEqual([400, "Text can't hold control characters"]);
  });

  test('a note may break lines; a name may not', async () => {
    expect((await call('POST', '/v1/materials/102/refill', { qty: 1, note: 'Two\nlines' })).status).toBe(201);
    expect((await call('POST', '/v1/processes', { name: 'Two\nlines' })).status).toBe(400);
  });

  test('a catalogue\'s form fields are checked as well', async () => {
    const boundary = 'LIMITS';
    const body = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\n${CONTROL}\r\n--${boundary}--\r\n`);
    const reply = await rawRequest(server.origin, 'POST', '/v1/catalogue', { body, headers: { ...admin, 'content-type': `multipart/form-data; boundary=${boundary}` } });
    expect([reply.status, reply.json().message]).toEqual([400, "Text can't hold control characters"]);
  });
});

const GET_ROUTES = [
  '/v1/catalogue/pdf/999999',
  '/v1/catalogueProduct?limit=10&offset=0&catalogueId=999999',
  '/v1/employees/999999',
  '/v1/employees/999999/jobs',
  '/v1/factory/reminders/999999',
  '/v1/factoryNews/999999',
  '/v1/inventories/999999/items',
  '/v1/inventories/999999/usage/1/logs',
  '/v1/inventories/101/usage/999999/logs',
  '/v1/inventories/log/999999/items',
  '/v1/jobs/999999/logs',
  '/v1/ledger/inventory/log/999999/items',
  '/v1/materials/999999',
  '/v1/materials/999999/usage',
  '/v1/orders/999999',
  '/v1/orders/999999/jobs',
  '/v1/orders/999999/logs',
  '/v1/parties/999999',
  '/v1/parties/999999/transactions/',
  '/v1/processes/999999',
  '/v1/processes/999999/employees',
  '/v1/productions/999999',
  '/v1/productions/999999/logs',
  '/v1/products/999999',
  '/v1/products/999999/usage',
  '/v1/videoFeed/999999',
];

test.each(GET_ROUTES)('GET %s for an unknown id is a 404 with a message', async (path) => {
  const reply = await call('GET', path);
  expect([reply.status, typeof reply.json().message]).toEqual([404, 'string']);
});
