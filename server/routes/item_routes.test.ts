/*
 * Drives the routes for single products and materials, and the lists that show their effects,
 * through real HTTP calls. The data is reset and the admin signed in again before each test, so
 * the expectations can name fixed ids: 101 to 104 are materials, 201 and 202 products, and 103 is
 * stocked in reels. Write tests usually send a change, then read the item back through another
 * route, so they cover what was stored as well as what was answered.
 */
import { httpJson } from '../../src/test_support/http_json';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

describe('product and material routes', () => {
  let server: TestServer;
  let admin: string;

  const signIn = async (mobile: string) =>
    (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile, otp: '1234' })).json.token.access.token as string;
  // The default token is read at the moment of the call, so it is the one the latest beforeEach
  // stored in "admin".
  const call = (method: string, path: string, body?: unknown, token = admin) =>
    httpJson(server.origin, method, path, body, { authorization: `Bearer ${token}` });
  // Ids stay in the order of the reply, so comparing them checks the sorting too.
  const ids = async (path: string) => ((await call('GET', path)).json.data as { id: number }[]).map((item) => item.id);
  const reelsOf = async (id: number) => (await call('GET', `/v1/inventories/${id}/items`)).json.data as { id: number; name: string; avlQty: number }[];

  beforeAll(async () => {
    server = await startTestServer();
  });
  // Tables given to test.each are built before this runs, so they can't use the token; only test
  // bodies can.
  beforeEach(async () => {
    await server.reset();
    admin = await signIn(DEMO_USERS.admin);
  });
  afterAll(() => server.close());

  describe('lists', () => {
    // With limit 1 and offset 1 the newest product, 202, is skipped and 201 is left. The last two
    // rows split the four materials between them: 102 and 101 are in category 1, 104 and 103 are
    // not.
    test.each([
      ['/v1/products?limit=10&offset=0', [202, 201]],
      ['/v1/products?limit=1&offset=1', [201]],
      ['/v1/products?limit=10&offset=0&searchTerm=bucket', [202]],
      ['/v1/products?limit=10&offset=0&searchTerm=FG-CR', [201]],
      ['/v1/materials?limit=10&offset=0&product=false', [104, 103, 102, 101]],
      ['/v1/materials?limit=10&offset=0&product=true', [202, 201, 104, 103, 102, 101]],
      ['/v1/materials?limit=10&offset=0&product=false&excludeInventoryItemType=true', [104, 102, 101]],
      ['/v1/materials?limit=10&offset=0&product=false&category=1', [102, 101]],
      ['/v1/materials?limit=10&offset=0&product=false&excludeCategoryId=1', [104, 103]],
    ])('%s lists %j', async (path, expected) => {
      expect(await ids(path)).toEqual(expected);
    });

    test('a product carries its processes in order, its materials with ratios and its categories', async () => {
      const { data } = (await call('GET', '/v1/products/201')).json;
      expect(data.processes).toEqual([{ id: 1, name: 'Moulding' }, { id: 2, name: 'Trimming' }, { id: 3, name: 'Packing' }]);
      expect(data.materials.map((m: { id: number; ratioQty: number }) => [m.id, m.ratioQty])).toEqual([[102, 1.2], [104, 0.05]]);
      // The ratios are given for a product quantity of 1: 1.2 of item 102 and 0.05 of item 104.
      expect(data).toMatchObject({ ratioQty: 1, categories: [{ id: 2, name: 'Containers' }] });
    });

    // 101 and 201 both exist, but under the other collection: an id of the wrong kind answers like
    // an unknown one.
    test.each([
      ['/v1/products/101', 404],
      ['/v1/materials/201', 404],
      ['/v1/materials/999', 404],
    ])('%s answers %s', async (path, status) => {
      expect((await call('GET', path)).status).toBe(status);
    });
  });

  describe('codes', () => {
    test('a fresh code is free, and the check tells a taken code from a free one', async () => {
      const fresh = (await call('GET', '/v1/products/code')).json.data.uniqueCode as string;
      expect((await call('GET', `/v1/products/code/${fresh}`)).json.data).toEqual({ isUnique: true, uniqueCode: fresh });
      // The stored code is RM-PP-01. Case is ignored in the comparison, while the reply repeats
      // the code as it was typed.
      expect((await call('GET', '/v1/materials/code/rm-pp-01')).json.data).toEqual({ isUnique: false, uniqueCode: 'rm-pp-01' });
    });

    test('an encoded "/" and "#" stay inside the code', async () => {
      // Unencoded, the "/" would start another path segment and the "#" would cut the rest off as
      // a fragment. The route reports only whether the code is held; which characters a code may
      // contain is tested when an item is saved.
      expect((await call('GET', `/v1/materials/code/${encodeURIComponent('A/B#1')}`)).json.data).toEqual({ isUnique: true, uniqueCode: 'A/B#1' });
    });
  });

  describe('writes', () => {
    // Processes 3 and 1 are out of id order, so a reply sorted by id would fail the check on their
    // sequence.
    const product = { name: 'Lid', code: 'FG-LID-1', unit: 'pcs', processes: [3, 1], materials: [{ id: 101, type: 'RM', ratioQty: 0.2 }], ratioQty: 1, categories: [2] };

    test('a created product is listed first and keeps its processes in the order sent', async () => {
      const reply = await call('POST', '/v1/products', product);
      expect(reply.status).toBe(201);
      const id = reply.json.data.id as number;
      // The list sorts by descending id, so a new item must get an id above 202 to come first.
      expect((await ids('/v1/products?limit=10&offset=0'))[0]).toBe(id);
      const { data } = (await call('GET', `/v1/products/${id}`)).json;
      expect(data.processes.map((p: { id: number }) => p.id)).toEqual([3, 1]);
      // Only the id and ratio are pinned, because a material in the reply carries further fields
      // such as its type.
      expect(data.materials).toEqual([expect.objectContaining({ id: 101, ratioQty: 0.2 })]);
    });

    test('a created material answers its echo under "data" and its reels are stocked', async () => {
      const reply = await call('POST', '/v1/materials', { name: 'Foil', code: 'RM-F', unit: 'kg', inventoryItemType: 'REEL', inventoryItems: [{ name: 'F1', avlQty: 10 }, { name: 'F2', avlQty: 5 }] });
      expect(reply.status).toBe(201);
      // The whole echo is compared, defaults included: no brand reads as null and no minimum as 0.
      // The stock of 15 is the sum of the two reels, 10 + 5.
      expect(reply.json.data).toEqual({ id: expect.any(Number), code: 'RM-F', name: 'Foil', brand: null, unit: 'kg', minQty: 0, avlQty: 15, status: 'ACTIVE' });
      expect((await reelsOf(reply.json.data.id)).map((r) => [r.name, r.avlQty])).toEqual([['F1', 10], ['F2', 5]]);
    });

    // Each body breaks one rule: "fg-cr-20" differs from a held code only in case, RM-HD-01
    // belongs to material 102, 103 is stocked in reels, reel 1 belongs to 103 and not 101, and 103
    // already has an R2. In the process row the valid 1 doesn't save the list from the unknown 99.
    test.each([
      ['a taken code on create', 'POST', '/v1/products', { ...product, code: 'fg-cr-20' }],
      ['a taken code on update', 'PATCH', '/v1/materials/101', { code: 'RM-HD-01' }],
      ['a reel material in a product', 'PATCH', '/v1/products/201', { materials: [{ id: 103, type: 'RM', ratioQty: 1 }] }],
      ['an unknown process', 'PATCH', '/v1/products/201', { processes: [1, 99] }],
      ['a reel of another material', 'PATCH', '/v1/materials/101', { inventoryItemType: 'REEL', inventoryItems: [{ id: 1, name: 'R1', avlQty: 5, isActive: 1 }] }],
      ['two reels of one name', 'PATCH', '/v1/materials/103', { inventoryItemType: 'REEL', inventoryItems: [{ name: 'R2', avlQty: 5 }] }],
    ])('%s is refused with 400 and a message, and nothing changes', async (_case, method, path, body) => {
      // A material path is read back itself; the product rows, creation included, compare product
      // 201.
      const before = (await call('GET', path.startsWith('/v1/materials/') ? path : '/v1/products/201')).json.data;
      const reply = await call(method, path, body);
      expect([reply.status, typeof reply.json.message]).toEqual([400, 'string']);
      expect((await call('GET', path.startsWith('/v1/materials/') ? path : '/v1/products/201')).json.data).toEqual(before);
    });

    describe('a product made of products', () => {
      const materialsOf = async (id: number) => ((await call('GET', `/v1/products/${id}`)).json.data.materials as { id: number; type: string; ratioQty: number }[]).map((m) => [m.id, m.type, m.ratioQty]);
      // The type follows from the id range, materials being below 200 and products above. The
      // server finds a material by its id alone and doesn't read the type sent.
      const made = (ids: number[]) => ({ materials: ids.map((id) => ({ id, type: id > 200 ? 'FG' : 'RM', ratioQty: 1 })) });

      test('a product takes products among its materials, on create and on its material details', async () => {
        const created = await call('POST', '/v1/products', { ...product, materials: [{ id: 201, type: 'FG', ratioQty: 2 }, { id: 101, type: 'RM', ratioQty: 0.5 }] });
        expect(created.status).toBe(201);
        expect(await materialsOf(created.json.data.id)).toEqual([[201, 'FG', 2], [101, 'RM', 0.5]]);
        // The list sent replaces the stored one whole, so the next check expects exactly these two
        // entries, in this order.
        expect((await call('PATCH', '/v1/products/202', made([201, 102]))).status).toBe(200);
        expect(await materialsOf(202)).toEqual([[201, 'FG', 1], [102, 'RM', 1]]);
      });

      // Each row gives the earlier changes as pairs of product and materials, the product then
      // changed, the materials sent for it, and the two messages. In the last row 202 is made of
      // 201 and Lid of 202, so giving 201 the material Lid is refused: the search goes from Lid to
      // 202 and there meets 201.
      test.each([
        ['itself', [], 201, [201, 102], "20 L Crate can't be one of its own materials", '20 L Crate अपना ही माल नहीं हो सकता'],
        ['a product made of it', [[202, [201]]], 201, [202], "20 L Bucket is made of 20 L Crate, so it can't be one of its materials", '20 L Bucket ख़ुद 20 L Crate से बनता है, इसलिए यह उसका माल नहीं हो सकता'],
        ['a product made of one made of it', [[202, [201]], [-1, [202]]], 201, [-1], "Lid is made of 20 L Crate, so it can't be one of its materials", 'Lid ख़ुद 20 L Crate से बनता है, इसलिए यह उसका माल नहीं हो सकता'],
      ] as [string, [number, number[]][], number, number[], string, string][])(
        'a product among its own materials through %s is refused, naming it, in English and in Hindi',
        async (_case, before, target, materials, english, hindi) => {
          // -1 stands for the product "Lid" created first.
          const lid = (await call('POST', '/v1/products', { ...product, materials: [] })).json.data.id as number;
          // The id of Lid is known only once the product is created, after the table was built, so
          // -1 is swapped for it here.
          const real = (id: number) => (id === -1 ? lid : id);
          // These changes must succeed, or the refusal below would not come from the chain the row
          // describes.
          for (const [id, ids] of before) expect((await call('PATCH', `/v1/products/${real(id)}`, made(ids.map(real)))).status).toBe(200);
          // Taken after the preparing changes, so the last check compares against the state just
          // before the refused ones.
          const kept = await materialsOf(target);
          const body = { materials: materials.map(real).map((id) => ({ id, type: id === 102 ? 'RM' : 'FG', ratioQty: 1 })) };
          expect((await call('PATCH', `/v1/products/${target}`, body)).json).toEqual({ message: english });
          // The same body is sent again, directly through httpJson because "call" sends no header
          // but the authorization. It can only be refused alike if the first refusal changed
          // nothing.
          const inHindi = await httpJson(server.origin, 'PATCH', `/v1/products/${target}`, body, { authorization: `Bearer ${admin}`, 'preferred-lang': 'hi' });
          expect([inHindi.status, inHindi.json.message]).toEqual([400, hindi]);
          expect(await materialsOf(target)).toEqual(kept);
        },
      );
    });

    // The same writes are open to a role that may edit, so the role alone decides here.
    test.each([
      ['POST', '/v1/products', product],
      ['PATCH', '/v1/materials/101', { name: 'PP' }],
      ['DELETE', '/v1/inventories/101', undefined],
    ])('the view-only role may not %s %s', async (method, path, body) => {
      const viewer = await signIn(DEMO_USERS.viewOnly);
      const reply = await call(method, path, body, viewer);
      expect(reply.status).toBe(400);
      expect(reply.json.message).toEqual(expect.any(String));
    });

    test('a material change creates, changes and deactivates reels, and its stock follows them', async () => {
      const reply = await call('PATCH', '/v1/materials/103', {
        inventoryItemType: 'REEL',
        inventoryItems: [
          { name: 'R3', avlQty: 30 },
          { id: 2, name: 'R2', avlQty: 60, isActive: 1 },
          { id: 1, name: 'R1', avlQty: 120, isActive: 0 },
        ],
      });
      expect(reply.status).toBe(200);
      // R3 was sent first but is listed after R2, and R1 is gone from the reels in stock.
      expect((await reelsOf(103)).map((r) => [r.name, r.avlQty])).toEqual([['R2', 60], ['R3', 30]]);
      // The stock is counted again from the reels left: 60 + 30 = 90, without the 120 of R1.
      expect(reply.json.data).toMatchObject({ avlQty: 90, inventoryItemsCount: 2 });
    });

    // A reel leaving stock in the same change still holds its name, so R1 is as unavailable as R2.
    // The test on held names runs before the one on distinct names, which is why both rows get the
    // same wording.
    test.each([
      ['one deactivated in the same change', [{ name: 'R1', avlQty: 50 }, { id: 1, name: 'R1', avlQty: 120, isActive: 0 }], 'R1'],
      ['one in stock', [{ name: 'R2', avlQty: 5 }], 'R2'],
    ])('a new reel named like %s is refused in the app\'s words', async (_case, inventoryItems, name) => {
      const reply = await call('PATCH', '/v1/materials/103', { inventoryItemType: 'REEL', inventoryItems });
      expect([reply.status, reply.json.message]).toEqual([400, `Kraft Paper Reel already has a reel named ${name}`]);
    });

    // Names are compared as they will stand after the change: reel 1 counts as R1-old, which frees
    // R1 even though the new reel comes first in the body.
    test('a new reel may take the name a reel renamed in the same change gave up', async () => {
      const reply = await call('PATCH', '/v1/materials/103', {
        inventoryItemType: 'REEL',
        inventoryItems: [{ name: 'R1', avlQty: 50 }, { id: 1, name: 'R1-old', avlQty: 120, isActive: 1 }],
      });
      expect(reply.status).toBe(200);
      // R2 was not mentioned in the body, so it keeps its 80.
      expect((await reelsOf(103)).map((r) => [r.name, r.avlQty])).toEqual([['R1-old', 120], ['R2', 80], ['R1', 50]]);
    });

    test('a deletion answers 204 without a body; the item is gone from lists and details', async () => {
      // Material 104 can be deleted only while no order still to run or running uses it; otherwise
      // the answer would be 400.
      const reply = await call('DELETE', '/v1/inventories/104');
      expect([reply.status, reply.json]).toEqual([204, undefined]);
      expect(await ids('/v1/materials?limit=10&offset=0&product=false')).not.toContain(104);
      // Product 201 listed 102 and 104 before; deleting a material also takes it out of the
      // products made with it.
      expect((await call('GET', '/v1/products/201')).json.data.materials.map((m: { id: number }) => m.id)).toEqual([102]);
      // The first deletion removed the record, so the second finds nothing.
      expect((await call('DELETE', '/v1/inventories/104')).status).toBe(404);
    });
  });
});
