/*
 * Checks over HTTP which figures and texts the server's write routes take and which they refuse,
 * in what words, and that unknown ids give a 404. Tables of routes drive most tests: a row holds a
 * function that builds a valid body around one value, so the same row serves for accepted and
 * refused values. All tests share one server, which is reset before each of them, followed by a
 * new admin login whose header `call` sends. Refusals of quantities also compare a material before
 * and after, to show that nothing was stored.
 */
import { rawRequest } from '../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../src/test_support/test_server';
import { DEMO_USERS } from './state';

let server: TestServer;
/**
 * Replaced after each reset. The helpers read it when they send, so they must not run before the
 * first `beforeEach`.
 */
let admin: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
});
// Tests create records with the same codes and change the same stock, so each one starts from the
// seeded data. The login has to follow the reset.
beforeEach(async () => {
  await server.reset();
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile: DEMO_USERS.admin, otp: '1234', platform: 'ios' } });
  admin = { authorization: `Bearer ${reply.json().token.access.token}` };
});
afterAll(() => server.close());

const call = (method: string, path: string, body?: unknown) => rawRequest(server.origin, method, path, { body, headers: admin });

type Json = Record<string, unknown>;
/**
 * A complete booking that the route takes as it stands, with the unloading point's coordinates
 * left null. Tests replace one field by spreading it, so a refusal can be put down to that field.
 */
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
/**
 * Refers to records of the demo data: product 201, processes 1 and 2 and material 102. The
 * quantity of the order and that of its material are bounded separately, so the table below has a
 * row for each.
 */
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

/**
 * The whole reply as one string, so that a change in any field of the material shows up in a plain
 * `toBe`, not only a change of its stock.
 */
const material102 = async () => JSON.stringify((await call('GET', '/v1/materials/102')).json());

describe('quantities', () => {
  // An item's own stock may stand below 0: its form keeps a sign.
  const mayBeNegative = (method: string, path: string) => method === 'POST' && path === '/v1/materials';
  // Each route meets four bad figures: one far too large, a negative one, a text (JSON has no NaN)
  // and 100,000,000, just above the limit of 99,999,999.999. The filter drops -1 from both rows of
  // POST /v1/materials, the minimum's row too; a minimum below 0 is tested further down. The 16
  // rows thus give 62 cases.
  test.each(
    QUANTITY_ROUTES.flatMap(([method, path, withQty]) =>
      [1e308, -1, 'NaN', 100_000_000].filter((qty) => qty !== -1 || !mayBeNegative(method, path)).map((qty) => [method, path, qty, withQty(qty)] as const),
    ),
  )(
    '%s %s with %p is refused with 400 and a message, and the stock is unchanged',
    async (method, path, _qty, body) => {
      // Read inside the test, after the reset. Most routes here name material 102; for the others
      // this still shows that the refused request left it alone.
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
    // Another code than the item created above, so the 400 can't come from a repeated code. What
    // remains is the reel's stock of -1, a figure the item itself was allowed.
    const reels = { ...MATERIAL, code: 'RM-NEW-2', inventoryItemType: 'REEL', inventoryItems: [{ name: 'R1', avlQty: -1 }] };
    expect((await call('POST', '/v1/materials', reels)).status).toBe(400);
  });

  test('the figures are in the app\'s words', async () => {
    expect((await call('POST', '/v1/materials/102/refill', { qty: 1e308 })).json().message).toBe('The quantity can be at most 99999999.999');
    expect((await call('POST', '/v1/materials/102/refill', { qty: -1 })).json().message).toBe('The quantity cannot be below 0');
    // One paisa above the largest amount, 99,999,999.99. The message writes that bound with the
    // currency sign and separators, unlike the bound of a quantity.
    const price = { currency: '₹', amount: '100000000' };
    expect((await call('POST', '/v1/materials/102/refill', { qty: 1, price })).json().message).toBe('The amount can be at most ₹99,999,999.99');
  });

  test('the largest figures the fields allow are taken', async () => {
    // The stock is emptied first because the refill is bounded twice, by its own quantity and by
    // the stock it leads to. From 0 it lands exactly on 99,999,999.999; with stock already there,
    // the sum would go past the limit and be refused.
    expect((await call('PATCH', '/v1/materials/102', { avlQty: 0 })).status).toBe(200);
    const reply = await call('POST', '/v1/materials/102/refill', { qty: 99_999_999.999, price: { currency: '₹', amount: '99999999.99' } });
    expect(reply.status).toBe(201);
  });

  test.each([
    ['an amount as text', { currency: '₹', amount: '1e308' }],
    ['a negative amount', { currency: '₹', amount: '-5' }],
  ])('a stock action with %s is refused with 400', async (_case, price) => {
    expect((await call('POST', '/v1/materials/102/refill', { qty: 1, price })).status).toBe(400);
  });

  test.each([
    [' 12.5 ', '12.5'],
    ['12.', '12'],
    ['-0', '0'],
    ['0012.50', '12.5'],
  ])('an amount sent as %j is stored as the number it reads, %j', async (amount, stored) => {
    // The amount travels as text and is stored in its shortest form: '0012.50' loses the leading
    // zeros and the last one and becomes '12.5', and '-0' becomes '0' instead of being refused as
    // negative.
    expect((await call('POST', '/v1/materials/102/refill', { qty: 1, price: { currency: '₹', amount } })).status).toBe(201);
    // A page of one row from offset 0 has to be the refill just made, so this relies on the usage
    // list giving the newest entry first.
    const [entry] = (await call('GET', '/v1/materials/102/usage?limit=1&offset=0')).json().data;
    expect(entry.price).toEqual({ currency: '₹', amount: stored });
  });

  test('a supervisor\'s change of a job may be below 0; the admin\'s figures may not', async () => {
    // Checks the wording alone: -1 must not run into the lower bound that other quantities have,
    // whatever else the reply says. The upper bound still holds for the same field, as the next
    // line shows.
    expect((await call('PATCH', '/v1/orders/58/jobs/581/quantity', { passQty: -1, rejectQty: 0 })).json().message).not.toBe('The quantity cannot be below 0');
    expect((await call('PATCH', '/v1/orders/58/jobs/581/quantity', { passQty: 1e308, rejectQty: 0 })).json().message).toBe('The quantity can be at most 99999999.999');
  });
});

