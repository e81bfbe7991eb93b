/*
 * Exercises the stock routes of a running test server over HTTP: refills, consumptions,
 * dispatches, corrections and the material form. The server is started once, then reset before
 * each test, after which the admin signs in again, so the literal ids and quantities below rest on
 * the seeded data. Most refusal tests read the stock before and after the call or compare it with
 * the seed, to show that nothing moved. Expected messages are often built from the app's English
 * texts, which ties the server's wording to the app's. The central rule is that a reel material's
 * stock equals the sum of its reels.
 */
import en from '../../assets/lang/en.json';
import { httpJson } from '../../src/test_support/http_json';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

/**
 * Sums of decimal quantities pick up binary noise: 0.1 + 0.2 gives 0.30000000000000004, which this
 * brings back to 0.3.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;

describe('stock routes', () => {
  let server: TestServer;
  // The admin's access token, replaced before every test. The helpers below read it when called,
  // so they must not run before `beforeEach` has set it.
  let admin: string;

  // Goes straight to verification, without a call that asks for a code first.
  const signIn = async (mobile: string) =>
    (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile, otp: '1234' })).json.token.access.token as string;
  // Gives back the reply for refusals too, so tests can look at a 400 or 404 as they do at a 200.
  const call = (token: string, method: string, path: string, body?: unknown) =>
    httpJson(server.origin, method, path, body, { authorization: `Bearer ${token}` });
  const lowItems = async () => (await call(admin, 'GET', '/v1/stats/dashboard')).json.data.lowInventories as { id: number; type: string }[];
  // Lists the reels in stock. An emptied or taken-out reel is missing here and appears just with
  // `withEmptied=true`.
  const reelsOf = async (id: number) => (await call(admin, 'GET', `/v1/inventories/${id}/items`)).json.data as { id: number; name: string; avlQty: number }[];
  // Tests take index 0 as the entry just written, so they depend on the newest coming first.
  const usage = async (path: string) => (await call(admin, 'GET', `${path}?limit=10&offset=0`)).json.data as Record<string, unknown>[];

  beforeAll(async () => {
    server = await startTestServer();
  });
  beforeEach(async () => {
    await server.reset();
    // Sign-in follows the reset, so the token is issued against the fresh state.
    admin = await signIn(DEMO_USERS.admin);
  });
  afterAll(() => server.close());

  describe('refusals', () => {
    test.each([
      ['POST', '/v1/materials/101/refill', { qty: 1 }],
      ['POST', '/v1/products/bulk/dispatch', { inventories: [{ id: 201, qty: 1 }] }],
      ['POST', '/v1/inventories/101/usage/1/logs', { reason: 'Wrong quantity entered', qty: 2 }],
    ])('the view-only role may not %s %s', async (method, path, body) => {
      const viewer = await signIn(DEMO_USERS.viewOnly);
      const reply = await call(viewer, method, path, body);
      expect(reply.status).toBe(400);
      expect(reply.json.message).toEqual(expect.any(String));
      // The same token can still read, which shows that the role was refused the change and not
      // the session.
      expect((await call(viewer, 'GET', '/v1/materials/101/usage?limit=10&offset=0')).status).toBe(200);
    });

    test('a reel may not give more than it holds; nothing moves', async () => {
      // R1 holds 120, so 121 is one too many. `qty` equals the reel's share, which rules out the
      // add-up check as the cause of the refusal.
      const reply = await call(admin, 'POST', '/v1/materials/103/consume', { inventoryItems: [{ id: 1, qty: 121 }], qty: 121 });
      expect([reply.status, reply.json.message]).toEqual([400, 'Reel R1 holds only 120']);
      expect((await reelsOf(103)).map((reel) => reel.avlQty)).toEqual([120, 80]);
    });

    test('a bulk action with one unsound row changes nothing', async () => {
      // The first row would pass alone; the second asks 500 of R2, which holds 80. Had the rows
      // been applied one by one, material 102 would show a new entry.
      const reply = await call(admin, 'POST', '/v1/materials/bulk/consume', { inventories: [{ id: 102, qty: 5 }, { id: 103, qty: 500, inventoryItems: [{ id: 2, qty: 500 }] }] });
      expect(reply.status).toBe(400);
      // Only the seeded refill of March 2024 is there.
      expect((await usage('/v1/materials/102/usage')).map((entry) => entry.id)).toEqual([6]);
    });

    test('an entry the server keeps may not be edited', async () => {
      // Reason and quantity are well formed, so the refusal stems from the entry itself.
      const reply = await call(admin, 'POST', '/v1/inventories/201/usage/5/logs', { reason: 'Wrong quantity entered', qty: 200 });
      expect(reply.status).toBe(400);
      expect(reply.json.message).toEqual(expect.any(String));
    });

    // Ids that exist are used on purpose in two rows: entry 1 belongs to item 101, not 102, and
    // 201 is a product, not a material. The server must check the pairing and not just that the id
    // is known.
    test.each([
      ['an unknown entry', 'POST', '/v1/inventories/101/usage/999/logs'],
      ['an entry of another item', 'POST', '/v1/inventories/102/usage/1/logs'],
      ['the history of an unknown entry', 'GET', '/v1/inventories/101/usage/999/logs'],
      ['an unknown item', 'POST', '/v1/materials/999/refill'],
      ['a product as a material', 'POST', '/v1/materials/201/refill'],
      ['an unknown reel', 'POST', '/v1/materials/103/consume'],
    ])('%s is 404', async (_case, method, path) => {
      // One body serves the refills and the corrections, while consumptions name reel 77, which
      // does not exist. Each body is otherwise complete, so that a 404 is not hidden by a 400 for
      // missing fields.
      const body = path.endsWith('consume') ? { qty: 1, inventoryItems: [{ id: 77, qty: 1 }] } : { qty: 1, reason: 'Entered twice' };
      const reply = await call(admin, method, path, method === 'GET' ? undefined : body);
      expect(reply.status).toBe(404);
      expect(reply.json.message).toEqual(expect.any(String));
    });
  });

  describe('stock moves', () => {
    test('a consumption may take an item below 0, and the entry records who, what and from where to where', async () => {
      // Material 104 is not kept in reels and starts at 12, so taking 20 leaves -8. A reel, in
      // contrast, may not give more than it holds.
      const reply = await call(admin, 'POST', '/v1/materials/104/consume', { qty: 20, note: 'Trial run' });
      expect(reply.status).toBe(201);
      expect(reply.json.data).toMatchObject({ id: 104, avlQty: -8 });
      expect((await usage('/v1/materials/104/usage'))[0]).toMatchObject({
        actionType: 'CONSUME', lastValue: 12, newValue: -8, qtyChange: 20, note: 'Trial run', isEditable: true,
        createdBy: { name: 'Ravi Sharma' },
      });
    });

    test('a refill of reels makes new reels; the price per unit is kept', async () => {
      const reply = await call(admin, 'POST', '/v1/materials/103/refill', {
        partyId: 11,
        price: { currency: 'INR', amount: '2400' },
        ppu: { currency: 'INR', amount: '50' },
        shouldSavePpu: true,
        inventoryItemType: 'REEL',
        inventoryItems: [{ name: 'R3', avlQty: 10 }, { name: 'R4', avlQty: 40 }],
        qty: 50,
      });
      // The stock goes from 200 to 250, and two new reels beside R1 and R2 make four.
      expect(reply.json.data).toMatchObject({ avlQty: 250, ppu: { amount: '50' }, inventoryItemsCount: 4 });
      expect((await reelsOf(103)).map((reel) => [reel.name, reel.avlQty])).toEqual([['R1', 120], ['R2', 80], ['R3', 10], ['R4', 40]]);
      const [entry] = await usage('/v1/materials/103/usage');
      expect(entry).toMatchObject({ partyId: 11, partyName: 'Asha Polymers', price: { amount: '2400' }, inventoryItemType: 'REEL', inventoryItemCount: 2 });
      // The entry's own reel list holds the two reels this refill brought, not the four now in
      // stock.
      const moved = (await call(admin, 'GET', `/v1/inventories/log/${entry.id as number}/items`)).json.data;
      expect(moved.map((reel: { name: string; qtyChange: number }) => [reel.name, reel.qtyChange])).toEqual([['R3', 10], ['R4', 40]]);
    });

    // Quantities match their reels in the refill rows, so the held name is what gets refused. The
    // first row puts the new R3 before the held R1: R3 must not be created before the refusal.
    // Blanks around a name do not make it a different name.
    test.each([
      ['a refill naming a held reel', 'POST', '/v1/materials/103/refill', { qty: 50, inventoryItemType: 'REEL', inventoryItems: [{ name: 'R3', avlQty: 40 }, { name: 'R1', avlQty: 10 }] }],
      ['a refill naming a held reel with blanks around', 'POST', '/v1/materials/103/refill', { qty: 10, inventoryItemType: 'REEL', inventoryItems: [{ name: ' R2 ', avlQty: 10 }] }],
      ['a bulk refill naming a held reel', 'POST', '/v1/materials/bulk/refill', { inventories: [{ id: 103, qty: 10, inventoryItemType: 'REEL', inventoryItems: [{ name: 'R1', avlQty: 10 }] }] }],
      ['a refill correction adding a held reel by name', 'POST', '/v1/inventories/103/usage/3/logs', { reason: 'Wrong quantity entered', inventoryItemType: 'REEL', inventoryItems: [{ name: 'R2', qty: 5 }] }],
    ])('%s is refused with a message, and no reel moves', async (_, method, path, body) => {
      const reply = await call(admin, method, path, body);
      expect([reply.status, reply.json.message]).toEqual([400, expect.stringMatching(/already has a reel named R[12]$/)]);
      expect((await reelsOf(103)).map((reel) => [reel.name, reel.avlQty])).toEqual([['R1', 120], ['R2', 80]]);
    });

    test('"ppu" null with the save flag keeps the stored price', async () => {
      // The save flag alone would store whatever `ppu` holds; null must not wipe the price already
      // kept.
      const reply = await call(admin, 'POST', '/v1/materials/101/refill', { ppu: null, shouldSavePpu: true, qty: 5 });
      expect(reply.json.data.ppu).toEqual({ currency: 'INR', amount: '95' });
    });

    test('a bulk dispatch answers 201 and writes one entry per row', async () => {
      const reply = await call(admin, 'POST', '/v1/products/bulk/dispatch', {
        inventories: [{ id: 201, qty: 10, note: '' }, { id: 202, qty: 40, ppu: { currency: 'INR', amount: '180' }, price: { currency: 'INR', amount: '7200' } }],
        partyId: 12,
      });
      expect([reply.status, reply.json.code]).toEqual([201, 201]);
      // Product 202 ends at 600 after giving 40, so it started at 640. The party is given once for
      // the whole request and lands on the entry of this row.
      expect((await usage('/v1/products/202/usage'))[0]).toMatchObject({ actionType: 'DISPATCH', qtyChange: 40, partyName: 'Patel Traders', newValue: 600 });
    });
  });

  describe('reel names', () => {
    // Includes reels that are down to 0, which `reelsOf` leaves out. These tests need them because
    // an emptied reel still counts for names.
    const heldReelsOf = async (id: number) =>
      (await call(admin, 'GET', `/v1/inventories/${id}/items?withEmptied=true`)).json.data as { id: number; name: string; avlQty: number }[];
    const material = async (id: number) => (await call(admin, 'GET', `/v1/materials/${id}`)).json.data as { avlQty: number };
    // Fills the app's own English text, so a change of wording on one side alone fails the tests.
    const refusal = (reel: string) => en.reel_name_held.replace('{material}', 'Kraft Paper Reel').replace('{reel}', reel);
    /** Empties R1 (120 of Kraft Paper Reel) by a consumption; gives that entry's id. */
    const emptyR1 = async () => {
      await call(admin, 'POST', '/v1/materials/103/consume', { qty: 120, inventoryItems: [{ id: 1, qty: 120 }] });
      const [entry] = await usage('/v1/materials/103/usage');
      return entry.id as number;
    };
    // Each state has a label, the steps that lead to it from the seed, and the stock R1 must then
    // have. Both `test.each(STATES)` blocks below run once per state.
    const STATES: [string, () => Promise<unknown>, number][] = [
      ['in stock', async () => undefined, 120],
      ['emptied', emptyR1, 0],
      [
        'emptied, then filled again by a correction of the consumption',
        async () => {
          // The consumption took 120 from R1. Correcting it to 100 gives 20 back, hence the 20
          // expected for this state.
          const usageId = await emptyR1();
          const reply = await call(admin, 'POST', `/v1/inventories/103/usage/${usageId}/logs`, {
            reason: 'Wrong quantity entered',
            qty: 100,
            inventoryItemType: 'REEL',
            inventoryItems: [{ id: 1, name: 'R1', qty: 100, isActive: 1 }],
          });
          expect(reply.status).toBe(200);
        },
        20,
      ],
    ];

    test.each(STATES)("R1 %s keeps its name: a refill, a bulk refill, a refill correction and the material's own form naming it are refused", async (_, reach, r1Qty) => {
      await reach();
      const before = await heldReelsOf(103);
      // Proves that the state was really reached; otherwise the refusals below could pass for the
      // wrong reason.
      expect(before.find((reel) => reel.name === 'R1')?.avlQty).toBe(r1Qty);
      // Four ways to bring in a reel by name. Two of them add a blank before or after R1, which
      // must be treated as the same name.
      const tries: [string, string, unknown][] = [
        ['POST', '/v1/materials/103/refill', { qty: 10, inventoryItemType: 'REEL', inventoryItems: [{ name: 'R1', avlQty: 10 }] }],
        ['POST', '/v1/materials/bulk/refill', { inventories: [{ id: 103, qty: 10, inventoryItemType: 'REEL', inventoryItems: [{ name: ' R1', avlQty: 10 }] }] }],
        ['POST', '/v1/inventories/103/usage/3/logs', { reason: 'Wrong quantity entered', inventoryItemType: 'REEL', inventoryItems: [{ name: 'R1', qty: 5 }] }],
        ['PATCH', '/v1/materials/103', { inventoryItemType: 'REEL', inventoryItems: [{ name: 'R1 ', avlQty: 5 }] }],
      ];
      // The tries can share one state because a refused call changes nothing. The path is part of
      // the comparison so that a failure names the route at fault.
      for (const [method, path, body] of tries) {
        const reply = await call(admin, method, path, body);
        expect([path, reply.status, reply.json.message]).toEqual([path, 400, refusal('R1')]);
      }
      expect(await heldReelsOf(103)).toEqual(before);
    });

    test.each(STATES)("after R1 %s, a same-day refill and the material's own form under new names make reels of their own; the stock is the reels' sum", async (_, reach) => {
      await reach();
      // R3 brings 7 and R4 brings 4. With R2's 80 the total is 211 when R1 is in stock, 91 when it
      // is emptied and 111 when it holds 20.
      expect((await call(admin, 'POST', '/v1/materials/103/refill', { qty: 7, inventoryItemType: 'REEL', inventoryItems: [{ name: 'R3', avlQty: 7 }] })).status).toBe(201);
      expect((await call(admin, 'PATCH', '/v1/materials/103', { inventoryItemType: 'REEL', inventoryItems: [{ name: 'R4', avlQty: 4 }] })).status).toBe(200);
      const reels = await heldReelsOf(103);
      // R1 and R2 stay in the list even when empty, and the new names get reels of their own
      // instead of topping up an old one.
      expect(reels.map((reel) => reel.name)).toEqual(['R1', 'R2', 'R3', 'R4']);
      expect((await material(103)).avlQty).toBe(reels.reduce((sum, reel) => sum + reel.avlQty, 0));
      // The reels in stock are those the plain request lists.
      expect((await reelsOf(103)).map((reel) => reel.name)).toEqual(reels.filter((reel) => reel.avlQty > 0).map((reel) => reel.name));
    });

    test('a correction that would fill an emptied reel while another reel in stock has its name is refused; nothing moves', async () => {
      // After this, reel 1 is empty but still exists, and its consumption can be corrected.
      const usageId = await emptyR1();
      // A reel in stock renamed like the emptied one.
      expect((await call(admin, 'PATCH', '/v1/materials/103', { inventoryItemType: 'REEL', inventoryItems: [{ id: 2, name: 'R1', avlQty: 80, isActive: 1 }] })).status).toBe(200);
      // Read after the rename, so the comparison at the end covers the correction alone.
      const before = await heldReelsOf(103);
      // Lowering the consumption from 120 to 100 would put 20 back into reel 1, and two reels in
      // stock would then both be called R1.
      const reply = await call(admin, 'POST', `/v1/inventories/103/usage/${usageId}/logs`, {
        reason: 'Wrong quantity entered',
        inventoryItemType: 'REEL',
        inventoryItems: [{ id: 1, name: 'R1', qty: 100, isActive: 1 }],
      });
      expect([reply.status, reply.json.message]).toEqual([400, refusal('R1')]);
      expect(await heldReelsOf(103)).toEqual(before);
    });
  });

  describe('corrections', () => {
    test('a correction changes the entry and the stock, and keeps its history', async () => {
      // Entry 1 brought in 500. Changing it to 450 lowers its `newValue` to 550, and the nulls
      // clear the note and the party.
      const reply = await call(admin, 'POST', '/v1/inventories/101/usage/1/logs', { qty: 450, reason: 'Wrong quantity entered', note: null, partyId: null });
      expect(reply.status).toBe(200);
      expect(reply.json.data).toMatchObject({ id: 1, qtyChange: 450, newValue: 550, isEdited: 1, note: null, partyId: null });
      expect((await usage('/v1/materials/101/usage')).find((entry) => entry.id === 1)).toMatchObject({ qtyChange: 450 });
      const history = (await call(admin, 'GET', '/v1/inventories/101/usage/1/logs')).json.data;
      // The first values survive the edit: 500 and the party are still there, although the entry
      // itself no longer has them.
      expect(history.initial).toMatchObject({ qty: 500, party: { id: 11, name: 'Asha Polymers' } });
      expect(history.logs).toEqual([expect.objectContaining({ reason: 'Wrong quantity entered', qty: 450, party: null, createdBy: expect.objectContaining({ name: 'Ravi Sharma' }) })]);
      const next = await call(admin, 'POST', '/v1/materials/101/consume', { qty: 1 });
      // Starts from the seeded 320, minus the 50 corrected away, minus the 1 consumed, which makes
      // 269. The correction must therefore reach the item's stock and not just the entry.
      expect(next.json.data.avlQty).toBe(320 - 50 - 1);
    });

    test('a reel correction moves the reels it names', async () => {
      // Entry 3 filled R1 with 120 and R2 with 80. R1 goes down to 100 and R2 is taken out, so the
      // entry totals 100 in one reel.
      const reply = await call(admin, 'POST', '/v1/inventories/103/usage/3/logs', {
        reason: 'Wrong quantity entered',
        inventoryItems: [{ id: 1, name: 'R1', qty: 100, isActive: 1 }, { id: 2, name: 'R2', qty: 0, isActive: 0 }],
        inventoryItemType: 'REEL',
      });
      expect(reply.json.data).toMatchObject({ qtyChange: 100, inventoryItemCount: 1 });
      expect((await reelsOf(103)).map((reel) => [reel.name, reel.avlQty])).toEqual([['R1', 100]]);
    });

    test('a correction needs its reason', async () => {
      // Same correction as the accepted one above, but without `reason`.
      const reply = await call(admin, 'POST', '/v1/inventories/101/usage/1/logs', { qty: 450 });
      expect(reply.status).toBe(400);
    });
  });

  describe("a reel's stock in one place", () => {
    type Reel = { id: number; name: string; avlQty: number };
    const material = async () => (await call(admin, 'GET', '/v1/materials/103')).json.data as { avlQty: number; inventoryItemsCount: number };
    const heldReels = async () => (await call(admin, 'GET', '/v1/inventories/103/items?withEmptied=true')).json.data as Reel[];
    // Sends no `qty`, so the entry's new total has to come from its reels.
    const correct = (usageId: number, inventoryItems: unknown[]) =>
      call(admin, 'POST', `/v1/inventories/103/usage/${usageId}/logs`, { reason: 'Wrong quantity entered', inventoryItemType: 'REEL', inventoryItems });
    /** R1 renamed on the material's form, as the app sends it: a new reel with its stock and R1 taken out. */
    const renameR1 = async () => {
      // The stock moves from one reel to another: the new reel has 120, R1 drops to 0, and with
      // R2's 80 the material stays at 200.
      const reply = await call(admin, 'PATCH', '/v1/materials/103', {
        inventoryItemType: 'REEL',
        inventoryItems: [{ name: 'R1 old', avlQty: 120 }, { id: 1, name: 'R1', avlQty: 120, isActive: 0 }],
      });
      expect(reply.status).toBe(200);
    };
    // Looks the reel up by name because a reel made by a rename gets an id the test does not know
    // beforehand. Returns the id of the consumption just written.
    const consumeFrom = async (reelName: string, qty: number) => {
      const reel = (await reelsOf(103)).find((r) => r.name === reelName)!;
      expect((await call(admin, 'POST', '/v1/materials/103/consume', { qty, inventoryItems: [{ id: reel.id, qty }] })).status).toBe(201);
      return (await usage('/v1/materials/103/usage'))[0].id as number;
    };
    const takenOut = en.reel_taken_out.replace('{name}', 'R1');

    // Each road has a label, its steps, the status of the last call and the message, where null
    // accepts any text. The comma form `(await renameR1(), correct(...))` waits for the rename and
    // then returns the correction's reply. The first road would change what a taken-out reel
    // received, so it is refused; the second touches R2 alone, 80 to 70, and passes.
    const ROADS: [string, () => Promise<Awaited<ReturnType<typeof correct>>>, number, string | null][] = [
      ['rename, then correct the refill that filled the renamed reel', async () => (await renameR1(), correct(3, [{ id: 1, name: 'R1', qty: 100, isActive: 1 }])), 400, takenOut],
      ['rename, then correct the same refill on its other reel', async () => (await renameR1(), correct(3, [{ id: 2, name: 'R2', qty: 70, isActive: 1 }])), 200, null],
      [
        'rename, consume from the new reel, then correct that consumption',
        async () => {
          await renameR1();
          // The new reel goes from 120 to 100. Correcting the consumption from 20 to 5 returns 15,
          // which leaves it at 115.
          const usageId = await consumeFrom('R1 old', 20);
          const reel = (await reelsOf(103)).find((r) => r.name === 'R1 old')!;
          return correct(usageId, [{ id: reel.id, name: 'R1 old', qty: 5, isActive: 1 }]);
        },
        200,
        null,
      ],
      [
        'consume from R1, rename it, then correct that consumption',
        async () => {
          const usageId = await consumeFrom('R1', 20);
          // Uses 100 and not 120, as 20 has been consumed by now. The helper `renameR1` would send
          // the wrong stock here.
          expect((await call(admin, 'PATCH', '/v1/materials/103', { inventoryItemType: 'REEL', inventoryItems: [{ name: 'R1 old', avlQty: 100 }, { id: 1, name: 'R1', avlQty: 100, isActive: 0 }] })).status).toBe(200);
          // Cancelling the consumption would put 20 back into R1, which has been taken out, so it
          // must be refused.
          return correct(usageId, [{ id: 1, name: 'R1', qty: 0, isActive: 0 }]);
        },
        400,
        takenOut,
      ],
    ];

    test.each(ROADS)('%s: the reels in stock add up to the stock, and the taken-out reel holds 0', async (_, road, status, message) => {
      const reply = await road();
      expect([reply.status, reply.json.message]).toEqual([status, message ?? expect.any(String)]);
      const stock = await material();
      const inStock = await reelsOf(103);
      // Holds after accepted and refused roads alike: the stock figure and the reels must agree
      // whatever happened.
      expect(round(inStock.reduce((sum, reel) => sum + reel.avlQty, 0))).toBe(stock.avlQty);
      expect(stock.inventoryItemsCount).toBe(inStock.length);
      // A taken-out reel is not deleted. It stays in the full list at 0 but is missing from the
      // reels in stock.
      expect((await heldReels()).find((reel) => reel.name === 'R1')).toMatchObject({ avlQty: 0 });
      expect(inStock.map((reel) => reel.name)).not.toContain('R1');
    });

    test("the material's form can't give a reel material a stock its reels don't hold", async () => {
      // The call is accepted, yet the 999 has no effect: the stock stays at 120 + 80.
      expect((await call(admin, 'PATCH', '/v1/materials/103', { avlQty: 999 })).status).toBe(200);
      expect((await material()).avlQty).toBe(200);
    });

    test('a correction that sets a reel to 0 takes it out of the entry, not into it at 0 kg', async () => {
      const reply = await correct(3, [{ id: 1, name: 'R1', qty: 0, isActive: 1 }]);
      // R2 is not named in the correction and keeps its 80, so the entry falls from 200 to 80 with
      // one reel left.
      expect(reply.json.data).toMatchObject({ qtyChange: 80, inventoryItemCount: 1 });
      const reels = (await call(admin, 'GET', '/v1/inventories/log/3/items')).json.data as Reel[];
      expect(reels.map((reel) => reel.name)).toEqual(['R2']);
      expect((await material()).avlQty).toBe(80);
    });

    // These three build the expected refusals from the app's texts. In `addUp` the first number is
    // the sum of the reels and the second the quantity that was sent.
    const addUp = (sum: number, qty: number) => en.reels_add_up_check.replace('{sum}', String(sum)).replace('{qty}', String(qty));
    const shareName = (name: string) => en.reels_share_name.replace('{name}', name);
    const notInReels = (name: string) => en.item_not_in_reels.replace('{name}', name);
    // Most rows differ from a valid request in one point. Bulk rows count together: the first
    // takes 50 of R2's 80, so the second, also asking 50, is told that 30 is left. A correction
    // that sends just `qty` 150 is measured against the entry's existing reels, 120 + 80. Product
    // 201 is not kept in reels, so naming reels for it is refused.
    test.each<[string, string, string, unknown, string]>([
      ['a refill whose reel holds more than it', 'POST', '/v1/materials/103/refill', { qty: 1, inventoryItemType: 'REEL', inventoryItems: [{ name: 'X1', avlQty: 50 }] }, addUp(50, 1)],
      ['a refill of a reel material without reels', 'POST', '/v1/materials/103/refill', { qty: 5 }, addUp(0, 5)],
      ['a consumption that takes more from its reel', 'POST', '/v1/materials/103/consume', { qty: 1, inventoryItems: [{ id: 1, qty: 100 }] }, addUp(100, 1)],
      ['a consumption that takes less from its reels', 'POST', '/v1/materials/103/consume', { qty: 30, inventoryItems: [{ id: 1, qty: 10 }, { id: 2, qty: 10 }] }, addUp(20, 30)],
      ['a bulk refill row', 'POST', '/v1/materials/bulk/refill', { inventories: [{ id: 103, qty: 2, inventoryItemType: 'REEL', inventoryItems: [{ name: 'X1', avlQty: 3 }] }] }, addUp(3, 2)],
      ['a bulk consumption row', 'POST', '/v1/materials/bulk/consume', { inventories: [{ id: 103, qty: 2, inventoryItems: [{ id: 2, qty: 1 }] }] }, addUp(1, 2)],
      ['two new reels of one name in a refill', 'POST', '/v1/materials/103/refill', { qty: 6, inventoryItemType: 'REEL', inventoryItems: [{ name: 'X3', avlQty: 3 }, { name: 'X3 ', avlQty: 3 }] }, shareName('X3')],
      ['two new reels of one name in a bulk refill', 'POST', '/v1/materials/bulk/refill', { inventories: [{ id: 103, qty: 6, inventoryItemType: 'REEL', inventoryItems: [{ name: 'X3', avlQty: 3 }, { name: 'X3', avlQty: 3 }] }] }, shareName('X3')],
      ['two bulk refill rows of one material with new reels of one name', 'POST', '/v1/materials/bulk/refill', { inventories: [1, 2].map(() => ({ id: 103, qty: 3, inventoryItemType: 'REEL', inventoryItems: [{ name: 'X3', avlQty: 3 }] })) }, shareName('X3')],
      ['two bulk consumption rows that together take more than their reel holds', 'POST', '/v1/materials/bulk/consume', { inventories: [1, 2].map(() => ({ id: 103, qty: 50, inventoryItems: [{ id: 2, qty: 50 }] })) }, en.reel_holds_only.replace('{name}', 'R2').replace('{qty}', '30')],
      ['one reel twice in a consumption', 'POST', '/v1/materials/103/consume', { qty: 2, inventoryItems: [{ id: 2, qty: 1 }, { id: 2, qty: 1 }] }, shareName('R2')],
      ['two new reels of one name in a correction', 'POST', '/v1/inventories/103/usage/3/logs', { reason: 'Wrong quantity entered', inventoryItemType: 'REEL', inventoryItems: [{ name: 'X3', qty: 1 }, { name: 'X3', qty: 1 }] }, shareName('X3')],
      ['a new quantity of a reel entry without its reels', 'POST', '/v1/inventories/103/usage/3/logs', { reason: 'Wrong quantity entered', qty: 150 }, addUp(200, 150)],
      ['a restock with reels', 'POST', '/v1/products/201/produce', { qty: 1, inventoryItems: [{ name: 'X1', avlQty: 1 }] }, notInReels('20 L Crate')],
      ['a dispatch with reels', 'POST', '/v1/products/201/dispatch', { qty: 1, inventoryItems: [{ id: 1, qty: 1 }] }, notInReels('20 L Crate')],
    ])('%s is refused in the app\'s words; nothing moves', async (_, method, path, body, message) => {
      // Product 201 is read as well, because the last two rows aim at it and not at material 103.
      const before = [await material(), await heldReels(), (await call(admin, 'GET', '/v1/products/201')).json.data.avlQty];
      const reply = await call(admin, method, path, body);
      expect([reply.status, reply.json.message]).toEqual([400, message]);
      expect([await material(), await heldReels(), (await call(admin, 'GET', '/v1/products/201')).json.data.avlQty]).toEqual(before);
    });
  });

  test('the dashboard lists the items below their minimum as whole inventory records', async () => {
    const low = await lowItems();
    // Materials and products come in one list. Material 101, for example, has 320 against a
    // minimum of 500.
    expect(low.map((item) => [item.id, item.type])).toEqual([[101, 'RM'], [104, 'RM'], [201, 'FG']]);
    expect(low[0]).toMatchObject({ name: 'PP Granules', unit: 'kg', avlQty: 320, minQty: 500 });
    // Brings material 104 from 12 to 112, which is enough to take it off the list while the other
    // two remain.
    await call(admin, 'POST', '/v1/materials/104/refill', { qty: 100 });
    expect((await lowItems()).map((item) => item.id)).toEqual([101, 201]);
  });
});
