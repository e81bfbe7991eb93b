/*
 * Checks the message and data envelope through two factory replies, then the plain code reply and
 * the id and name pair. The cases decode JSON and compare the model or its written form, so
 * defaults, strict types and key order are all pinned. The colour cases build their pairs
 * directly.
 */
import { IdName } from '../idname/id_name';
import { FactoryResponse } from '../profile/factory';
import { FactoryRMTypesResponse } from '../profile/factory_rm_types';
import { CodeMessage } from './code_message';

describe('reply envelope', () => {
  test('"data": null and a missing "message" decode to an empty reply that writes both keys as null', () => {
    const reply = FactoryResponse.fromJson({ data: null });
    expect(reply).toEqual({});
    expect(Object.entries(FactoryResponse.toJson(reply) as object)).toEqual([
      ['message', null],
      ['data', null],
    ]);
  });

  test.each([
    ['a message that is not text', { message: 5, data: { id: 1 } }],
    ['a payload field of the wrong type', { message: 'ok', data: { id: '1' } }],
    ['a list element of the wrong type', { message: 'ok', data: ['PP', 7] }],
  ])('%s fails the whole reply', (_case, body) => {
    // The shape of the payload picks the decoder: the list case needs the reply of material types,
    // the other two the single factory.
    const codec = Array.isArray(body.data) ? FactoryRMTypesResponse : FactoryResponse;
    expect(() => codec.fromJson(body)).toThrow();
  });

  test('list payloads keep their order; an empty list is a list, an absent one none', () => {
    expect(FactoryRMTypesResponse.fromJson({ data: ['PP', 'HDPE'] }).data).toEqual(['PP', 'HDPE']);
    expect(FactoryRMTypesResponse.fromJson({ data: [] }).data).toEqual([]);
    expect(FactoryRMTypesResponse.fromJson({ message: 'x' }).data).toBeUndefined();
  });

  // A code sent as text is refused, not converted to a number.
  test('CodeMessage reads both keys as optional and writes both', () => {
    expect(CodeMessage.fromJson({})).toEqual({});
    expect(CodeMessage.toJson(CodeMessage.fromJson({ code: 200, message: 'ok' }))).toEqual({ code: 200, message: 'ok' });
    expect(() => CodeMessage.fromJson({ code: '200' })).toThrow();
  });
});

describe('IdName', () => {
  test('defaults the optional members and writes five keys in order', () => {
    const pair = IdName.fromJson({ id: 5, name: 'Cutting' });
    expect(pair).toEqual({ id: 5, name: 'Cutting', isSelected: false, sequence: 0 });
    expect(Object.entries(IdName.toJson(pair))).toEqual([
      ['id', 5],
      ['sequence', 0],
      ['name', 'Cutting'],
      ['isSelected', false],
      ['jobId', null],
    ]);
  });

  // In turn: an id given as text, a missing name, and a sequence with a fraction.
  test.each([{ id: '5', name: 'Cutting' }, { id: 5 }, { id: 5, name: 'Cutting', sequence: 1.5 }])(
    'refuses %j',
    (json) => {
      expect(() => IdName.fromJson(json)).toThrow();
    },
  );

  // `a` and `b` differ in selection and sequence yet must share a hash, since equal pairs with
  // different hashes would break hashed lookups. `c` differs only in the case of its first letter,
  // which is enough to make it unequal.
  test('equality and hash follow id and name only', () => {
    const a = IdName.fromJson({ id: 5, name: 'Cutting', isSelected: true });
    const b = IdName.fromJson({ id: 5, name: 'Cutting', sequence: 3 });
    const c = IdName.fromJson({ id: 5, name: 'cutting' });
    expect(IdName.equals(a, b)).toBe(true);
    expect(IdName.hashCode(a)).toBe(IdName.hashCode(b));
    expect(IdName.equals(a, c)).toBe(false);
  });

  // The empty name and "abc" give the same colours here as the category tests expect for them, so
  // a change to the colour calculation has to keep both in step.
  test.each([
    ['', 0xffae0404],
    ['ab', 0xff042fae],
    ['abc', 0xff0415ae],
  ])('the colour of %j is the worked value', (name, colour) => {
    expect(IdName.getBackgroundColor({ id: 1, name, isSelected: false, sequence: 0 })).toBe(colour);
  });
});
