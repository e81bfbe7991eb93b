/*
 * Pins how names shrink to an avatar initial or a card line, with absent names giving an empty
 * text.
 */
import { cardName, showInitials } from './name_extensions';

describe('name extensions', () => {
  test.each([
    ['  ravi kumar ', 'r'],
    ['', ''],
    [null, ''],
    ['😀 smile', '😀'],
  ])('the initial of %j is %j', (name, expected) => {
    expect(showInitials(name)).toBe(expected);
  });

  test.each([
    ['Ravi Kumar Sharma', 'Ravi Kumar Sharma'],
    ['a b c d', 'a B.C.d'],
    ['Ravi  kumar singh  Sharma', 'Ravi K.S.Sharma'],
    ['', ''],
    [undefined, ''],
  ])('the card name of %j is %j', (name, expected) => {
    // Three words stay whole; with four, only the middle ones become capitals, so "a" keeps its
    // case.
    expect(cardName(name)).toBe(expected);
  });
});
