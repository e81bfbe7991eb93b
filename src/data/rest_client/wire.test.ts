/*
 * Pins what goes into request data: an update body holds only changed fields, a creation body
 * drops empty ones, and paging takes only whole numbers from zero up. Plain objects go in and come
 * out.
 */
import { creationBody, pageQuery, patchBody } from './wire';

describe('patchBody', () => {
  // There is no `phone` here, so the row that edits `phone` to '' compares it with undefined: both
  // count as empty, and the key stays out.
  const stored = { name: 'Asha', email: 'asha@example.in', role: 'Admin', tags: ['a'] };
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing changed', { ...stored }, {}],
    ['only the changed field', { ...stored, name: 'Asha K' }, { name: 'Asha K' }],
    ['an emptied field as null', { ...stored, email: '' }, { email: null }],
    ['a field empty before and after is left out', { phone: '' }, {}],
    ['a changed list', { tags: ['a', 'b'] }, { tags: ['a', 'b'] }],
  ])('%s', (_name, edited, expected) => {
    expect(patchBody(stored, edited)).toEqual(expected);
  });
});

test('a creation body leaves out empty texts and absent numbers, keeps zero and false', () => {
  expect(creationBody({ name: 'Bolt', gstin: '', price: undefined, minQty: null, stock: 0, isActive: false })).toEqual({
    name: 'Bolt',
    stock: 0,
    isActive: false,
  });
});

test.each([
  [-1, 0],
  [10, 1.5],
  [Number.NaN, 0],
])('paging refuses limit %p and offset %p', (limit, offset) => {
  expect(() => pageQuery(limit, offset)).toThrow(RangeError);
});
