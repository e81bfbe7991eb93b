import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest } from './http_error';
import { multipartParts, type MultipartPart } from './multipart';
import { routeKey } from './roles';

// The figures the app's fields allow: 8 digits before the point, 3 after for quantities, 2 for amounts.
export const MAX_QUANTITY = 99_999_999.999;
export const MAX_AMOUNT = 99_999_999.99;

// The app's own texts (its translations show them in the user's language).
export const QUANTITY_TOO_LARGE = 'The quantity can be at most 99999999.999';
export const QUANTITY_BELOW_ZERO = 'The quantity cannot be below 0';
export const AMOUNT_TOO_LARGE = 'The amount can be at most ₹99,999,999.99';
export const AMOUNT_BELOW_ZERO = 'The amount cannot be below 0';
export const TEXT_CONTROL_CHARACTERS = "Text can't hold control characters";
/** A text of a named field: "{field}" is the field's own label, which the app shows translated. */
export const FIELD_CONTROL_CHARACTERS = "{field} can't hold control characters";
export const FIELD_TOO_LONG = '{field} can be at most {count} characters';
export const QUANTITY_DECIMALS = 'The quantity can have at most 3 decimal places';
export const QUANTITY_ABOVE_ZERO = 'The quantity must be more than 0';
export const AMOUNT_DECIMALS = 'The amount can have at most 2 decimal places';
export const AMOUNT_NOT_PLAIN = 'Type a number with digits 0–9 and one decimal point, like 1250.50';
export const STOCK_TOTAL_TOO_LARGE = 'This would take the stock of {name} past {limit}';

/** A text with "{name}" placeholders, filled as the app fills its own. */
export function filled(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/**
 * C0 and C1 control characters (tabs and line breaks among them) and the Unicode line and
 * paragraph separators, which break a line as well: no name, place or e-mail holds one.
 */
export const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
/** Free texts may break lines with "\n" (and "\r"); nothing else of the control ranges. */
const FREE_TEXT_CONTROL_CHARACTER = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u2028\u2029]/;
/** The keys of texts typed in several lines (notes and descriptions). */
const FREE_TEXT_KEYS = new Set(['note', 'notes', 'description', 'remarks']);

/**
 * The labels of the fields the server names, as the app words them (each the English text of one
 * of its keys, so that the app shows it in the user's language).
 */
export const FIELD_LABELS = {
  name: 'Name',
  ownerName: 'Owner name',
  businessName: 'Business name',
  factoryLocation: 'Factory location',
  code: 'Code',
  note: 'Note',
  description: 'Description',
  address: 'Address',
  reelName: 'Reel name',
  gstin: 'GSTIN',
  email: 'E-mail',
  contactPerson: 'Point of contact',
  brand: 'Brand',
  material: 'Material',
  specification: 'Material specification',
  loadingPoint: 'Loading point',
  unloadingPoint: 'Unloading point',
  catalogueName: 'Catalogue name',
  productName: 'Product name',
  text: 'Text',
} as const;

/** The longest text a field takes, and the label that names it in a refusal. */
export interface TextLimit {
  readonly max: number;
  readonly field: string;
}

const limit = (max: number, field: string): TextLimit => ({ max, field });

const lengths = <K extends string>(values: Record<K, number>): Readonly<Record<K, number>> => values;

/** The lengths the app's fields allow. */
export const TEXT_LENGTHS = lengths({
  personName: 75,
  businessName: 100,
  factoryLocation: 250,
  itemName: 200,
  itemCode: 75,
  reelName: 200,
  orderCode: 100,
  productionCode: 100,
  note: 500,
  partyName: 100,
  contactPerson: 75,
  email: 100,
  gstin: 19,
  address: 500,
  categoryName: 100,
  catalogueName: 100,
  productName: 200,
  description: 500,
  processName: 100,
  brand: 100,
  specification: 500,
  /** Any other text a route keeps: no field of the app takes more. */
  other: 500,
});