// The table's figures are picked to hit one rule each. 0.1 + 0.2 - 0.3 leaves about 5.5e-17, which
// counts as 0, while 0.0001 is a real fourth decimal and gets another message. A refill of
// 99,999,000 is below the limit by itself and fails only with the present stock added. Two bulk
// rows of 60,000,000 would each pass alone but make 120,000,000 together, so rows of one material
// have to be summed before the check.
describe('decimals, totals and the figures of items, parties and videos', () => {
  const refill = (body: Json) => call('POST', '/v1/materials/102/refill', body);
  // The amount is `unknown` so that texts which are no valid amount can be passed as well.
  const inr = (amount: unknown) => ({ currency: '₹', amount });

  // Each refused in the app's words (the English text of its key, with its figures filled in).
  test.each([
    ['a quantity of 0.0001', () => refill({ qty: 0.0001 }), 'The quantity can have at most 3 decimal places'],
    ['a quantity that is float noise around 0', () => refill({ qty: 0.1 + 0.2 - 0.3 }), 'The quantity must be more than 0'],
    ['a bulk row of 0.0001', () => call('POST', '/v1/materials/bulk/refill', { inventories: [{ id: 102, qty: 0.0001 }] }), 'The quantity can have at most 3 decimal places'],
    ['an amount in another notation', () => refill({ qty: 1, price: inr('1e3') }), 'Type a number with digits 0–9 and one decimal point, like 1250.50'],
    ['an amount of 3 decimals', () => refill({ qty: 1, price: inr('12.345') }), 'The amount can have at most 2 decimal places'],
    ['a refill past the largest stock', () => refill({ qty: 99_999_000 }), 'This would take the stock of HDPE Granules past 99999999.999'],
    [
      'a bulk consumption whose two rows of one material together pass the lowest stock',
      () => call('POST', '/v1/materials/bulk/consume', { inventories: [{ id: 102, qty: 60_000_000 }, { id: 102, qty: 60_000_000 }] }),
      'This would take the stock of HDPE Granules past -99999999.999',
    ],
    [
      'a bulk refill whose two rows of one material together pass it',
      () => call('POST', '/v1/materials/bulk/refill', { inventories: [{ id: 102, qty: 60_000_000 }, { id: 102, qty: 60_000_000 }] }),
      'This would take the stock of HDPE Granules past 99999999.999',
    ],
    ['a correction past it', () => call('POST', '/v1/inventories/102/usage/6/logs', { reason: 'Wrong quantity entered', qty: 99_999_999 }), 'This would take the stock of HDPE Granules past 99999999.999'],
    ['a correction of 0.0001', () => call('POST', '/v1/inventories/102/usage/6/logs', { reason: 'Wrong quantity entered', qty: 0.0001 }), 'The quantity can have at most 3 decimal places'],
    ['a production past it', () => call('POST', '/v1/productions', { ...PRODUCTION, qty: 99_999_999 }), 'This would take the stock of 20 L Crate past 99999999.999'],
    ['a product\'s ratio base of 0', () => call('PATCH', '/v1/products/201', { ratioQty: 0 }), 'The quantity must be more than 0'],
    ['a product\'s ratio base below 0', () => call('PATCH', '/v1/products/201', { ratioQty: -1 }), 'The quantity cannot be below 0'],
    ['a product\'s minimum below 0', () => call('PATCH', '/v1/products/201', { minQty: -1 }), 'The quantity cannot be below 0'],
    ['a new material\'s minimum below 0', () => call('POST', '/v1/materials', { ...MATERIAL, minQty: -1 }), 'The quantity cannot be below 0'],
    ['a party\'s coordinates off the map', () => call('PATCH', '/v1/parties/12', { address: 'Vapi', coordinates: { lat: 1e308, lng: 72.9 } }), 'This location is not a place on the map'],
    ['a new party\'s longitude off the map', () => call('POST', '/v1/parties', { type: 'CUSTOMER', name: 'Mehta', mobile: '919812345678', address: 'Vapi', coordinates: { lat: 20, lng: 181 } }), 'This location is not a place on the map'],
    ['a video watched for 1e308 seconds', () => call('POST', '/v1/videoFeed/1/analytics', { viewed: 1, watchDuration: 1e308 }), 'The time watched can be at most 86400 seconds'],
    ['the factory address with a control character', () => call('PATCH', '/v1/factory/', { address: 'GIDC\u0000 Vapi', coordinates: { lat: 20.3, lng: 72.9 } }), "Address can't hold control characters"],
  ])('%s is refused with 400 in the app\'s words, and the stock is unchanged', async (_case, attempt, message) => {
    const before = await material102();
    // The table holds functions, not replies: it is built while the tests are being collected,
    // when there is no server or token yet. The request goes out only here.
    const reply = await attempt();
    // Comparing the pair makes a failure show the server's message along with the status.
    expect([reply.status, reply.json().message]).toEqual([400, message]);
    expect(await material102()).toBe(before);
  });

  // The counterpart of the refusals above, on the edge of each rule: three decimals for a
  // quantity, two for an amount, '1000' in place of '1e3', a minimum of 0, a whole day of 86,400
  // seconds, and latitude -90 with longitude 180. A bound made too strict by one step would fail
  // here.
  test('the same figures just within the bounds are taken', async () => {
    expect((await refill({ qty: 0.001, price: inr('12.34') })).status).toBe(201);
    expect((await refill({ qty: 1, price: inr('1000') })).status).toBe(201);
    expect((await call('PATCH', '/v1/products/201', { ratioQty: 0.001, minQty: 0 })).status).toBe(200);
    expect((await call('POST', '/v1/videoFeed/1/analytics', { viewed: 1, watchDuration: 86_400 })).status).toBe(200);
    expect((await call('PATCH', '/v1/parties/12', { address: 'Vapi', coordinates: { lat: -90, lng: 180 } })).status).toBe(200);
    expect((await call('PATCH', '/v1/factory/', { address: 'GIDC Estate, Vapi', coordinates: { lat: 20.3, lng: 72.9 } })).status).toBe(200);
  });

  test('float noise counts as its 3-decimal value, and is stored so', async () => {
    const stock = JSON.parse(await material102()).data.avlQty as number;
    // 0.1 + 0.2 is 0.30000000000000004 in floating point. It has far more than three decimals, yet
    // it must be taken as 0.3 and not refused the way 0.0001 is.
    const reply = await refill({ qty: 0.1 + 0.2, inventoryItems: undefined });
    expect(reply.status).toBe(201);
    // The expected sum is rounded too, since adding 0.3 to the stock can bring in noise of its
    // own.
    expect(reply.json().data.avlQty).toBe(Math.round((stock + 0.3) * 1000) / 1000);
    const [entry] = (await call('GET', '/v1/materials/102/usage?limit=1&offset=0')).json().data;
    expect(entry.qtyChange).toBe(0.3);
  });

  test('a correction\'s reel lines may carry 0 while its own quantity stays above 0', async () => {
    // The body sends no quantity of its own, so the total comes from the reel lines: 0 + 80 gives
    // the 80 expected below. A line of 0 is fine as long as the sum is more than 0.
    const reply = await call('POST', '/v1/inventories/103/usage/3/logs', { reason: 'Wrong quantity entered', inventoryItemType: 'REEL', inventoryItems: [{ id: 1, qty: 0 }, { id: 2, qty: 80 }] });
    expect(reply.status).toBe(200);
    expect(reply.json().data.qtyChange).toBe(80);
  });
});

