/*
 * Checks how greeting kinds are ranked, how a label is picked for a language, and how the
 * configuration is decoded and written back. Ranking cases use tiny kinds and compare short text
 * labels, while the decoding cases use a fuller document. The language cases belong to the shared
 * `LocaleValue` helper, which the greeting titles are built on.
 */
import { LocaleValue } from '../common/locale_value';
import { GreetingsResponse, type Greeting } from './greetings_response';

const kind = (type: string, id?: number): Greeting => ({ type, ...(id === undefined ? {} : { id }) });
/**
 * Joins type and id, so two kinds of one type can be told apart in the result: "A1" against "A2".
 * A kind without an id reads as its bare type.
 */
const typesOf = (greetings: Greeting[]) => greetings.map((greeting) => `${greeting.type}${greeting.id ?? ''}`);

describe('GreetingsResponse.rankedGreetings', () => {
  // The sequence drives the loop and each entry looks up its first match: B, A, X finds B and A,
  // and X adds nothing. C is left out because no entry names it. An empty sequence takes the same
  // path as an absent one, otherwise it would hide every kind.
  test.each([
    ['the sequence alone picks and orders the kinds', [kind('A'), kind('B'), kind('C')], ['B', 'A', 'X'], ['B', 'A']],
    ['a type listed twice shows twice', [kind('A'), kind('B')], ['A', 'B', 'A'], ['A', 'B', 'A']],
    ['of two kinds of one type only the first shows', [kind('A', 1), kind('A', 2)], ['A'], ['A1']],
    ['no sequence keeps the stored order', [kind('C'), kind('A')], undefined, ['C', 'A']],
    ['an empty sequence keeps the stored order', [kind('C'), kind('A')], [], ['C', 'A']],
    ['a sequence without kinds ranks nothing', undefined, ['A'], []],
    ['types match exactly, letter case included', [kind('diwali')], ['Diwali'], []],
  ])('%s', (_name, greetings, sequence, expected) => {
    expect(typesOf(GreetingsResponse.rankedGreetings({ greetings, sequence }))).toEqual(expected);
  });

  test('nothing held ranks nothing', () => {
    expect(GreetingsResponse.rankedGreetings(undefined)).toEqual([]);
  });
});

describe('LocaleValue.value', () => {
  // A missing Hindi text yields undefined rather than the English one, so callers must cope with
  // no text. English serves for "mr" and for no language.
  test.each([
    ['hi on an English-only value gives no text', { en: 'Greetings' }, 'hi', undefined],
    ['gu gives the Gujarati text', { en: 'Greetings', gu: 'શુભેચ્છા', hi: 'शुभकामनाएँ' }, 'gu', 'શુભેચ્છા'],
    ['hi gives the Hindi text', { en: 'Greetings', hi: 'शुभकामनाएँ' }, 'hi', 'शुभकामनाएँ'],
    ['another language gives English', { en: 'Greetings', hi: 'शुभकामनाएँ' }, 'mr', 'Greetings'],
    ['no language gives English', { en: 'Greetings', gu: 'શુભેચ્છા' }, undefined, 'Greetings'],
    ['English that is absent stays absent', { hi: 'शुभकामनाएँ' }, 'en', undefined],
  ])('%s', (_name, value, languageCode, expected) => {
    expect(LocaleValue.value(value, languageCode)).toBe(expected);
  });
});

describe('GreetingsResponse.fromJson', () => {
  test('reads the kinds with their pictures, titles and events, and writes them back', () => {
    const json = {
      greetings: [
        {
          id: 1,
          type: 'diwali',
          title: { en: 'Diwali', hi: 'दिवाली' },
          homeTitle: { en: 'Diwali wishes' },
          items: [{ id: 11, mediaUrl: '/media/greetings/greeting_1.png', mediaType: 'image' }],
          events: { shareClicked: 'Diwali Share Clicked' },
          isEnabled: null,
        },
      ],
      sequence: ['diwali'],
    };
    const response = GreetingsResponse.fromJson(json);
    // `isEnabled: null` has no counterpart here: a null counts as absent, and `toEqual` treats a
    // missing key and an undefined one alike.
    expect(response.greetings?.[0]).toEqual({
      id: 1,
      type: 'diwali',
      title: { en: 'Diwali', hi: 'दिवाली' },
      homeTitle: { en: 'Diwali wishes' },
      items: [{ id: 11, mediaUrl: '/media/greetings/greeting_1.png', mediaType: 'image' }],
      events: { shareClicked: 'Diwali Share Clicked' },
    });
    // The trip through JSON text proves the written form is plain data that the strict reader
    // accepts again; absent lists would be written as null, which it also takes.
    expect(GreetingsResponse.fromJson(JSON.parse(JSON.stringify(GreetingsResponse.toJson(response))))).toEqual(response);
  });

  // Errors are not contained: a single wrong value, even the id of one nested picture, rejects
  // every greeting in the document.
  test.each([
    ['an "id" as text', { greetings: [{ id: '1', type: 'diwali' }] }],
    ['a picture "id" as text', { greetings: [{ type: 'diwali', items: [{ id: '11' }] }] }],
    ['a title that is text', { greetings: [{ type: 'diwali', title: 'Diwali' }] }],
    ['a sequence entry that is a number', { greetings: [], sequence: [1] }],
  ])('%s fails the whole configuration', (_name, json) => {
    expect(() => GreetingsResponse.fromJson(json)).toThrow();
  });
});
