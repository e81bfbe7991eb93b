/*
 * Checks the server's texts in two ways. The first block gathers them from source code, exported
 * tables and the limits module, fills their placeholders with sample values and runs each through
 * `inLanguage`. The second sends real requests to a test server and compares the replies with and
 * without a language header. Its tests share one server and one token, so data is reset and
 * sign-in repeated before each request whose outcome depends on them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import hi from '../assets/lang/hi.json';
import { httpJson } from '../src/test_support/http_json';
import { startTestServer, type TestServer } from '../src/test_support/test_server';
import { inLanguage } from './messages';
import { PICTURE_TEXTS } from './multipart';
import { ACCOUNT_TEXTS } from './routes/account_routes';
import { AUTH_TEXTS } from './routes/auth_routes';
import { CATALOGUE_TEXTS } from './routes/catalogue_routes';
import { CATEGORY_TEXTS } from './routes/category_routes';
import { EMPLOYEE_TEXTS } from './routes/employee_routes';
import { ITEM_TEXTS, PRODUCT_MATERIAL_TEXTS } from './routes/item_bodies';
import { ORDER_STATE_TEXTS } from './routes/order_bodies';
import { PARTY_TEXTS } from './routes/party_routes';
import { PRODUCTION_TEXTS } from './routes/production_routes';
import { PURCHASE_TEXTS } from './routes/purchase_routes';
import { REEL_TEXTS } from './routes/stock_actions';
import { TRUCK_BOOKING_TEXTS } from './routes/truck_booking_routes';
import { USAGE_EDIT_TEXTS } from './routes/usage_edits';
import { DEMO_USERS } from './state';
import * as limits from './limits';

/** The messages written out in the server's code: replies, refusals and what it could not find. */
function messagesInCode(): string[] {
  // `readdirSync` lists one level, so a further folder of routes has to be added here for its
  // texts to be checked.
  const folders = [__dirname, path.join(__dirname, 'routes')];
  const found = new Set<string>();
  // Finds texts written in single quotes at the call itself. A constant, as in
  // `badRequest(QUANTITY_TOO_LARGE)`, doesn't match and must come in through a table or the limits
  // module. The `? :` form yields both of its texts.
  const literal = /(?:badRequest|notFound|unauthorized)\('([^']+)'\)|message: '([^']+)'|message: [^,}]*\? '([^']+)' : '([^']+)'|send\(reply, .*, '([^']+)'(?:, \d+)?\)/g;
  for (const folder of folders) {
    for (const file of readdirSync(folder).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))) {
      // Each alternative has its own groups; those that took no part are undefined and are
      // skipped.
      for (const match of readFileSync(path.join(folder, file), 'utf8').matchAll(literal)) match.slice(1).forEach((text) => text && found.add(text));
    }
  }
  // The words of a request's own shape ("limit", "isLive") name its keys for whoever wrote it.
  return [...found].filter((text) => !text.includes('"') && !['ok', 'Success'].includes(text) && !/^[A-Z0-9_]+$/.test(text));
}

/**
 * Goes down through nested tables to their strings. Numbers and functions have no values to list
 * and add nothing, but a null in a table would throw.
 */
const textsOf = (table: object): string[] => Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : textsOf(value as object)));
/**
 * A new placeholder needs a value here: without one, `filled` leaves its bare name in the
 * sentence.
 */
const SAMPLE_VALUES: Record<string, string> = { name: 'R1', qty: '120', sum: '80', count: '75', limit: '99999999', field: 'Business name', code: 'ORD-58', max: '600', product: 'Steel bucket' };
const filled = (text: string) => text.replace(/\{(\w+)\}/g, (_, name: string) => SAMPLE_VALUES[name] ?? name);

describe('every text the server sends has its Hindi', () => {
  const refusals = [
    PICTURE_TEXTS, ACCOUNT_TEXTS, AUTH_TEXTS, CATALOGUE_TEXTS, CATEGORY_TEXTS, EMPLOYEE_TEXTS, ITEM_TEXTS, ORDER_STATE_TEXTS,
    PARTY_TEXTS, PRODUCTION_TEXTS, PURCHASE_TEXTS, REEL_TEXTS, TRUCK_BOOKING_TEXTS, USAGE_EDIT_TEXTS, PRODUCT_MATERIAL_TEXTS,
  ].flatMap(textsOf);
  // Picks strings that begin with a capital or a placeholder; the module's numbers, functions,
  // pattern and label tables drop out.
  const limitTexts = Object.values(limits as Record<string, unknown>).filter((value): value is string => typeof value === 'string' && /^[A-Z{]/.test(value));

  // The ones the code puts together from a label or a value.
  const composed = ['Product updated successfully', 'Material updated successfully', 'Product not found', 'Material not found', 'Stock updated for 3 items', 'Reel R1 not found', 'R1 is not kept in reels'];

  // Duplicates go before filling. "{field} can be at most {count} characters" is tested as
  // "Business name can be at most 75 characters". The list must be ready while tests are being
  // declared, so the sources are read then.
  test.each([...new Set([...messagesInCode(), ...refusals, ...limitTexts])].map(filled).concat(composed))('%s', (english) => {
    const hindi = inLanguage(english, 'hi');
    expect(hindi).not.toBe(english);
    // Requires a Devanagari letter, so a text merely changed in English fails.
    expect(hindi).toMatch(/[\u0900-\u097f]/);
    // The values stay as they were sent; a field's label goes in translated.
    for (const [name, value] of Object.entries(SAMPLE_VALUES)) if (name !== 'field' && english.includes(value)) expect(hindi).toContain(value);
    expect(inLanguage(english, 'en')).toBe(english);
  });
});

describe('replies in the language the app asks for', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
  });
  // Sign-in follows the reset, so the token belongs to the data the test uses.
  beforeEach(async () => {
    await server.reset();
    token = (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile: DEMO_USERS.admin, otp: '1234' })).json.token.access.token as string;
  });
  afterAll(() => server.close());

  // Without a language the header is left out altogether, which tests the default reply.
  const call = (method: string, url: string, body: unknown, language?: string) =>
    httpJson(server.origin, method, url, body, { authorization: `Bearer ${token}`, ...(language ? { 'preferred-lang': language } : {}) });

  // The last two rows build their Hindi from hi.json and so follow a rewording there; the first
  // has it written out.
  test.each([
    ['a deleted order', 'DELETE', '/v1/orders/59', undefined, 'Order deleted successfully', 'ऑर्डर हटा दिया गया'],
    ['a refused name, its field named', 'PATCH', '/v1/factory/', { name: 'Asha\u0000Polymers' }, "Business name can't hold control characters", `${hi.business_name} ${hi.field_control_characters.replace('{field} ', '')}`],
    ['a reel holding less', 'POST', '/v1/materials/103/consume', { qty: 500, inventoryItemType: 'REEL', inventoryItems: [{ id: 1, qty: 500 }] }, 'Reel R1 holds only 120', hi.reel_holds_only.replace('{name}', 'R1').replace('{qty}', '120')],
  ])('%s: English unless Hindi is asked for', async (_case, method, url, body, english, hindi) => {
    expect((await call(method, url, body)).json.message).toBe(english);
    // The first call may have changed data: order 59 is already deleted, so the Hindi request
    // needs a fresh start to get the same reply.
    await server.reset();
    token = (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile: DEMO_USERS.admin, otp: '1234' })).json.token.access.token as string;
    expect((await call(method, url, body, 'hi')).json.message).toBe(hindi);
  });
});
