/*
 * Runs the fitting on a made-up font in which a letter is as wide as the font size, so expected
 * sizes and line breaks can be worked out by hand: a line holds the width divided by the size,
 * rounded down.
 */
import { ELLIPSIS, fitText, wrapText, type MeasureText } from './fit_text';

// Every letter (a letter with its marks) as wide as the font is big.
const monospace: MeasureText = (text, fontSize) => (text.match(/\P{M}\p{M}*/gu) ?? []).length * fontSize;

describe('fitting a text into its box', () => {
  // In the second row 12 letters need 120 at size 10 and still 102 at 8.5, so 8 is the first size
  // that fits 100. In the third, size 6 leaves room for 16 letters, the ellipsis among them.
  test.each([
    ['fits at the full size', 'Om Plast Ltd', 100, 2, { fontSize: 10, lines: ['Om Plast', 'Ltd'], isCut: false }],
    ['shrinks before it is cut', 'Om Plast Ltd', 100, 1, { fontSize: 8, lines: ['Om Plast Ltd'], isCut: false }],
    ['is cut at the smallest size, ending with an ellipsis', 'Shree Ganesh Plastics', 100, 1, { fontSize: 6, lines: [`Shree Ganesh Pl${ELLIPSIS}`], isCut: true }],
    ['breaks a word too long for a line between letters', 'Polyethylene', 100, 2, { fontSize: 10, lines: ['Polyethyle', 'ne'], isCut: false }],
    ['keeps each Devanagari sign with its letter', 'प्लास्टिक', 30, 2, { fontSize: 10, lines: ['प्लास्', 'टिक'], isCut: false }],
    ['draws nothing for an empty text', '  ', 100, 1, { fontSize: 10, lines: [], isCut: false }],
  ])('%s', (_case, text, width, maxLines, fitted) => {
    expect(fitText(text, { width, maxLines, fontSize: 10, minFontSize: 6, measure: monospace })).toEqual(fitted);
  });

  // Sizes start again from 10 once the spare line is allowed, which is why the second row ends at
  // 8 and not at the minimum of 6.
  test.each([
    ['fits its lines without the spare one', 'Om Plast Ltd', 100, { fontSize: 8, lines: ['Om Plast Ltd'], isCut: false }],
    ['takes the spare line rather than shrink below the smallest size', 'Shree Ganesh Plastics', 100, { fontSize: 8, lines: ['Shree Ganesh', 'Plastics'], isCut: false }],
    ['is cut after the spare line when even that is too little', 'Shree Ganesh Plastics Ltd', 50, { fontSize: 6, lines: ['Shree', `Ganesh${ELLIPSIS}`], isCut: true }],
  ])('with one spare line, %s', (_case, text, width, fitted) => {
    expect(fitText(text, { width, maxLines: 1, spareLines: 1, fontSize: 10, minFontSize: 6, measure: monospace })).toEqual(fitted);
  });

  test("a text's own line breaks are kept", () => {
    expect(wrapText('Prices held\n\nMore soon', 100, 10, monospace)).toEqual(['Prices', 'held', '', 'More soon']);
  });
});
