import { ZodError } from 'zod';

import { Token } from './token';

const pair = { access: { token: 'a', expires: 1700000000 }, refresh: { token: 'r', expires: 1800000000 } };

test('a refresh reply without "intercom" decodes, and writes back as it came', () => {
  const token = Token.fromJson(pair);
  expect(token).toEqual(pair);
  expect(Token.toJson(token)).toEqual({ ...pair, intercom: null });
  expect(Token.fromJson({ ...pair, intercom: 'chat' }).intercom).toBe('chat');
});

test.each<[string, unknown]>([
  ['a fractional "expires"', { ...pair, access: { token: 'a', expires: 1700000000.5 } }],
  ['an absent "refresh"', { access: pair.access }],
  ['a "refresh" that is text', { ...pair, refresh: 'r' }],
  ['a "token" that is a number', { ...pair, access: { token: 5, expires: 1 } }],
])('%s fails the decoding', (_name, json) => {
  expect(() => Token.fromJson(json)).toThrow(ZodError);
});
