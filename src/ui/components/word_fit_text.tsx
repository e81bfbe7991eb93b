import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** The smallest share of the given size a name is drawn at; a word still wider then breaks. */
const SMALLEST_SCALE = 0.7;

/** The pieces a line may break between: at spaces, and after a hyphen. */
export function breakablePieces(text: string): string[] {
  return text.split(/\s+/).flatMap((word) => word.split(/(?<=-)/)).filter((piece) => piece !== '');
}

/** Measured sizes may be rounded to whole pixels: a piece is taken to fit only with this much to spare. */
const SPARE = 2;

/** The size that lets a piece `widest` wide (at `fontSize`) fit into `room`; `fontSize` when it fits or nothing is measured yet. */
export function fittedFontSize(fontSize: number, room: number | undefined, widest: number | undefined): number {
  if (!room || !widest || widest + SPARE <= room) return fontSize;
  return Math.max(fontSize * SMALLEST_SCALE, Math.floor(((fontSize * (room - SPARE)) / widest) * 10) / 10);
}

/**
 * Text that wraps only between words: when its widest word is wider than the room it has, the
 * whole text is drawn smaller instead of breaking the word in the middle. The words are measured
 * once, unseen, at the given size.
 */
export function WordFitText({
  text,
  style,
  fontSize,
  containerStyle,
  testID,
}: {
  text: string;
  /** The text's look, except its size. */
  style?: StyleProp<TextStyle>;
  fontSize: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  const [room, setRoom] = useState<number>();
  const [widest, setWidest] = useState<number>();
  return (
    <View style={[styles.room, containerStyle]} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Text style={[style, { fontSize: fittedFontSize(fontSize, room, widest) }]} testID={testID}>
        {text}
      </Text>
      <View style={styles.ruler} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.column} onLayout={(event) => setWidest(event.nativeEvent.layout.width)}>
          {breakablePieces(text).map((piece, index) => (
            <Text key={index} style={[style, { fontSize }]}>
              {piece}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { minWidth: 0 },
  // Never seen and takes no room; the column in it keeps its natural width, so no piece wraps while measured.
  ruler: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, overflow: 'hidden', opacity: 0, flexDirection: 'row', alignItems: 'flex-start' },
  column: { flexShrink: 0, alignItems: 'flex-start' },
});
