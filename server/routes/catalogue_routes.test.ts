/*
 * Drives the admin API for catalogues and their products through requests to a running test
 * server. The state is reset and the admin signed in anew before each test; the request helpers
 * add that token, and form bodies are first encoded by hand as multipart data. Expected names,
 * counts and ids come from the seeded data, so a change to the seed must be matched here. The
 * tests that add products mostly do so in "catalogue-3", which is seeded empty, so what it holds
 * afterwards comes from the test itself.
 */
import { rawRequest } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

let server: TestServer;
let admin: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.reset();
  admin = await signIn(DEMO_USERS.admin);
});
afterAll(() => server.close());

/**
 * Returns headers ready to be spread into a request. It suits only active users who have joined:
 * for a new or still onboarding number the verify route replies without a token, and reading it
 * here would throw.
 */
async function signIn(mobile: string): Promise<Record<string, string>> {
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

/**
 * A part with a file name is sent as a file, one without as a plain text field.
 */
type Part = { name: string; value: string | Buffer; filename?: string };

/**
 * Chunks are joined as buffers because photo bytes such as 0xff would not survive a trip through a
 * UTF-8 string. Each file is labelled "image/jpeg" whatever it contains, which lets a test send
 * false picture bytes under a picture's label. An empty list leaves just the closing boundary: a
 * form with no fields.
 */
function multipart(parts: Part[]) {
  const boundary = 'CATALOGUEBOUNDARY';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    const type = part.filename ? 'Content-Type: image/jpeg\r\n' : '';
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n${type}\r\n`), Buffer.from(part.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Only the start and end markers of a JPEG with a little between them. That is enough for the
 * upload to be accepted, and short enough to compare byte for byte when it is served back.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
const photo = (filename = 'photo.jpg', value: Buffer = JPEG): Part => ({ name: 'catalogueProductImage', value, filename });

/**
 * Reads the admin headers when called, so it uses the token of the current test's sign-in. Headers
 * given by the test are spread last and win over the admin's.
 */
const call = (method: string, path: string, options: { body?: unknown; headers?: Record<string, string> } = {}) =>
  rawRequest(server.origin, method, `/v1${path}`, { ...options, headers: { ...admin, ...options.headers } });
/**
 * The content type has to travel with the body, since it names the boundary the server needs to
 * split the parts.
 */
const form = (method: string, path: string, parts: Part[]) => {
  const { body, headers } = multipart(parts);
  return call(method, path, { body, headers });
};
/**
 * Gives the whole "data" object, with both the list and its count, so tests still pick
 * "catalogues" out of it.
 */
const catalogues = async () => (await call('GET', '/catalogue')).json().data;
const products = async (query: string) => (await call('GET', `/catalogueProduct?${query}`)).json().data;

describe('catalogues', () => {
  test('the seed: three catalogues, one hidden and one empty, with counts and pictures', async () => {
    const { catalogues: list, count } = await catalogues();
    expect(count).toBe(3);
    // The newest catalogue comes first, which is why the empty one leads and later tests find a
    // newly made catalogue at index 0.
    expect(list.map((c: { name: string; isLive: number; productCount: number }) => [c.name, c.isLive, c.productCount])).toEqual([
      ['New Arrivals', 1, 0],
      ['Festive Offers', 0, 2],
      ['Household Range', 1, 4],
    ]);
    expect(list[0].imageUrl).toBeNull();
    // Only the path of the absolute image URL is used, as the request goes to the test server's
    // own origin.
    const picture = await rawRequest(server.origin, 'GET', new URL(list[2].imageUrl).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  test('created, renamed, switched and deleted; the list follows', async () => {
    // The spaces around the name are sent on purpose: the reply must hold it trimmed.
    const created = await form('POST', '/catalogue', [{ name: 'name', value: '  Monsoon  ' }, { name: 'isLive', value: '1' }]);
    expect(created.status).toBe(201);
    const { id } = created.json().data;
    expect(created.json().data).toEqual({ id, name: 'Monsoon', productCount: 0, imageUrl: null, isLive: 1 });

    expect((await form('PATCH', `/catalogue/${id}`, [{ name: 'name', value: 'Rainy Days' }])).json().data.name).toBe('Rainy Days');
    // Sends "isLive" alone and expects the new name back as well, which shows that a field left
    // out of an edit keeps its value.
    expect((await form('PATCH', `/catalogue/${id}`, [{ name: 'isLive', value: '0' }])).json().data).toMatchObject({ name: 'Rainy Days', isLive: 0 });
    expect((await catalogues()).catalogues[0]).toMatchObject({ id, name: 'Rainy Days', isLive: 0 });

    expect((await call('DELETE', `/catalogue/${id}`)).status).toBe(200);
    // Back to the three seeded catalogues. The second delete then finds nothing and gets a 404,
    // not another success.
    expect((await catalogues()).count).toBe(3);
    expect((await call('DELETE', `/catalogue/${id}`)).status).toBe(404);
  });

  // Each row gives the method, path, form parts and expected message. The long name has 101
  // characters, one over the limit, so the row pins the exact edge.
  test.each([
    ['a blank name', 'POST', '/catalogue', [{ name: 'name', value: '  ' }], "Name can't be empty"],
    ['a name over 100 characters', 'POST', '/catalogue', [{ name: 'name', value: 'A'.repeat(101) }], 'Catalogue name can be at most 100 characters'],
    ['"isLive" not 0 or 1', 'POST', '/catalogue', [{ name: 'name', value: 'A' }, { name: 'isLive', value: 'yes' }], '"isLive" must be 0 or 1'],
    ['an empty edit', 'PATCH', '/catalogue/catalogue-1', [], 'Send "name" or "isLive"'],
  ])('%s is refused with 400 and a message', async (_case, method, path, parts, message) => {
    const reply = await form(method, path, parts);
    expect([reply.status, reply.json().message]).toEqual([400, message]);
  });

  test('only an admin may see or change catalogues; unknown ids are 404', async () => {
    const supervisor = await signIn(DEMO_USERS.productionSupervisor);
    // Sent without the admin helper, so the supervisor's token is the only one in play. The
    // refusal is a 400 with a message, not a 403.
    const refused = await rawRequest(server.origin, 'GET', '/v1/catalogue', { headers: supervisor });
    expect([refused.status, refused.json().message]).toEqual([400, 'Only an admin can do this']);
    expect((await form('PATCH', '/catalogue/nope', [{ name: 'name', value: 'X' }])).status).toBe(404);
    expect((await call('GET', '/catalogue/pdf/nope')).status).toBe(404);
  });

  test('a PDF is made on request and fetched without sign-in from outside "/v1"', async () => {
    for (const path of ['/catalogue/pdf/catalogue-1', '/catalogue/pdf/master']) {
      const reply = (await call('GET', path)).json();
      // The reply holds a link, not the file. The link is fetched without the admin headers, as a
      // PDF viewer outside the app would do.
      const url = new URL(reply.data);
      expect(url.pathname.startsWith('/v1')).toBe(false);
      const pdf = await rawRequest(server.origin, 'GET', url.pathname);
      // A PDF begins with "%PDF-", so the first five bytes prove the type apart from the header.
      // Latin-1 maps each byte to one character, which makes the binary body searchable as text.
      expect([pdf.status, pdf.headers['content-type'], pdf.body.subarray(0, 5).toString('latin1')]).toEqual([200, 'application/pdf', '%PDF-']);
      expect(pdf.body.toString('latin1')).toContain('Custom Crate 30 L');
    }
    // The server's request log must show one fetch for the single catalogue and one for the master
    // PDF.
    const logged = (await server.requests()).filter((r) => r.path.startsWith('/catalogue-pdfs/'));
    expect(logged).toHaveLength(2);
  });
});

describe('catalogue products', () => {
  test('the library has 12 products with 0, 1 or 3 photos; search ignores case; an import leaves it', async () => {
    const library = await products('limit=50&offset=0');
    expect(library.count).toBe(12);
    // A set drops repeats, so this checks that products with no photo, one and three all occur,
    // not how many there are of each.
    expect(new Set(library.catalogueProducts.map((p: { images: unknown[] }) => p.images.length))).toEqual(new Set([0, 1, 3]));
    expect((await products('limit=50&offset=0&searchTerm=BUCK')).catalogueProducts.map((p: { name: string }) => p.name)).toEqual(['20 L Round Bucket']);
    // The household range holds copies of the first three.
    expect((await products('limit=50&offset=0&excludeCatalogueId=catalogue-1')).count).toBe(9);

    const imported = await call('POST', '/catalogue/catalogueProductMap/catalogue-3', { body: { catalogueProductIds: ['library-4', 'library-5'] } });
    expect(imported.status).toBe(201);
    const held = await products('limit=50&offset=0&catalogueId=catalogue-3');
    expect(held.catalogueProducts.map((p: { name: string; catalogueId: string }) => [p.name, p.catalogueId])).toEqual([
      ['Dustbin with Lid 60 L', 'catalogue-3'],
      ['Water Tank 500 L', 'catalogue-3'],
    ]);
    // Two imports leave 12 - 2 = 10 products still on offer for this catalogue, just as the three
    // copies in "catalogue-1" left 9 above. The library itself loses nothing.
    expect((await products('limit=50&offset=0&excludeCatalogueId=catalogue-3')).count).toBe(10);
    expect((await catalogues()).catalogues[0]).toMatchObject({ id: 'catalogue-3', productCount: 2, imageUrl: expect.stringContaining('/uploads/') });
  });

  test('a product by hand: its photos are checked by their bytes and served back; edits send only what changed', async () => {
    const created = await form('POST', '/catalogueProduct', [
      { name: 'catalogueId', value: 'catalogue-3' },
      { name: 'name', value: 'Lunch Box' },
      { name: 'ppuAmount', value: '12.5' },
      { name: 'unit', value: 'pcs' },
      { name: 'description', value: 'Two parts' },
      photo('a.jpg'),
      photo('b.jpg'),
    ]);
    expect(created.status).toBe(201);
    const product = created.json().data;
    // No currency was sent, yet the reply has "₹": a price given by hand brings it along. The
    // amount stays the string "12.5".
    expect(product).toMatchObject({ catalogueId: 'catalogue-3', name: 'Lunch Box', ppuAmount: '12.5', ppuCurrency: '₹', unit: 'pcs', description: 'Two parts' });
    expect(product.images).toHaveLength(2);
    const served = await rawRequest(server.origin, 'GET', new URL(product.images[0].imageUrl).pathname);
    expect([served.status, served.headers['content-type'], served.body.equals(JPEG)]).toEqual([200, 'image/jpeg', true]);

    // "" clears; the photo list keeps the second photo and adds a new one.
    const edited = await form('PATCH', `/catalogueProduct/${product.id}`, [
      { name: 'ppuAmount', value: '' },
      { name: 'description', value: '' },
      photo('c.jpg'),
      { name: 'imageUrls', value: product.images[1].imageUrl },
    ]);
    expect(edited.status).toBe(200);
    const after = edited.json().data;
    expect(after).toMatchObject({ name: 'Lunch Box', unit: 'pcs', ppuAmount: null, ppuCurrency: null, description: null });
    // The kept photo comes first although the new file stood before it in the form. The product's
    // former first photo was not named in "imageUrls" and is gone, so the count is one kept plus
    // one new.
    expect(after.images.map((i: { imageUrl: string }) => i.imageUrl)[0]).toBe(product.images[1].imageUrl);
    expect(after.images).toHaveLength(2);
    // Only the name: everything else stays.
    const renamed = (await form('PATCH', `/catalogueProduct/${product.id}`, [{ name: 'name', value: 'Lunch Box XL' }])).json().data;
    // Leaving "imageUrls" out keeps the photos as they were, unlike the edit above, where the list
    // that was sent decided which ones stayed.
    expect(renamed).toMatchObject({ name: 'Lunch Box XL', unit: 'pcs', images: after.images });
  });

  // The lengths 201 and 501 are one over their limits, and five photos one over four. The text
  // file carries a picture's name and type, so only its bytes can give it away.
  test.each([
    ['a blank name', [{ name: 'catalogueId', value: 'catalogue-3' }, { name: 'name', value: ' ' }], "Name can't be empty"],
    ['a name over 200 characters', [{ name: 'catalogueId', value: 'catalogue-3' }, { name: 'name', value: 'B'.repeat(201) }], 'Product name can be at most 200 characters'],
    ['details over 500 characters', [{ name: 'catalogueId', value: 'catalogue-3' }, { name: 'name', value: 'A' }, { name: 'description', value: 'd'.repeat(501) }], 'Description can be at most 500 characters'],
    ['a price that is no number', [{ name: 'catalogueId', value: 'catalogue-3' }, { name: 'name', value: 'A' }, { name: 'ppuAmount', value: '12a' }], 'Type a number with digits 0–9 and one decimal point, like 1250.50'],
    ['a file that is no picture', [{ name: 'catalogueId', value: 'catalogue-3' }, { name: 'name', value: 'A' }, photo('a.jpg', Buffer.from('hello'))], 'The file is not a picture'],
    ['five photos', [{ name: 'catalogueId', value: 'catalogue-3' }, { name: 'name', value: 'A' }, ...[1, 2, 3, 4, 5].map((n) => photo(`${n}.jpg`))], 'A product can have at most 4 photos'],
    ['another product\'s photo', [{ name: 'catalogueId', value: 'catalogue-3' }, { name: 'name', value: 'A' }, { name: 'imageUrls', value: 'http://x/uploads/a.png' }], '"imageUrls" may only name this product\'s own photos'],
  ])('a new product with %s is refused with 400', async (_case, parts, message) => {
    const reply = await form('POST', '/catalogueProduct', parts as Part[]);
    expect([reply.status, reply.json().message]).toEqual([400, message]);
    // The catalogue starts empty, so a count of 0 shows that a refused product leaves nothing
    // behind.
    expect((await products('limit=50&offset=0&catalogueId=catalogue-3')).count).toBe(0);
  });

  // Bulk products are sent as a JSON array, not as a form, so this uses the plain helper.
  test('inventory products in bulk, then one removed; a product outside the catalogue is refused', async () => {
    const bulk = await call('POST', '/catalogueProduct/bulk', {
      body: [
        { catalogueId: 'catalogue-3', name: 'Crate', unit: 'pcs', ppuCurrency: 'INR', ppuAmount: '250' },
        { catalogueId: 'catalogue-3', name: 'Lid' },
      ],
    });
    expect(bulk.status).toBe(201);
    // Relies on the reply keeping the order of the request: the crate first, then the lid. Fields
    // the lid did not send come back as null.
    const [crate, lid] = bulk.json().data;
    expect([crate.ppuAmount, lid.ppuAmount, lid.unit]).toEqual(['250', null, null]);

    // This product exists but belongs elsewhere, so the answer is a 400; the unknown ids at the
    // end of the test get a 404.
    const outside = await call('DELETE', `/catalogue/catalogueProductMap/catalogue-3?catalogueProductIds=product-seed-1`);
    expect([outside.status, outside.json().message]).toEqual([400, 'The product is not in this catalogue']);
    expect((await call('DELETE', `/catalogue/catalogueProductMap/catalogue-3?catalogueProductIds=${crate.id}`)).status).toBe(200);
    // Checks by name that the crate went and the lid stayed, which the status of the delete alone
    // would not show.
    expect((await products('limit=50&offset=0&catalogueId=catalogue-3')).catalogueProducts.map((p: { name: string }) => p.name)).toEqual(['Lid']);
    expect((await call('POST', '/catalogueProduct/bulk', { body: [{ catalogueId: 'nope', name: 'X' }] })).status).toBe(404);
    expect((await call('POST', '/catalogue/catalogueProductMap/catalogue-3', { body: { catalogueProductIds: ['nope'] } })).status).toBe(404);
  });
});
