/*
 * Runs HTTP requests against one test server started for the suite and checks the ledger, overview
 * and report replies. Before each test the server is reset and two users sign in again, so
 * expected numbers can rest on the seven seeded usage entries plus whatever the test itself adds
 * through the control route. The tokens land in a shared map that the request helpers read. A
 * change to the seeded entries moves most of the ids and sums expected here.
 */
import { httpJson } from '../../src/test_support/http_json';
import { rawRequest } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';

type Row = Record<string, any>;

describe('ledger routes', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};

  const signIn = async (mobile: string) =>
    (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile, otp: '1234' })).json.token.access.token as string;
  // The default token is looked up at each call, not when the helper is defined, so it is the one
  // stored by the latest beforeEach.
  const get = async (url: string, token = tokens.admin) => {
    const reply = await httpJson(server.origin, 'GET', url, undefined, { authorization: `Bearer ${token}` });
    return { status: reply.status, json: reply.json };
  };
  const ledger = async (query: string) => (await get(`/v1/ledger/inventory?${query}`)).json.data as { totalCount: number; ledger: Row[] };

  beforeAll(async () => {
    server = await startTestServer();
  });
  beforeEach(async () => {
    // The reset comes before the sign-ins, so both tokens are issued by the state the test then
    // runs on.
    await server.reset();
    tokens.admin = await signIn('919876543210');
    tokens.supervisor = await signIn('919876543211');
  });
  afterAll(() => server.close());

  test('the ledger lists the usage entries newest first, the seeded refill of March 2024 last, in rows of 19 keys', async () => {
    const { totalCount, ledger: rows } = await ledger('limit=50&offset=0');
    expect(totalCount).toBe(7);
    const times = rows.map((row) => row.createdAt);
    // The times are zero-padded text of one width, so sorting them as strings is sorting by time;
    // rows sharing a time cannot upset the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    const oldest = rows[rows.length - 1];
    // toMatchObject below ignores extra keys, so this count is what catches a key added to or lost
    // from the row.
    expect(Object.keys(oldest)).toHaveLength(19);
    expect(oldest).toMatchObject({
      id: 102,
      type: 'MATERIAL',
      actionType: 'REFILL',
      name: 'HDPE Granules',
      unit: 'kg',
      qtyChange: 5,
      createdAt: '2024-03-06 05:30:00',
      price: { currency: 'INR', amount: '500' },
      party: { id: 11, name: 'Asha Polymers', type: 'VENDOR' },
      createdBy: { id: 1, name: 'Ravi Sharma' },
      isTracked: null,
    });
    const dispatch = rows.find((row) => row.actionType === 'DISPATCH')!;
    expect(dispatch).toMatchObject({ orderId: 57, orderCode: 'ORD-57', isTracked: 1, type: 'PRODUCT' });
    // A production run names itself with "isTracked" 0.
    const production = rows.find((row) => row.actionType === 'PRODUCE')!;
    expect(production).toMatchObject({ orderId: 31, orderCode: 'PRD-31', isTracked: 0, createdBy: { id: 2 } });
  });

  // The numbers are "inventoryLogId" values in reply order. Order follows time, not id: over both
  // types it is 5, 4, 2, 3, 7, 1, 6, and each narrower row keeps that sequence.
  test.each([
    ['searchTerm=hdpe', [6]],
    ['searchTerm=FG-CR', [5, 4, 7]],
    ['type=PRODUCT', [5, 4, 7]],
    ['type=PRODUCT,MATERIAL', [5, 4, 2, 3, 7, 1, 6]],
    ['actionType=REFILL,CONSUME', [2, 3, 1, 6]],
    ['transactionType=SALES', [5]],
    ['transactionType=SALES,PURCHASE', [5, 3, 1, 6]],
    ['partyId=11,12', [5, 1, 6]],
    ['createdBy=3', [2]],
    ['createdBy=2,3', [4, 2]],
    ['inventoryId=101', [2, 1]],
    ['from=2024-03-05%2018:30:00&to=2024-03-07%2018:29:59', [6]],
    ['from=2026-01-11%2000:00:00&to=2026-01-13%2023:59:59', [4, 2, 3]],
  ])('%s gives the entries %j', async (query, logIds) => {
    const { totalCount, ledger: rows } = await ledger(query);
    expect(rows.map((row) => row.inventoryLogId)).toEqual(logIds);
    expect(totalCount).toBe(logIds.length);
  });

  test('pages by limit and offset and counts every match; a test route adds entries', async () => {
    // 113 added entries and the 7 seeded ones make 120, so the page at offset 100 holds the
    // remaining 20 while the total stays 120 on each page.
    await server.control('POST', '/__control/ledger', { count: 113, inventoryId: 201, amount: 100 });
    const pages = [await ledger('limit=50&offset=0'), await ledger('limit=50&offset=50'), await ledger('limit=50&offset=100')];
    expect(pages.map((page) => page.ledger.length)).toEqual([50, 50, 20]);
    expect(pages.map((page) => page.totalCount)).toEqual([120, 120, 120]);
  });

  // Each row breaks a different rule: "PRODUCT," leaves an empty last element, a semicolon does
  // not separate a list, ids start at 1, a repeated key does not arrive as a single text, and the
  // last window ends before it starts.
  test.each([
    ['limit=101'],
    ['limit=-1'],
    ['from=2024-03-05'],
    ['to=yesterday'],
    ['type=SERVICE'],
    ['type=PRODUCT,'],
    ['actionType=REFILL;DROP'],
    ['transactionType=RETURN'],
    ['partyId=12;15'],
    ['createdBy=abc'],
    ['inventoryId=0'],
    ['partyId=1&partyId=2'],
    ['from=2024-03-08%2000:00:00&to=2024-03-01%2000:00:00'],
  ])('a malformed query (%s) is refused with 400 and a message', async (query) => {
    const reply = await get(`/v1/ledger/inventory?${query}`);
    expect(reply.status).toBe(400);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  test.each([
    ['/v1/ledger/inventory'],
    ['/v1/ledger/inventory/downloadReport'],
    ['/v1/stats/business/overview'],
    ['/v1/stats/inventory/overview'],
  ])('%s is the admin\'s: a supervisor is refused with 400, not 403', async (path) => {
    // The paths carry no query, so the role alone causes the refusal, and the exact message tells
    // it from a 400 for a malformed value.
    const reply = await get(path, tokens.supervisor);
    expect(reply.status).toBe(400);
    expect(reply.json.message).toBe('Only an admin can see the ledger and reports');
  });

  test('the overviews are computed from the entries of the window: dispatch and refill amounts, top five', async () => {
    // The additions carry the control route's default date in 2023. The overviews below have no
    // window unless one is given, so these entries count too.
    for (const [inventoryId, amount] of [[101, 10], [102, 20], [103, 30], [104, 40]]) {
      await server.control('POST', '/__control/ledger', { count: 1, inventoryId, amount, actionType: 'REFILL' });
    }
    const business = await get('/v1/stats/business/overview');
    expect(business.json.data).toEqual({ totalSales: 52800, totalPurchases: 47500 + 500 + 100 });
    const inventory = (await get('/v1/stats/inventory/overview')).json.data;
    expect(inventory.topProductsDispatched).toEqual([{ id: 201, type: 'PRODUCT', name: '20 L Crate', amount: 52800 }]);
    // The new amounts join the seeded ones per item: 47500 + 10 = 47510 and 500 + 20 = 520. Item
    // 104 with 40 comes before 103 with 30, which shows that amount decides and not id.
    expect(inventory.topMaterialsRefilled.map((row: Row) => [row.id, row.amount])).toEqual([[101, 47510], [102, 520], [104, 40], [103, 30]]);

    // The overviews name their window "fromDate" and "toDate". Only the seeded refill of 500 falls
    // inside it, so the added 2023 refills drop out and sales come to 0.
    const march = await get('/v1/stats/business/overview?fromDate=2024-03-05%2018:30:00&toDate=2024-03-07%2018:29:59&partyId=11');
    expect(march.json.data).toEqual({ totalSales: 0, totalPurchases: 500 });
    const narrowed = await get('/v1/stats/inventory/overview?inventoryId=102,103');
    expect(narrowed.json.data.topMaterialsRefilled.map((row: Row) => row.id)).toEqual([102, 103]);
  });

  test('refills made without a price are left out of the ranking, not shown at ₹0; a priced refill of the same item still counts', async () => {
    // Without "amount" the entry is stored with a null price, so item 103 never gets a sum, while
    // 104 ranks by its one priced refill of 40.
    await server.control('POST', '/__control/ledger', { count: 2, inventoryId: 103, actionType: 'REFILL' });
    await server.control('POST', '/__control/ledger', { count: 1, inventoryId: 104, actionType: 'REFILL' });
    await server.control('POST', '/__control/ledger', { count: 1, inventoryId: 104, amount: 40, actionType: 'REFILL' });
    // This read follows the three additions, so it includes the 40; the refills without a price
    // add 0 to it.
    const before = (await get('/v1/stats/business/overview')).json.data.totalPurchases;
    const rows = (await get('/v1/stats/inventory/overview')).json.data.topMaterialsRefilled as Row[];
    expect(rows.map((row) => [row.id, row.amount])).toEqual([[101, 47500], [102, 500], [104, 40]]);
    expect(rows.every((row) => row.amount > 0)).toBe(true);
    expect(before).toBe(47500 + 500 + 40);
  });

  test('the report lists the matching rows and takes comma lists', async () => {
    const reply = await rawRequest(
      server.origin,
      'GET',
      '/v1/ledger/inventory/downloadReport?transactionType=PURCHASE&partyId=11,12&inventoryId=101,102',
      { headers: { authorization: `Bearer ${tokens.admin}` } },
    );
    expect(reply.status).toBe(200);
    // An xlsx file is a zip archive, and those begin with the letters PK.
    expect(reply.body.subarray(0, 2).toString('latin1')).toBe('PK');
    // Searching the raw bytes for cell text works only while the workbook stores its sheet
    // uncompressed; with compression these checks would fail on a correct report.
    const text = reply.body.toString('utf8');
    expect(text).toContain('HDPE Granules');
    expect(text).toContain('2024-03-06 05:30:00');
    expect(text).toContain('PP Granules');
    expect(text).not.toContain('20 L Crate');
  });
});