describe('corrections of usage entries, by role', () => {
  // Logs in as the given user rather than with the shared admin header. The reason and the
  // quantity of 450 are the same in every case, so only the role and the kind of entry decide the
  // outcome.
  const correct = async (mobile: string, path: string) => {
    const verified = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
    const headers = { authorization: `Bearer ${verified.json().token.access.token}` };
    return rawRequest(server.origin, 'POST', path, { body: { reason: 'Wrong quantity entered', qty: 450 }, headers });
  };

  // Entries 1 and 2 of item 101 were made by hand, and entry 4 of item 201 comes from a
  // production. The same supervisor is refused on the first kind and accepted on the second, which
  // shows that the rule looks at the entry and not at the role alone. A refusal for the role is a
  // 400 with its own message.
  test.each([
    ['the admin corrects a manual refill', DEMO_USERS.admin, '/v1/inventories/101/usage/1/logs', 200, 'Entry updated successfully'],
    ['the inventory and production supervisor may not correct a manual refill', DEMO_USERS.inventorySupervisor, '/v1/inventories/101/usage/1/logs', 400, 'Your role can correct only the entries of an order or a production'],
    ['nor a manual consumption', DEMO_USERS.inventorySupervisor, '/v1/inventories/101/usage/2/logs', 400, 'Your role can correct only the entries of an order or a production'],
    ['the inventory and production supervisor corrects an entry of a production', DEMO_USERS.inventorySupervisor, '/v1/inventories/201/usage/4/logs', 200, 'Entry updated successfully'],
    ['the view-only supervisor corrects nothing', DEMO_USERS.viewOnly, '/v1/inventories/201/usage/4/logs', 400, 'Your role can only view the inventory'],
  ])('%s', async (_case, mobile, path, status, message) => {
    const reply = await correct(mobile, path);
    expect([reply.status, reply.json().message]).toEqual([status, message]);
  });
});