const ITEM_TEXTS: Record<string, TextLimit> = {
  name: limit(TEXT_LENGTHS.itemName, FIELD_LABELS.name),
  code: limit(TEXT_LENGTHS.itemCode, FIELD_LABELS.code),
  brand: limit(TEXT_LENGTHS.brand, FIELD_LABELS.brand),
};
const ORDER_TEXTS: Record<string, TextLimit> = { code: limit(TEXT_LENGTHS.orderCode, FIELD_LABELS.code) };
const PRODUCTION_TEXTS: Record<string, TextLimit> = { code: limit(TEXT_LENGTHS.productionCode, FIELD_LABELS.code) };
const PARTY_TEXTS: Record<string, TextLimit> = {
  name: limit(TEXT_LENGTHS.partyName, FIELD_LABELS.name),
  contactPerson: limit(TEXT_LENGTHS.contactPerson, FIELD_LABELS.contactPerson),
  gstin: limit(TEXT_LENGTHS.gstin, FIELD_LABELS.gstin),
  address: limit(TEXT_LENGTHS.address, FIELD_LABELS.address),
};
const EMPLOYEE_TEXTS: Record<string, TextLimit> = { name: limit(TEXT_LENGTHS.personName, FIELD_LABELS.name) };
const CATEGORY_TEXTS: Record<string, TextLimit> = { name: limit(TEXT_LENGTHS.categoryName, FIELD_LABELS.name) };
const CATALOGUE_TEXTS: Record<string, TextLimit> = { name: limit(TEXT_LENGTHS.catalogueName, FIELD_LABELS.catalogueName) };
const PRODUCT_TEXTS: Record<string, TextLimit> = {
  name: limit(TEXT_LENGTHS.productName, FIELD_LABELS.productName),
};
const PROCESS_TEXTS: Record<string, TextLimit> = { name: limit(TEXT_LENGTHS.processName, FIELD_LABELS.name) };

/**
 * Every text a route keeps, by route and key ("parent.key" for a key inside a list or object).
 * The "*" row holds the keys every route shares; a text of no row is bounded by `other`.
 */
export const TEXT_LIMITS: Readonly<Record<string, Readonly<Record<string, TextLimit>>>> = {
  '*': {
    note: limit(TEXT_LENGTHS.note, FIELD_LABELS.note),
    notes: limit(TEXT_LENGTHS.note, FIELD_LABELS.note),
    description: limit(TEXT_LENGTHS.description, FIELD_LABELS.description),
    remarks: limit(TEXT_LENGTHS.note, FIELD_LABELS.note),
    email: limit(TEXT_LENGTHS.email, FIELD_LABELS.email),
    'inventoryItems.name': limit(TEXT_LENGTHS.reelName, FIELD_LABELS.reelName),
  },
  'POST /v1/materials': ITEM_TEXTS,
  'PATCH /v1/materials/:id': ITEM_TEXTS,
  'POST /v1/products': ITEM_TEXTS,
  'PATCH /v1/products/:id': ITEM_TEXTS,
  'POST /v1/orders': ORDER_TEXTS,
  'PATCH /v1/orders/:id': ORDER_TEXTS,
  'POST /v1/productions': PRODUCTION_TEXTS,
  'PATCH /v1/productions/:id': PRODUCTION_TEXTS,
  'POST /v1/parties': PARTY_TEXTS,
  'PATCH /v1/parties/:id': PARTY_TEXTS,
  'POST /v1/parties/bulk': { 'parties.name': PARTY_TEXTS.name! },
  'POST /v1/employees': EMPLOYEE_TEXTS,
  'POST /v1/employees/verify': EMPLOYEE_TEXTS,
  'POST /v1/employees/bulk': EMPLOYEE_TEXTS,
  'PATCH /v1/employees/:id': EMPLOYEE_TEXTS,
  'POST /v1/categories': CATEGORY_TEXTS,
  'PATCH /v1/categories/:id': CATEGORY_TEXTS,
  'POST /v1/catalogue': CATALOGUE_TEXTS,
  'PATCH /v1/catalogue/:id': CATALOGUE_TEXTS,
  'POST /v1/catalogueProduct': PRODUCT_TEXTS,
  'PATCH /v1/catalogueProduct/:id': PRODUCT_TEXTS,
  'POST /v1/catalogueProduct/bulk': PRODUCT_TEXTS,
  'POST /v1/processes': PROCESS_TEXTS,
  'PATCH /v1/processes/:id': PROCESS_TEXTS,
  'POST /v1/factory/requests/materialPurchase': { inventorySpecs: limit(TEXT_LENGTHS.specification, FIELD_LABELS.specification) },
  'POST /v1/factory/requests/truckBooking': {
    inventory: limit(TEXT_LENGTHS.itemName, FIELD_LABELS.material),
    loadingAddress: limit(TEXT_LENGTHS.address, FIELD_LABELS.loadingPoint),
    unloadingAddress: limit(TEXT_LENGTHS.address, FIELD_LABELS.unloadingPoint),
  },
  // These routes refuse their texts themselves, in their own words, at these lengths.
  'POST /v1/factory/signup': {
    userName: limit(TEXT_LENGTHS.personName, FIELD_LABELS.ownerName),
    factoryName: limit(TEXT_LENGTHS.businessName, FIELD_LABELS.businessName),
    address: limit(TEXT_LENGTHS.factoryLocation, FIELD_LABELS.factoryLocation),
  },
  'PATCH /v1/factory/': {
    name: limit(TEXT_LENGTHS.businessName, FIELD_LABELS.businessName),
    address: limit(TEXT_LENGTHS.factoryLocation, FIELD_LABELS.address),
    gstin: limit(TEXT_LENGTHS.gstin, FIELD_LABELS.gstin),
  },
  'PATCH /v1/profile/update': { name: limit(TEXT_LENGTHS.personName, FIELD_LABELS.name) },
};

