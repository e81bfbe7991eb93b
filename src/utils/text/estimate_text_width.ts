const NARROW = new Set([...'iljtfrI.,:;\'|!()[] ']);
const WIDE = new Set([...'mwMW@%']);

/**
 * A text's width from the share of a point size each letter takes, on the generous side: phones
 * give no way to measure a text before it is drawn.
 */
export function estimateTextWidth(text: string, fontSize: number, isBold = false): number {
  let ems = 0;
  for (const letter of text) {
    if (NARROW.has(letter)) ems += 0.32;
    else if (WIDE.has(letter)) ems += 0.92;
    else if (letter >= 'A' && letter <= 'Z') ems += 0.7;
    else if (letter.charCodeAt(0) > 0x7f) ems += 0.72;
    else ems += 0.58;
  }
  return ems * fontSize * (isBold ? 1.06 : 1);
}