/**
 * A readable name followed by two control characters. JavaScript's `trim` doesn't remove either of
 * them, so trimming alone can't make this text valid.
 */
const CONTROL = 'Asha\u0000\u0007';

/** A form of text parts, as the app sends a catalogue's or a product's fields. */
function form(fields: Record<string, string>): { body: Buffer; headers: Record<string, string> } {
  const boundary = 'LIMITS';
  // A multipart part is the boundary line, its header, an empty line and the value, each ended by
  // CRLF. Values go in unescaped, so none may contain the boundary text.
  const parts = Object.entries(fields).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  // The closing boundary has two more dashes at its end. The header must name the same boundary as
  // the body, or the server can't find the parts.
  return { body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** An e-mail address of the text's own length. */
const mail = (text: string) => (text.length > 12 ? `${text.slice(0, -12)}@example.com` : `${text}@x.io`);

/** A body carrying the text, or a form of text parts. */
type TextBody = Json | unknown[] | { form: Record<string, string> };

// Every text a write route keeps: the field's label, the length the app's field allows, and a body carrying it.
const TEXT_FIELDS: [string, string, string, number, (text: string) => TextBody][] = [
  ['POST', '/v1/materials', 'Name', 200, (name) => ({ ...MATERIAL, name })],
  ['POST', '/v1/materials', 'Code', 75, (code) => ({ ...MATERIAL, code })],
  ['POST', '/v1/materials', 'Brand', 100, (brand) => ({ ...MATERIAL, brand })],
  ['POST', '/v1/materials', 'Reel name', 200, (name) => ({ ...MATERIAL, inventoryItemType: 'REEL', inventoryItems: [{ name, avlQty: 5 }] })],
  ['PATCH', '/v1/materials/102', 'Name', 200, (name) => ({ name })],
  ['POST', '/v1/products', 'Name', 200, (name) => ({ name, code: 'FG-NEW-1', unit: 'kg', avlQty: 1, minQty: 1 })],
  ['PATCH', '/v1/products/201', 'Name', 200, (name) => ({ name })],
  ['POST', '/v1/materials/102/refill', 'Note', 500, (note) => ({ qty: 1, note })],
  ['POST', '/v1/materials/103/refill', 'Reel name', 200, (name) => ({ qty: 1, inventoryItemType: 'REEL', inventoryItems: [{ name, avlQty: 1 }] })],
  ['POST', '/v1/inventories/101/usage/1/logs', 'Note', 500, (note) => ({ reason: 'Wrong quantity entered', qty: 450, note })],
  ['POST', '/v1/orders', 'Code', 100, (code) => ({ ...ORDER, code })],
  ['POST', '/v1/orders', 'Note', 500, (note) => ({ ...ORDER, note })],
  ['POST', '/v1/productions', 'Code', 100, (code) => ({ ...PRODUCTION, code })],
  ['POST', '/v1/productions', 'Note', 500, (note) => ({ ...PRODUCTION, note })],
  ['POST', '/v1/parties', 'Name', 100, (name) => ({ type: 'CUSTOMER', name, mobile: '919812345678' })],
  ['POST', '/v1/parties', 'Point of contact', 75, (contactPerson) => ({ type: 'CUSTOMER', name: 'Asha', mobile: '919812345678', contactPerson })],
  ['POST', '/v1/parties', 'Address', 500, (address) => ({ type: 'CUSTOMER', name: 'Asha', mobile: '919812345678', address })],
  ['POST', '/v1/parties', 'E-mail', 100, (text) => ({ type: 'CUSTOMER', name: 'Asha', mobile: '919812345678', email: mail(text) })],
  ['PATCH', '/v1/parties/12', 'Name', 100, (name) => ({ name })],
  ['PATCH', '/v1/parties/12', 'Address', 500, (address) => ({ address })],
  ['POST', '/v1/parties/bulk', 'Name', 100, (name) => ({ type: 'VENDOR', parties: [{ name, mobile: '919800000001' }] })],
  ['POST', '/v1/employees', 'Name', 75, (name) => ({ name, mobile: '919811122233', role: 'Production Supervisor' })],
  ['POST', '/v1/employees', 'E-mail', 100, (text) => ({ name: 'Asha', mobile: '919811122233', role: 'Production Supervisor', email: mail(text) })],
  ['PATCH', '/v1/employees/2', 'Name', 75, (name) => ({ name })],
  ['POST', '/v1/employees/bulk', 'Name', 75, (name) => [{ name, mobile: '919811122234', role: 'Production Supervisor' }]],
  ['POST', '/v1/categories', 'Name', 100, (name) => ({ name, type: 'RM' })],
  ['PATCH', '/v1/categories/1', 'Name', 100, (name) => ({ name })],
  ['POST', '/v1/processes', 'Name', 100, (name) => ({ name })],
  ['PATCH', '/v1/processes/1', 'Name', 100, (name) => ({ name })],
  ['POST', '/v1/catalogue', 'Catalogue name', 100, (name) => ({ form: { name } })],
  ['POST', '/v1/catalogueProduct', 'Product name', 200, (name) => ({ form: { catalogueId: 'catalogue-3', name } })],
  ['POST', '/v1/catalogueProduct', 'Description', 500, (description) => ({ form: { catalogueId: 'catalogue-3', name: 'Lunch Box', description } })],
  ['POST', '/v1/catalogueProduct/bulk', 'Product name', 200, (name) => [{ catalogueId: 'catalogue-3', name }]],
  ['POST', '/v1/factory/requests/materialPurchase', 'Material specification', 500, (inventorySpecs) => [{ unit: 'kgs', qty: 5, inventorySpecs }]],
  ['POST', '/v1/factory/requests/truckBooking', 'Material', 200, (inventory) => ({ ...BOOKING, inventory })],
  ['POST', '/v1/factory/requests/truckBooking', 'Loading point', 500, (loadingAddress) => ({ ...BOOKING, loadingAddress })],
  ['POST', '/v1/factory/requests/truckBooking', 'Unloading point', 500, (unloadingAddress) => ({ ...BOOKING, unloadingAddress })],
];

const send = (method: string, path: string, body: TextBody) => {
  // Objects and arrays go out through `call`; only a body with a `form` key is turned into
  // multipart.
  if (!('form' in body)) return call(method, path, body);
  const sent = form(body.form as Record<string, string>);
  // The form's content type is added to the admin header, so the request keeps its login.
  return rawRequest(server.origin, method, path, { body: sent.body, headers: { ...admin, ...sent.headers } });
};

describe('texts', () => {
  test.each(TEXT_FIELDS)('%s %s: a %s of its full length is taken, one more character is refused naming the field', async (method, path, field, max, withText) => {
    // For e-mail fields `mail` swaps the last 12 characters for a domain of 12, so the length
    // holds: 100 letters become 88 plus 12, again 100, and 101 stay 101.
    const atLimit = await send(method, path, withText('W'.repeat(max)));
    // On a refusal the comparison gets the server's message instead of 'taken', so a failing row
    // tells why.
    expect(atLimit.status < 300 ? 'taken' : atLimit.json().message).toBe('taken');
    // The first request has stored its record. Without a reset the second body, with the same code
    // or mobile, could be refused for that and never show the length rule.
    await server.reset();
    admin = { authorization: `Bearer ${(await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile: DEMO_USERS.admin, otp: '1234', platform: 'ios' } })).json().token.access.token}` };
    const past = await send(method, path, withText('W'.repeat(max + 1)));
    // The message is built from the row's label and limit, so both must match what the server uses
    // for that field.
    expect([past.status, past.json().message]).toEqual([400, `${field} can be at most ${max} characters`]);
  });

  test('blanks around a text take no room: the route keeps it trimmed', async () => {
    // The text sent has 102 characters, two of them blanks. It passes a limit of 100 because the
    // length is counted after trimming.
    expect((await call('POST', '/v1/processes', { name: ` ${'W'.repeat(100)} ` })).status).toBe(201);
  });

  test('a text of no field is bounded all the same', async () => {
    // The currency has no label or limit of its own in the table above, so the general bound
    // applies: 501 characters are one too many, and the message says just 'Text'.
    const reply = await call('POST', '/v1/materials/102/refill', { qty: 1, price: { currency: '₹'.repeat(501), amount: '12' } });
    expect([reply.status, reply.json().message]).toEqual([400, 'Text can be at most 500 characters']);
  });

  test('a GSTIN longer than its field is refused naming the field', async () => {
    // 20 characters against a limit of 19. The value isn't a well-formed GSTIN either, so the
    // length has to be reported ahead of any complaint about its form.
    const reply = await call('PATCH', '/v1/parties/12', { gstin: 'W'.repeat(20) });
    expect([reply.status, reply.json().message]).toEqual([400, 'GSTIN can be at most 19 characters']);
  });

  // A currency sign or a unit inside the amount is refused, not stripped. The wording is the same
  // as for '1e3' above, and it holds for a catalogue product's price as well as for a stock
  // action's.
  test.each([
    ['a price', 'POST', '/v1/materials/102/refill', { qty: 1, price: { currency: '₹', amount: '₹12' } }],
    ['a price with a unit', 'POST', '/v1/materials/102/refill', { qty: 1, price: { currency: '₹', amount: '12 rupees' } }],
    ['a catalogue product\'s price', 'POST', '/v1/catalogueProduct/bulk', [{ catalogueId: 'catalogue-3', name: 'Lunch Box', ppuAmount: '₹12' }]],
  ])('%s sent as text that is no number is refused in the words of every number', async (_case, method, path, body) => {
    const reply = await call(method, path, body);
    expect([reply.status, reply.json().message]).toEqual([400, 'Type a number with digits 0–9 and one decimal point, like 1250.50']);
  });
});

describe('control characters', () => {
  // Shows that each body is valid with a plain name, so the refusals in the next test come from
  // the control characters. An e-mail field gets the name with a short domain behind it.
  test.each(TEXT_FIELDS)('%s %s: a %s without one is taken', async (method, path, _field, _max, withText) => {
    expect((await send(method, path, withText('Asha'))).status).toBeLessThan(300);
  });

  test.each(TEXT_FIELDS)('%s %s: a %s with one is refused with 400, naming the field in the app\'s words', async (method, path, field, _max, withText) => {
    const reply = await send(method, path, withText(CONTROL));
    expect([reply.status, reply.json().message]).toEqual([400, `${field} can't hold control characters`]);
  });

  // The line feed is a control character too, so the check has to know which fields may run over
  // several lines.
  test('a note may break lines; a name may not', async () => {
    expect((await call('POST', '/v1/materials/102/refill', { qty: 1, note: 'Two\nlines' })).status).toBe(201);
    expect((await call('POST', '/v1/processes', { name: 'Two\nlines' })).status).toBe(400);
  });

  // U+2028 and U+2029 lie outside the control character ranges and need a check of their own, even
  // in a note, where a plain line feed is allowed. The reel name ends in U+2029, which
  // JavaScript's `trim` would strip: a check made only after trimming would let it through.
  test.each([
    ['a note with U+2028', 'POST', '/v1/materials/102/refill', { qty: 1, note: 'Two\u2028lines' }, 'Note'],
    ['a note with U+2029', 'POST', '/v1/materials/102/refill', { qty: 1, note: 'Two\u2029paragraphs' }, 'Note'],
    ['a note with U+0007', 'POST', '/v1/materials/102/refill', { qty: 1, note: 'Bell\u0007' }, 'Note'],
    ['a name with U+2028', 'POST', '/v1/processes', { name: 'Two\u2028lines' }, 'Name'],
    ['a party e-mail with U+2028', 'PATCH', '/v1/parties/12', { email: 'asha\u2028@example.com' }, 'E-mail'],
    ['a reel name with U+2029', 'POST', '/v1/materials/103/refill', { qty: 1, inventoryItemType: 'REEL', inventoryItems: [{ name: 'X\u2029', avlQty: 1 }] }, 'Reel name'],
  ])('%s is refused: a line separator breaks a line as a control character does', async (_, method, path, body, field) => {
    const reply = await call(method, path, body);
    expect([reply.status, reply.json().message]).toEqual([400, `${field} can't hold control characters`]);
  });
});

/**
 * Most paths ask for an id the demo data doesn't have. Two of them mix known and unknown: item 101
 * exists but has no entry 999999, and entry 1 belongs to item 101, not to item 999999. An entry
 * must therefore be looked up within its item, not by its own id alone.
 */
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

// Lists below an unknown parent, such as the jobs of an order, must give a 404 as well; an empty
// list with status 200 would fail here.
test.each(GET_ROUTES)('GET %s for an unknown id is a 404 with a message', async (path) => {
  const reply = await call('GET', path);
  // Only the type of the message is checked, so its wording may differ from route to route.
  expect([reply.status, typeof reply.json().message]).toEqual([404, 'string']);
});
