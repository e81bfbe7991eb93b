/** The width of `text` drawn at `fontSize` points. */
export type MeasureText = (text: string, fontSize: number) => number;

export interface FitOptions {
  /** The width of the box, in points. */
  width: number;
  maxLines: number;
  /** The size to draw at when the text fits, and the smallest it may shrink to before it is cut. */
  fontSize: number;
  minFontSize: number;
  /** Lines the text may take beyond `maxLines` when it would have to shrink below `minFontSize`. */
  spareLines?: number;
  measure: MeasureText;
}

/** How a text is drawn in its box: the size, the lines, and whether the last line was cut. */
export interface FittedText {
  fontSize: number;
  lines: string[];
  isCut: boolean;
}

export const ELLIPSIS = '…';

/** Sizes are tried from the largest down by this step. */
const SIZE_STEP = 0.5;

// A letter with the marks that belong to it (a Devanagari vowel sign stays with its consonant).
const LETTERS = /\P{M}\p{M}*/gu;

function lettersOf(text: string): string[] {
  return text.match(LETTERS) ?? [];
}

/**
 * Breaks `text` into lines no wider than `width`, word by word, keeping its own line breaks; a word
 * wider than the whole line is broken between letters.
 */
export function wrapText(text: string, width: number, fontSize: number, measure: MeasureText): string[] {
  return text.split(/\r?\n/).flatMap((paragraph) => {
    const lines = wrapParagraph(paragraph, width, fontSize, measure);
    return lines.length === 0 ? [''] : lines;
  });
}

function wrapParagraph(text: string, width: number, fontSize: number, measure: MeasureText): string[] {
  const words = text.split(/\s+/).filter((word) => word !== '');
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (measure(joined, fontSize) <= width) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    if (measure(word, fontSize) <= width) {
      line = word;
      continue;
    }
    for (const letter of lettersOf(word)) {
      if (line !== '' && measure(line + letter, fontSize) > width) {
        lines.push(line);
        line = '';
      }
      line += letter;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** The longest start of `text` that fits `width` with an ellipsis after it. */
function cutWithEllipsis(text: string, width: number, fontSize: number, measure: MeasureText): string {
  const letters = lettersOf(text);
  let count = letters.length;
  let cut = '';
  while (count > 0) {
    cut = `${letters.slice(0, count).join('').trimEnd()}${ELLIPSIS}`;
    if (measure(cut, fontSize) <= width) return cut;
    count -= 1;
  }
  return ELLIPSIS;
}

/**
 * Fits a text into a box of `width` and at most `maxLines` lines: at the largest size at which it
 * wraps into them, else in up to `spareLines` more, else at the smallest size with the last line
 * cut and ended by an ellipsis.
 */
export function fitText(text: string, { width, maxLines, fontSize, minFontSize, spareLines = 0, measure }: FitOptions): FittedText {
  const whole = text.trim();
  if (whole === '' || width <= 0) return { fontSize, lines: whole === '' ? [] : [whole], isCut: false };
  for (let allowed = maxLines; allowed <= maxLines + spareLines; allowed++) {
    for (let size = fontSize; size >= minFontSize - 1e-6; size -= SIZE_STEP) {
      const lines = wrapText(whole, width, size, measure);
      if (lines.length <= allowed) return { fontSize: size, lines, isCut: false };
    }
  }
  const most = maxLines + spareLines;
  const lines = wrapText(whole, width, minFontSize, measure);
  const kept = lines.slice(0, most - 1);
  const rest = lines.slice(most - 1).join(' ');
  return { fontSize: minFontSize, lines: [...kept, cutWithEllipsis(rest, width, minFontSize, measure)], isCut: true };
}
