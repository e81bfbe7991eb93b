import { loadAsync } from 'expo-font';

import { DEVANAGARI_FONT_MAP } from './devanagari_font_files';

/** A phone draws one family per text and falls back to its own fonts for other scripts: nothing to offer. */
export function offerDevanagariFaces(): void {}

/** Loads the Devanagari families, for a language written in Devanagari. */
export async function loadDevanagariFaces(): Promise<void> {
  await loadAsync(DEVANAGARI_FONT_MAP);
}