const OTHER_TEXT = limit(TEXT_LENGTHS.other, FIELD_LABELS.text);

/** The rule of a text at `path` (its keys from the body's top, lists left out) in a route. */
export function textLimitOf(route: string, path: readonly string[]): TextLimit {
  const key = path.at(-1) ?? '';
  const nested = path.length > 1 ? `${path.at(-2)}.${key}` : undefined;
  const rows = [TEXT_LIMITS[route], TEXT_LIMITS['*']];
  // A key inside a list or object ("inventoryItems.name") before the same key at the top.
  const keys = nested === undefined ? [key] : [nested, key];
  for (const name of keys) for (const row of rows) if (row?.[name]) return row[name];
  return OTHER_TEXT;
}

/** The refusal of a text too long for its field, in the app's words. */
export const textTooLong = (rule: TextLimit): string => filled(FIELD_TOO_LONG, { field: rule.field, count: String(rule.max) });
/** The refusal of a control character in a field, in the app's words. */
export const controlCharacterIn = (field: string): string => filled(FIELD_CONTROL_CHARACTERS, { field });

/** Texts a device or a session sends that no one types: tokens and codes, checked by their routes. */
const UNTYPED_TEXT_KEYS = new Set(['token', 'refreshToken', 'otp', 'platform', 'mobile']);

const QUANTITY_KEY = /(qty|quantity|conversionrate)$/i;
const AMOUNT_KEY = /(amount|price)$/i;

/** Routes that check their texts themselves, each field with its own message. */
const OWN_TEXT_RULES = new Set(['POST /v1/factory/signup', 'PATCH /v1/factory/', 'PATCH /v1/profile/update']);

/**
 * The top-level quantities of a route that may be below 0: a supervisor sends the change of a
 * job's figures, and an item's own stock may stand below 0 (its form keeps the sign). Everything
 * else of these bodies (an item's minimum, its reels) is checked as anywhere.
 */
const SIGNED_QUANTITIES = new Map<string, ReadonlySet<string>>([
  ['PATCH /v1/orders/:id/jobs/:jobId/quantity', new Set(['passQty', 'rejectQty'])],
  ['POST /v1/materials', new Set(['avlQty'])],
  ['PATCH /v1/materials/:id', new Set(['avlQty'])],
  ['POST /v1/products', new Set(['avlQty'])],
  ['PATCH /v1/products/:id', new Set(['avlQty'])],
]);

/** Plain decimal text: digits with at most one point, no exponent, no sign but a minus. */
const PLAIN_DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A figure given as a number, or as text (form fields, and amounts inside a money object). Text
 * that is no number is left to the route, which names its field.
 */
function figureOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const figure = Number(value);
  return Number.isFinite(figure) ? figure : undefined;
}

/**
 * The figure to `decimals` places when it has no more than that, float noise aside (a sum such as
 * 0.1 + 0.2 is 0.3); undefined when it has more.
 */
export function roundedTo(figure: number, decimals: number): number | undefined {
  const scale = 10 ** decimals;
  const rounded = Math.round(figure * scale) / scale;
  return Math.abs(figure - rounded) <= 1e-9 + Math.abs(figure) * 1e-12 ? rounded : undefined;
}

/** Checks a quantity; gives the number to keep in its place (rounded), if it is one. */
function checkQuantity(value: unknown, isSigned: boolean): number | undefined {
  const qty = figureOf(value);
  if (qty === undefined) return undefined;
  if (Math.abs(qty) > MAX_QUANTITY) throw badRequest(QUANTITY_TOO_LARGE);
  const rounded = roundedTo(qty, 3);
  if (rounded === undefined) throw badRequest(QUANTITY_DECIMALS);
  if (rounded < 0 && !isSigned) throw badRequest(QUANTITY_BELOW_ZERO);
  return rounded;
}

/**
 * Checks an amount; gives the number to keep in its place (rounded), if it is one. Text that is no
 * plain decimal ("₹12", "1e3", "0x10", "Infinity") is refused here, in the words of every number.
 */
