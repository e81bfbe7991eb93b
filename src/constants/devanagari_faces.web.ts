import { Asset } from 'expo-asset';

import { DEVANAGARI_FONT_MAP } from './devanagari_font_files';

// What the Devanagari faces draw: the script, its extensions, the joiners and the dotted circle a
// lone vowel sign stands on. Every other letter stays with the Latin family before them in the list.
const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+25CC, U+A8E0-A8FF';
const STYLE_ID = 'devanagari-font-faces';

/**
 * The faces as style rules rather than script objects: a picture captured from the page draws a
 * copy of the document, which takes the page's style rules with it.
 */
function offeredFamilies(): string[] {
  const families = Object.keys(DEVANAGARI_FONT_MAP);
  if (typeof document === 'undefined' || !document.head) return families;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = Object.entries(DEVANAGARI_FONT_MAP)
      .map(([family, source]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(source).uri)});font-display:swap;unicode-range:${DEVANAGARI_RANGE}}`)
      .join('');
    document.head.appendChild(style);
  }
  return families;
}

/**
 * Gives the page the Devanagari faces without fetching them: the browser fetches a face the first
 * time it draws a Devanagari letter in it (a name written in Hindi on an English screen).
 */
export function offerDevanagariFaces(): void {
  offeredFamilies();
}

/** Loads the Devanagari faces now, for a language written in Devanagari. */
export async function loadDevanagariFaces(): Promise<void> {
  const families = offeredFamilies();
  if (typeof document === 'undefined' || !document.fonts) throw new Error('This browser can not load font files');
  const loaded = await Promise.all(families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`, 'क')));
  if (loaded.some((faces) => faces.length === 0)) throw new Error('The Devanagari font files did not load');
}
