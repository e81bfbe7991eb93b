import type { TextStyle } from 'react-native';

import { estimateTextWidth } from './estimate_text_width';
import type { MeasureText } from './fit_text';

/** How wide a text is drawn in `style`'s font, at any size (`text`: the letters to be measured). */
export function textMeasurer(style: TextStyle, _text = ' '): MeasureText {
  const isBold = /(600|700|800|900|Bold|SemiBold)/.test(String(style.fontFamily ?? ''));
  return (text, fontSize) => estimateTextWidth(text, fontSize, isBold);
}

/** Resolves once `style`'s font can be measured for `text`; null when it can be already (phones measure no font). */
export function fontPending(_style: TextStyle, _text = ' '): Promise<void> | null {
  return null;
}
