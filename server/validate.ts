import { badRequest } from './http_error';

type Body = Record<string, unknown>;

/** The request body as an object; anything else is a 400. */
export function bodyOf(body: unknown): Body {
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The request body must be a JSON object');
  return body as Body;
}

export function requireString(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`"${key}" is required`);
  return value;
}

export function optionalString(body: Body, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be text`);
  return value;
}

export function optionalNumber(body: Body, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`"${key}" must be a number`);
  return value;
}

export function requireNumber(body: Body, key: string): number {
  const value = optionalNumber(body, key);
  if (value === undefined) throw badRequest(`"${key}" is required`);
  return value;
}

/** Paging query: "limit" and "offset" as whole numbers. */
export function paging(query: unknown, defaultLimit = 10): { limit: number; offset: number } {
  const q = (query ?? {}) as Record<string, string | undefined>;
  const limit = q.limit === undefined ? defaultLimit : Number(q.limit);
  const offset = q.offset === undefined ? 0 : Number(q.offset);
  if (!Number.isInteger(limit) || limit < 0 || !Number.isInteger(offset) || offset < 0) {
    throw badRequest('"limit" and "offset" must be whole numbers');
  }
  return { limit, offset };
}

/** A numeric id from a path segment. */
export function idParam(value: unknown): number {
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0) throw badRequest('Invalid id');
  return id;
}

/** Deeper request bodies are refused: no operation takes more than a few levels. */
export const MAX_BODY_DEPTH = 32;

/** How deeply objects and lists nest in a decoded body (0 for a plain value); walked without recursion. */
export function nestingDepth(value: unknown): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object' || Buffer.isBuffer(item)) continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > MAX_BODY_DEPTH) return deepest;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return deepest;
}
