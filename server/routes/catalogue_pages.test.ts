/*
 * Fetches the public catalogue pages from a running test server and checks their HTML. One server
 * is shared by the tests; before each, its state is reset and an admin signs in again, so a test
 * may hide a catalogue or add a product without affecting the next. Pages are opened without a
 * token, while changes go through the admin API as form data. Names, prices and photos are then
 * picked out of the HTML with regular expressions, so the expectations depend on the exact markup
 * as well as on the seeded data.
 */
import { rawRequest } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

const SITE = '/shree-ganesh-plastics';

let server: TestServer;
let admin: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
});
// The sign-in comes after the reset, so the token belongs to the state the test will run on.
beforeEach(async () => {
  await server.reset();
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile: DEMO_USERS.admin, otp: '1234', platform: 'ios' } });
  admin = { authorization: `Bearer ${reply.json().token.access.token}` };
});
afterAll(() => server.close());

/** A public page as a buyer's browser gets it: no sign-in. */
async function open(path: string) {
  const reply = await rawRequest(server.origin, 'GET', path);
  return { status: reply.status, type: reply.headers['content-type'], html: reply.body.toString('utf8') };
}

/**
 * Finds only paragraphs whose first attribute is this class and whose content is plain text up to
 * the next tag. The text comes back still escaped, so an ampersand in a name would read as its
 * entity.
 */
const texts = (html: string, className: string) => [...html.matchAll(new RegExp(`<p class="${className}"[^>]*>([^<]*)</p>`, 'g'))].map((match) => match[1]);
/**
 * A blank tile is a div, so it is not counted here. Photos on a product page carry no class and
 * are not matched either.
 */
const photos = (html: string) => [...html.matchAll(/<img class="photo" src="([^"]+)"/g)].map((match) => match[1]);

/**
 * The status is checked inside the helper, so a failed switch shows up here and not later as a
 * puzzling page.
 */
