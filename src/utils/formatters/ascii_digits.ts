/**
 * Devanagari digits (०–९, what a Hindi keyboard types) as 0–9: a field of numbers, codes or
 * mobile numbers reads them as the digits they are and keeps, shows and sends 0–9. Every other
 * character stays, so a caret keeps its place.
 */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0966-\u096f]/g, (digit) => String(digit.charCodeAt(0) - 0x966));
}
