import { useEffect, useState, type ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fitText } from '../utils/text/fit_text';
import { fontPending, textMeasurer } from '../utils/text/measure_text';

export interface FittedTextProps {
  text: string;
  /** The font and colour; the size comes from `fontSize` and the fit. */
  font: TextStyle;
  fontSize: number;
  /** The smallest size the text shrinks to before it is cut; the same as `fontSize` to never shrink. */
  minFontSize?: number;
  maxLines: number;
  /** Lines the text may take beyond `maxLines` rather than shrink below `minFontSize`. */
  spareLines?: number;
  /** The width of the box the text is drawn in. */
  width: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Each line a little narrower than measured, so that rounding never pushes a word onto another line. */
const SLACK = 1;

/**
 * A text wrapped into at most `maxLines` lines of `width`, shrunk to fit before it is cut, and cut
 * with an ellipsis. The lines are laid out here rather than by the text view, so that a picture
 * rendered from the screen (which ignores the view's own line limits) shows the same ellipsis.
 */
export function FittedText({ text, font, fontSize, minFontSize = fontSize, maxLines, spareLines, width, style, testID }: FittedTextProps): ReactElement {
  const [, setFontsLoaded] = useState(0);
  const family = font.fontFamily;
  // A font still loading is measured by estimate; once it is in, the lines are laid out again.
  useEffect(() => {
    const pending = fontPending({ fontFamily: family }, text);
    if (!pending) return;
    let isLive = true;
    pending.then(
      () => isLive && setFontsLoaded((count) => count + 1),
      () => undefined,
    );
    return () => {
      isLive = false;
    };
  }, [family, text]);
  const fitted = fitText(text, { width: width - SLACK, maxLines, spareLines, fontSize, minFontSize, measure: textMeasurer(font, text) });
  return (
    <Text
      numberOfLines={Math.max(fitted.lines.length, 1)}
      ellipsizeMode="tail"
      style={[style, font, { fontSize: fitted.fontSize, lineHeight: Math.ceil(fitted.fontSize * 1.25) }]}
      testID={testID}
    >
      {fitted.lines.join('\n')}
    </Text>
  );
}