async function setLive(id: string, isLive: 0 | 1) {
  const boundary = 'PAGEBOUNDARY';
  const body = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="isLive"\r\n\r\n${isLive}\r\n--${boundary}--\r\n`);
  const reply = await rawRequest(server.origin, 'PATCH', `/v1/catalogue/${id}`, { body, headers: { ...admin, 'content-type': `multipart/form-data; boundary=${boundary}` } });
  expect(reply.status).toBe(200);
}

describe('the public catalogue pages', () => {
  test('a live catalogue shows its products, newest first, with their photos and prices; the photos are served', async () => {
    const page = await open(`${SITE}/catalogues/catalogue-1`);
    expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.html).toContain('<h1>Household Range</h1>');
    expect(texts(page.html, 'name')).toEqual(['Custom Crate 30 L', 'Garden Chair', 'Storage Crate 45 L', '20 L Round Bucket']);
    expect(texts(page.html, 'price')).toEqual(['₹260 / pcs', '₹550 / pcs', '₹340 / pcs', '₹120 / pcs']);
    // The bucket has no photo of its own: a blank tile, no broken picture.
    expect(photos(page.html)).toHaveLength(3);
    // The path is part of the compared array, so a failure names the photo that was not served.
    for (const path of photos(page.html)) {
      const picture = await rawRequest(server.origin, 'GET', path);
      expect([path, picture.status, picture.headers['content-type']]).toEqual([path, 200, 'image/png']);
    }
  });

  // The product is refused because of its catalogue: the product route looks only among products
  // of live catalogues.
  test('a hidden catalogue and its products are not available; switched live, the catalogue is', async () => {
    for (const path of [`${SITE}/catalogues/catalogue-2`, `${SITE}/products/product-seed-5`]) {
      const page = await open(path);
      expect([path, page.status]).toEqual([path, 404]);
      expect(page.html).toMatch(/This (catalogue|product) is not available/);
      expect(page.html).not.toContain('Dustbin with Lid 60 L');
    }
    await setLive('catalogue-2', 1);
    const live = await open(`${SITE}/catalogues/catalogue-2`);
    expect(live.status).toBe(200);
    expect(texts(live.html, 'name')).toEqual(['Mug 1.5 L', 'Dustbin with Lid 60 L']);
    await setLive('catalogue-1', 0);
    expect((await open(`${SITE}/catalogues/catalogue-1`)).status).toBe(404);
  });

  test('the site lists the live catalogues only, each linking to its page; a product page shows its photos, price and description', async () => {
    const site = await open(`${SITE}/catalogues`);
    expect(site.status).toBe(200);
    expect(texts(site.html, 'name')).toEqual(['New Arrivals', 'Household Range']);
    expect(site.html).toContain(`href="${SITE}/catalogues/catalogue-1"`);
    const product = await open(`${SITE}/products/product-seed-3`);
    expect(product.status).toBe(200);
    expect(product.html).toContain('<h1>Garden Chair</h1>');
    expect(product.html).toContain('₹550 / pcs');
    expect(product.html).toContain('Stackable, UV stabilised.');
    // Counts images by their leading "src" attribute, the form the product page writes for its
    // photos.
    expect([...product.html.matchAll(/<img src=/g)]).toHaveLength(3);
  });

  // The cases stop at different steps: no factory has the handle, no live catalogue has the id,
  // and the product belongs to no live catalogue.
  test.each([
    ['an unknown factory', '/no-such-factory/catalogues'],
    ['an unknown catalogue', `${SITE}/catalogues/catalogue-99`],
    ['a library product, in no catalogue', `${SITE}/products/library-1`],
  ])('%s is not available', async (_case, path) => {
    const page = await open(path);
    expect(page.status).toBe(404);
    expect(page.html).toContain('not available');
  });

  test('a price in rupees and paise shows both figures of the paise; a description keeps its lines', async () => {
    const boundary = 'PAGEBOUNDARY';
    const part = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // "1250.5" is not a whole number, so the page pads it to two decimals and groups the
    // thousands: "1,250.50".
    const fields = [part('catalogueId', 'catalogue-1'), part('name', 'Bucket 20 L'), part('ppuAmount', '1250.5'), part('unit', 'pcs'), part('description', 'Food grade.\nWith a lid.')];
    const reply = await rawRequest(server.origin, 'POST', '/v1/catalogueProduct', { body: Buffer.from(`${fields.join('')}--${boundary}--\r\n`), headers: { ...admin, 'content-type': `multipart/form-data; boundary=${boundary}` } });
    expect(reply.status).toBe(201);
    const list = await open(`${SITE}/catalogues/catalogue-1`);
    expect(texts(list.html, 'price')).toContain('₹1,250.50 / pcs');
    // Takes the first product link that has the name somewhere after it. That is the right link
    // only because the newest product stands first on the page.
    const id = /href="[^"]*\/products\/([^"]+)"[^]*?Bucket 20 L/.exec(list.html)?.[1];
    const product = await open(`${SITE}/products/${id}`);
    expect(product.html).toContain('₹1,250.50 / pcs');
    expect(product.html).toContain('<p class="description" data-testid="catalogue_page.description">Food grade.\nWith a lid.</p>');
    // The line break in the HTML shows in a browser only with this style rule, so the test checks
    // both.
    expect(product.html).toMatch(/\.description \{ white-space: pre-line; \}/);
  });

  test('names are written as text, never as markup', async () => {
    const boundary = 'PAGEBOUNDARY';
    const part = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const body = Buffer.from(`${part('catalogueId', 'catalogue-3')}${part('name', '<script>alert(1)</script> & "Co"')}--${boundary}--\r\n`);
    const reply = await rawRequest(server.origin, 'POST', '/v1/catalogueProduct', { body, headers: { ...admin, 'content-type': `multipart/form-data; boundary=${boundary}` } });
    expect(reply.status).toBe(201);
    const page = await open(`${SITE}/catalogues/catalogue-3`);
    // The page has no script element of its own, so finding one anywhere would mean the name was
    // written unescaped.
    expect(page.html).not.toContain('<script>');
    expect(page.html).toContain('&#60;script&#62;alert(1)&#60;/script&#62; &#38; &#34;Co&#34;');
  });
});
