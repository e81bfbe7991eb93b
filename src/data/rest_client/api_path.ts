/** A value put into a path: an id as its decimal text, or a text id or code. */
export type PathValue = string | number;

/** A path value that would change which endpoint is called, or isn't an id at all. */
export class InvalidPathValueError extends Error {
  constructor(value: unknown) {
    super(`Not a valid path value: ${JSON.stringify(value)}`);
    this.name = 'InvalidPathValueError';
  }
}

/**
 * One path segment from a value, percent-encoded so that a typed "/", "?", "#" or "%" stays inside
 * its segment. "." and ".." are refused: URL parsers resolve them (encoded or not) as dot segments.
 */
export function encodePathValue(value: PathValue): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new InvalidPathValueError(value);
    return String(value);
  }
  if (value === '' || value === '.' || value === '..') throw new InvalidPathValueError(value);
  return encodeURIComponent(value);
}

/** Builds an operation's path: literal pieces as written, every value encoded (`apiPath\`/orders/${id}\``). */
export function apiPath(literals: TemplateStringsArray, ...values: PathValue[]): string {
  return literals.reduce((path, literal, index) => path + literal + (index < values.length ? encodePathValue(values[index]) : ''), '');
}

/** An id held as a number or as its decimal text, as the number that goes into a path. */
export function decimalId(value: PathValue): number {
  const id = typeof value === 'number' ? value : /^\d+$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw new InvalidPathValueError(value);
  return id;
}
