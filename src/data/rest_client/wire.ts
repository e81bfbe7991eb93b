/** Shapes of request data every operation shares. */

/** A paging query: whole "limit" and "offset". */
export function pageQuery(limit: number, offset: number): { limit: number; offset: number } {
  if (!Number.isSafeInteger(limit) || limit < 0 || !Number.isSafeInteger(offset) || offset < 0) {
    throw new RangeError(`Paging needs whole numbers, got limit ${limit} and offset ${offset}`);
  }
  return { limit, offset };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

const isSame = (a: unknown, b: unknown) =>
  a === b || (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b));

/**
 * An update body: only the fields of `edited` that differ from `stored`, with JSON null for a
 * field the user emptied. A field empty before and after is unchanged.
 */
export function patchBody(stored: Readonly<Record<string, unknown>>, edited: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(edited)) {
    const before = stored[key];
    if (isEmpty(value)) {
      if (!isEmpty(before)) body[key] = null;
    } else if (!isSame(before, value)) {
      body[key] = value;
    }
  }
  return body;
}

/** A creation body: empty texts and absent values left out. */
export function creationBody(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => !isEmpty(value)));
}
