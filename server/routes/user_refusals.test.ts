/*
 * Checks that refused input is answered with status 400 and exactly the English text the app holds
 * for that case. The cases form one table: a title, a function that sends the request, the key of
 * the expected text and, where the text has blanks, their values. A single test body runs the rows
 * against a real HTTP server, signed in as the demo admin. The server is reset before each row, so
 * a row has to send whatever it depends on itself.
 */
import en from '../../assets/lang/en.json';
import { httpJson } from '../../src/test_support/http_json';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

/**
 * Sends a request with the origin and token already bound, so a row gives just method, path and
 * body. `message` stays unknown because it is compared as it came.
 */
type Call = (method: string, path: string, body?: unknown) => Promise<{ status: number; json: { message?: unknown } }>;

/** The app's English text of a key, its blanks filled as the server fills them. */
const appText = (key: keyof typeof en, values: Record<string, string> = {}) =>
  Object.entries(values).reduce((text, [name, value]) => text.replace(`{${name}}`, value), en[key] as string);

/**
 * A complete body that the employee rows spread and then override; the override has to come after
 * the spread to win. The mobile is 91 followed by ten digits, and the row titled 9 digits drops
 * one of those ten.
 */
const NEW_EMPLOYEE = { name: 'Ravi', mobile: '919811122233', role: 'Production Supervisor' };
/**
 * The party number has the same shape, and one row sends the ten digits without the leading 91.
 */
const NEW_PARTY = { type: 'CUSTOMER', name: 'Mehta Resins', mobile: '919812345678' };
/**
 * The hyphens in this code are not what the rows object to: the refused variant is "RM KL", with a
 * blank inside.
 */
const NEW_MATERIAL = { name: 'Kraft Liner', code: 'RM-KL-01', unit: 'kg' };
/**
 * Rows replace either the code, with one already in use, or the quantity, with 0, and leave the
 * other fields as they are.
 */
const NEW_ORDER = { code: 'ORD-100', qty: 40, productId: 201, jobs: [1] };
/**
 * The product id matters to the row on a production using its own product, which lists 201 again
 * among the materials.
 */
const NEW_PRODUCTION = { code: 'PRD-100', productId: 201, qty: 5 };
/**
 * Builds the two keys that describe reels, to be spread into a body beside its other fields.
 * reels({ id: 1, qty: 500 }) gives the type REEL and a list of that one entry. The consume row
 * sends 500 as its own quantity too, so both agree and the refusal comes from the reel holding
 * 120.
 */
const reels = (...entries: object[]) => ({ inventoryItemType: 'REEL', inventoryItems: entries });

