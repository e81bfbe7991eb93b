import type { TextStyle } from 'react-native';

import type { MeasureText } from './fit_text';
import { estimateTextWidth } from './estimate_text_width';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

const familyOf = (style: TextStyle) => String(style.fontFamily ?? 'sans-serif');
/** A family list ("Inter_400Regular, NotoSansDevanagari_400Regular") as a canvas reads it, each name quoted. */
const quotedFamilies = (family: string) => family.split(',').map((name) => `"${name.trim()}"`).join(', ');

// The browser fetches a font the first time a page uses it, and a face of the family list only for
// the letters it draws (Devanagari ones, say): until then a canvas measures another.
function isLoaded(family: string, text: string): boolean {
  return typeof document === 'undefined' || !document.fonts || document.fonts.check(`16px ${quotedFamilies(family)}`, text);
}

/**
 * How wide a text is drawn in `style`'s font, at any size: measured by the browser in the fonts
 * that draw `text`'s letters once they have loaded, or estimated while they are on their way.
 */
export function textMeasurer(style: TextStyle, text = ' '): MeasureText {
  const family = familyOf(style);
  const isBold = /(600|700|800|900|Bold|SemiBold)/.test(family);
  const canvas = isLoaded(family, text) ? canvasContext() : null;
  return (text, fontSize) => {
    if (!canvas) return estimateTextWidth(text, fontSize, isBold);
    canvas.font = `${fontSize}px ${quotedFamilies(family)}`;
    return canvas.measureText(text).width;
  };
}

/** Resolves once the fonts that draw `text` in `style` have loaded; null when they have already. */
export function fontPending(style: TextStyle, text = ' '): Promise<void> | null {
  const family = familyOf(style);
  if (isLoaded(family, text)) return null;
  return document.fonts.load(`16px ${quotedFamilies(family)}`, text).then(() => undefined);
}
