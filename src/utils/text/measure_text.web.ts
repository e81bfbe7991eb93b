import type { TextStyle } from 'react-native';

import type { MeasureText } from './fit_text';
import { estimateTextWidth } from './measure_text';

export { estimateTextWidth };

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

/** How wide a text is drawn in `style`'s font, at any size: measured by the browser in the loaded font. */
export function textMeasurer(style: TextStyle): MeasureText {
  const family = String(style.fontFamily ?? 'sans-serif');
  const isBold = /(600|700|800|900|Bold|SemiBold)/.test(family);
  return (text, fontSize) => {
    const canvas = canvasContext();
    if (!canvas) return estimateTextWidth(text, fontSize, isBold);
    canvas.font = `${fontSize}px "${family}"`;
    return canvas.measureText(text).width;
  };
}