function checkAmount(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() !== '' && !PLAIN_DECIMAL.test(value.trim())) throw badRequest(AMOUNT_NOT_PLAIN);
  const amount = figureOf(value);
  if (amount === undefined) return undefined;
  if (Math.abs(amount) > MAX_AMOUNT) throw badRequest(AMOUNT_TOO_LARGE);
  const rounded = roundedTo(amount, 2);
  if (rounded === undefined) throw badRequest(AMOUNT_DECIMALS);
  if (rounded < 0) throw badRequest(AMOUNT_BELOW_ZERO);
  return rounded;
}

/**
 * An amount given as text, as the number it reads: " 12.5 ", "12." and "-0" are stored as "12.5",
 * "12" and "0", never with their blanks, point or sign. Text that is no number is left as it is,
 * for the route to refuse.
 */
export function amountText(text: string): string {
  const amount = figureOf(text);
  return amount === undefined ? text : String(roundedTo(amount, 2) ?? amount);
}

/** A name or single-line text: no control character at all. Shared with the routes that name a field. */
export function hasControlCharacter(text: string): boolean {
  return CONTROL_CHARACTER.test(text);
}

/** Where a value sits: the object or list holding it and its place there. */
type Slot = { holder: Record<string, unknown> | unknown[]; at: string | number } | undefined;

/** Refuses a text its field cannot hold: a control character, or more than the field's length. */
function checkText(text: string, path: readonly string[], route: string): void {
  const key = path.at(-1);
  if (key !== undefined && UNTYPED_TEXT_KEYS.has(key)) return;
  const rule = textLimitOf(route, path);
  const controls = key !== undefined && FREE_TEXT_KEYS.has(key) ? FREE_TEXT_CONTROL_CHARACTER : CONTROL_CHARACTER;
  if (controls.test(text)) throw badRequest(controlCharacterIn(rule.field));
  // Routes keep texts trimmed: the blanks around one take no room.
  if (text.trim().length > rule.max) throw badRequest(textTooLong(rule));
}

/**
 * Checks every value of a write's JSON body: texts without control characters and within their
 * field's length (`TEXT_LIMITS`), quantities (at most 3 decimals) and amounts (at most 2; as a
 * number or plain decimal text) by their key, finite and within the app's field limits. A quantity
 * or amount sent as a number is kept rounded to its places, so float noise is not stored (one sent
 * as text is stored through `amountText`). Walked without recursion; the body's depth is bounded
 * before this runs.
 */
export function checkBodyValues(body: unknown, options: { route?: string; signedQuantities?: ReadonlySet<string>; hasOwnTextRules?: boolean } = {}): void {
  const { route = '', signedQuantities, hasOwnTextRules = false } = options;
  const pending: [readonly string[], unknown, Slot][] = [[[], body, undefined]];
  while (pending.length > 0) {
    const [path, value, slot] = pending.pop()!;
    const key = path.at(-1);
    if (typeof value === 'string' && !hasOwnTextRules) checkText(value, path, route);
    let kept: number | undefined;
    if (key !== undefined && QUANTITY_KEY.test(key)) {
      kept = checkQuantity(value, slot?.holder === body && signedQuantities?.has(key) === true);
    } else if (key !== undefined && AMOUNT_KEY.test(key)) kept = checkAmount(value);
    if (typeof value === 'number' && kept !== undefined && slot) (slot.holder as Record<string | number, unknown>)[slot.at] = kept;
    if (value === null || typeof value !== 'object' || Buffer.isBuffer(value)) continue;
    if (Array.isArray(value)) value.forEach((item, index) => pending.push([path, item, { holder: value, at: index }]));
    else for (const [childKey, child] of Object.entries(value)) pending.push([[...path, childKey], child, { holder: value as Record<string, unknown>, at: childKey }]);
  }
}

/** The text fields of a multipart form by name; a form that doesn't parse is left to its route. */
function formFields(request: FastifyRequest): Record<string, string[]> | undefined {
  let parts: MultipartPart[];
  try {
    parts = multipartParts(request);
  } catch {
    return undefined;
  }
  const fields: Record<string, string[]> = {};
  for (const part of parts) if (part.filename === undefined) (fields[part.name] ??= []).push(part.data.toString('utf8'));
  return fields;
}

/** Applies `checkBodyValues` to every write of the API: its JSON body, or the text fields of its form. */
export function registerBodyLimits(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    if (request.method === 'GET' || !request.url.startsWith('/v1/')) return;
    const body = Buffer.isBuffer(request.body) ? formFields(request) : request.body;
    const route = routeKey(request.method, request.routeOptions.url ?? '');
    checkBodyValues(body, { route, signedQuantities: SIGNED_QUANTITIES.get(route), hasOwnTextRules: OWN_TEXT_RULES.has(route) });
  });
}
