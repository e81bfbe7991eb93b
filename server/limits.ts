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

/** C0 and C1 control characters (tabs and line breaks among them): no name or place holds one. */
export const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;
/** Free texts may break lines; nothing else of the control ranges. */
const FREE_TEXT_CONTROL_CHARACTER = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
/** The keys of texts typed in several lines (notes and descriptions). */
const FREE_TEXT_KEYS = new Set(['note', 'notes', 'description', 'remarks']);

const QUANTITY_KEY = /(qty|quantity|conversionrate)$/i;
const AMOUNT_KEY = /(amount|price)$/i;

/** Routes that check their texts themselves, each field with its own message. */
const OWN_TEXT_RULES = new Set(['POST /v1/factory/signup', 'PATCH /v1/factory/', 'PATCH /v1/profile/update']);

/**
 * Routes whose quantities may be below 0: a supervisor sends the change of a job's figures, and an
 * item's own stock may stand below 0 (its form keeps the sign; its reels are checked by the route).
 */
const SIGNED_QUANTITY_ROUTES = new Set([
  'PATCH /v1/orders/:id/jobs/:jobId/quantity',
  'POST /v1/materials',
  'PATCH /v1/materials/:id',
  'POST /v1/products',
  'PATCH /v1/products/:id',
]);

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

function checkQuantity(value: unknown, isSigned: boolean): void {
  const qty = figureOf(value);
  if (qty === undefined) return;
  if (Math.abs(qty) > MAX_QUANTITY) throw badRequest(QUANTITY_TOO_LARGE);
  if (qty < 0 && !isSigned) throw badRequest(QUANTITY_BELOW_ZERO);
}

function checkAmount(value: unknown): void {
  const amount = figureOf(value);
  if (amount === undefined) return;
  if (Math.abs(amount) > MAX_AMOUNT) throw badRequest(AMOUNT_TOO_LARGE);
  if (amount < 0) throw badRequest(AMOUNT_BELOW_ZERO);
}

/** A name or single-line text: no control character at all. Shared with the routes that name a field. */
export function hasControlCharacter(text: string): boolean {
  return CONTROL_CHARACTER.test(text);
}

/**
 * Checks every value of a write's JSON body: texts without control characters, quantities and
 * amounts (by their key) finite and within the app's field limits. Walked without recursion; the
 * body's depth is bounded before this runs.
 */
export function checkBodyValues(body: unknown, options: { isSignedQuantity?: boolean; hasOwnTextRules?: boolean } = {}): void {
  const { isSignedQuantity = false, hasOwnTextRules = false } = options;
  const pending: [string | undefined, unknown][] = [[undefined, body]];
  while (pending.length > 0) {
    const [key, value] = pending.pop()!;
    if (typeof value === 'string' && !hasOwnTextRules) {
      const rule = key !== undefined && FREE_TEXT_KEYS.has(key) ? FREE_TEXT_CONTROL_CHARACTER : CONTROL_CHARACTER;
      if (rule.test(value)) throw badRequest(TEXT_CONTROL_CHARACTERS);
    }
    if (key !== undefined && QUANTITY_KEY.test(key)) checkQuantity(value, isSignedQuantity);
    else if (key !== undefined && AMOUNT_KEY.test(key)) checkAmount(value);
    if (value === null || typeof value !== 'object' || Buffer.isBuffer(value)) continue;
    if (Array.isArray(value)) for (const item of value) pending.push([key, item]);
    else for (const [childKey, child] of Object.entries(value)) pending.push([childKey, child]);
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
    checkBodyValues(body, { isSignedQuantity: SIGNED_QUANTITY_ROUTES.has(route), hasOwnTextRules: OWN_TEXT_RULES.has(route) });
  });
}