// Limits are tried one step beyond: 76 characters against 75, 101 against 100, and a latitude of
// 91 where 90 is the pole.
describe('what a user typed or chose is refused in the words of an app text', () => {
  let server: TestServer;
  // Assigned before each test, long after the table is built. The rows therefore hold functions
  // that receive it as `send` when they run.
  let call: Call;

  // One server serves the whole table; resetting it between rows stands in for a restart.
  beforeAll(async () => {
    server = await startTestServer();
  });
  beforeEach(async () => {
    // The reset comes before the sign-in, so the token is issued by the state the row then runs
    // against.
    await server.reset();
    // Goes straight to the verify step, without asking for a code first.
    const token = (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile: DEMO_USERS.admin, otp: '1234' })).json.token.access.token as string;
    // A new function per test, closing over that test's token.
    call = (method, path, body) => httpJson(server.origin, method, path, body, { authorization: `Bearer ${token}` });
  });
  afterAll(() => server.close());

  // The rows' last column is optional: the test takes a rest parameter, so that a shorter row is
  // not taken for a test waiting on `done`.
  test.each<[string, (send: Call) => Promise<unknown>, keyof typeof en, Record<string, string>?]>([
    ['an employee with a blank name', (send) => send('POST', '/v1/employees', { ...NEW_EMPLOYEE, name: '   ' }), 'name_required'],
    ['an employee name of 76 characters', (send) => send('POST', '/v1/employees', { ...NEW_EMPLOYEE, name: 'A'.repeat(76) }), 'name_too_long', { count: '75' }],
    ['an employee e-mail without its domain', (send) => send('POST', '/v1/employees', { ...NEW_EMPLOYEE, email: 'ravi@' }), 'email_not_valid'],
    ['an employee number of 9 digits', (send) => send('POST', '/v1/employees', { ...NEW_EMPLOYEE, mobile: '91981112223' }), 'enter_valid_number'],
    ['a number of another employee', (send) => send('POST', '/v1/employees', { ...NEW_EMPLOYEE, mobile: DEMO_USERS.viewOnly }), 'number_already_registered'],
    ['a contact whose number is registered', (send) => send('POST', '/v1/employees/bulk', [{ ...NEW_EMPLOYEE, name: 'Asha', mobile: DEMO_USERS.viewOnly }]), 'employee_number_already_registered', { name: 'Asha' }],
    ['an activation code never sent', (send) => send('POST', '/v1/employees/verify', { ...NEW_EMPLOYEE, otp: '1234' }), 'no_activation_code_sent'],
    [
      'a wrong activation code',
      async (send) => (await send('POST', '/v1/employees', NEW_EMPLOYEE), send('POST', '/v1/employees/verify', { ...NEW_EMPLOYEE, otp: '0000' })),
      'activation_code_wrong',
    ],
    ['the admin deactivating themself', (send) => send('POST', '/v1/employees/1/status', { status: 'DEACTIVATED' }), 'cannot_change_own_status'],
    ['the admin deleting themself', (send) => send('DELETE', '/v1/employees/1'), 'cannot_delete_yourself'],
    ['the last admin made a supervisor', (send) => send('PATCH', '/v1/employees/1', { role: 'Production Supervisor' }), 'factory_needs_an_admin'],
    ['a party with a blank name', (send) => send('POST', '/v1/parties', { ...NEW_PARTY, name: ' ' }), 'name_required'],
    ['a party number of 10 digits without 91', (send) => send('POST', '/v1/parties', { ...NEW_PARTY, mobile: '9812345678' }), 'enter_valid_number'],
    ['a party e-mail without its domain', (send) => send('PATCH', '/v1/parties/12', { email: 'mehta@' }), 'email_not_valid'],
    ['a party GSTIN of 5 characters', (send) => send('PATCH', '/v1/parties/12', { gstin: '24ABC' }), 'gstin_not_valid'],
    ['a process with a blank name', (send) => send('POST', '/v1/processes', { name: '   ' }), 'process_name_required'],
    ['a process name of 101 characters', (send) => send('POST', '/v1/processes', { name: 'P'.repeat(101) }), 'name_too_long', { count: '100' }],
    ['a category with a blank name', (send) => send('POST', '/v1/categories', { type: 'RM', name: ' ' }), 'name_required'],
    ['a category name of 101 characters', (send) => send('POST', '/v1/categories', { type: 'RM', name: 'C'.repeat(101) }), 'name_too_long', { count: '100' }],
    ['an order code already taken', (send) => send('POST', '/v1/orders', { ...NEW_ORDER, code: 'ORD-58' }), 'order_code_taken', { code: 'ORD-58' }],
    ['an order of 0 pieces', (send) => send('POST', '/v1/orders', { ...NEW_ORDER, qty: 0 }), 'inventory_action_qty_check'],
    ['a factory location off the map', (send) => send('PATCH', '/v1/factory/', { address: 'Vapi', coordinates: { lat: 91, lng: 72.9 } }), 'coordinates_out_of_range'],
    ['a material with a blank name', (send) => send('POST', '/v1/materials', { ...NEW_MATERIAL, name: '  ' }), 'name_required'],
    ['a material with a blank code', (send) => send('POST', '/v1/materials', { ...NEW_MATERIAL, code: ' ' }), 'code_required'],
    ['a code with a blank inside', (send) => send('POST', '/v1/materials', { ...NEW_MATERIAL, code: 'RM KL' }), 'code_characters'],
    ['a conversion rate of 0', (send) => send('PATCH', '/v1/materials/101', { secondaryUnitConversionRate: 0 }), 'conversion_rate_check'],
    ['two new reels of one name', (send) => send('POST', '/v1/materials', { ...NEW_MATERIAL, ...reels({ name: 'A', avlQty: 1 }, { name: 'A', avlQty: 2 }) }), 'reels_share_name', { name: 'A' }],
    ['a new reel with a blank name', (send) => send('POST', '/v1/materials', { ...NEW_MATERIAL, ...reels({ name: ' ', avlQty: 1 }) }), 'enter_reel_name'],
    ['more taken from a reel than it holds', (send) => send('POST', '/v1/materials/103/consume', { qty: 500, ...reels({ id: 1, qty: 500 }) }), 'reel_holds_only', { name: 'R1', qty: '120' }],
    ['a reel taken with 0', (send) => send('POST', '/v1/materials/103/consume', { qty: 5, ...reels({ id: 1, qty: 0 }) }), 'reel_qty_check'],
    ['a production using its own product', (send) => send('POST', '/v1/productions', { ...NEW_PRODUCTION, materials: [{ id: 201, qty: 1 }] }), 'production_cannot_use_own_product'],
    ['a reel material in a product', (send) => send('PATCH', '/v1/products/201', { materials: [{ id: 103, qty: 1 }] }), 'reel_material_not_for_product', { name: 'Kraft Paper Reel' }],
    ['a refilled reel with a blank name', (send) => send('POST', '/v1/materials/103/refill', { qty: 5, ...reels({ name: ' ', avlQty: 5 }) }), 'enter_reel_name'],
    ['a production of 0', (send) => send('POST', '/v1/productions', { ...NEW_PRODUCTION, qty: 0 }), 'inventory_action_qty_check'],
    ['a production code with a blank inside', (send) => send('POST', '/v1/productions', { ...NEW_PRODUCTION, code: 'PRD 1' }), 'code_characters'],
    ['a production using 0 of a material', (send) => send('POST', '/v1/productions', { ...NEW_PRODUCTION, materials: [{ id: 102, qty: 0 }] }), 'material_qty_above_zero', { name: 'HDPE Granules' }],
    ['a correction without a reason', (send) => send('POST', '/v1/inventories/102/usage/6/logs', { qty: 5 }), 'inventory_action_reason_check'],
    ['a correction of a closed entry', (send) => send('POST', '/v1/inventories/201/usage/7/logs', { reason: 'Wrong quantity entered', qty: 1 }), 'entry_no_longer_editable'],
  ])('%s', async (...[, send, key, values]) => {
    // The empty place at the start of the parameters skips the title, which is used for the test's
    // name alone. A row may send more than one request: the wrong activation code row first posts
    // the employee, and its comma expression hands back just the reply to the verify call, so that
    // is the reply compared here.
    const reply = (await send(call)) as Awaited<ReturnType<Call>>;
    // Status and message are compared as one pair, so a failure shows both. A row without values
    // leaves the text as it is; with { count: '75' } the `{count}` in the text becomes 75. appText
    // replaces the first occurrence of a blank, so a text repeating one would not match.
    expect([reply.status, reply.json.message]).toEqual([400, appText(key, values)]);
  });
});
