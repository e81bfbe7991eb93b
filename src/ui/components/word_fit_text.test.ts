/*
 * Checks the two pure functions behind the fitted text: where a line may break, and what font size
 * lets the widest piece fit.
 */
import { breakablePieces, fittedFontSize } from './word_fit_text';

describe('text fitted to its widest word', () => {
  test.each([
    ['Polyethylene terephthalate (PET)', ['Polyethylene', 'terephthalate', '(PET)']],
    ['Linear low-density polyethylene', ['Linear', 'low-', 'density', 'polyethylene']],
    ['  Paper   reels ', ['Paper', 'reels']],
    ['', []],
  ])('%j may break between %j', (text, pieces) => {
    expect(breakablePieces(text)).toEqual(pieces);
  });

  // A width of 90 needs 92 with the spare 2, which 100 has.
  test.each([
    { case: 'not measured yet', room: undefined, widest: 95 },
    { case: 'a word that fits', room: 100, widest: 90 },
  ])('$case keeps the size', ({ room, widest }) => {
    expect(fittedFontSize(14, room, widest)).toBe(14);
  });

  // For 95 in 87: 14 * 85 / 95 is 12.52, floored to 12.5, which draws the word about 84.8 wide.
  test.each([
    { room: 87, widest: 95 },
    { room: 80, widest: 81 },
    { room: 80, widest: 100 },
  ])('a word $widest wide in $room shrinks until it fits with room to spare', ({ room, widest }) => {
    const size = fittedFontSize(14, room, widest);
    expect(size).toBeLessThan(14);
    expect((widest * size) / 14).toBeLessThanOrEqual(room - 1);
  });

  test('a very long word shrinks no further than 70 %, and may then break', () => {
    // Fitting would need 2.6, so the floor of 14 * 0.7 wins.
    expect(fittedFontSize(14, 40, 200)).toBeCloseTo(9.8);
  });
});
