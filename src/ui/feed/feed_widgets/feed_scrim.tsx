import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { FeedColors } from '../feed_colors';

let scrims = 0;

/**
 * A shade that fades from dark at one edge to clear at the other, so the white texts over a video
 * stay readable on a bright picture; it takes no taps.
 */
export function FeedScrim({ darkEdge, style }: { darkEdge: 'top' | 'bottom'; style?: StyleProp<ViewStyle> }): ReactElement {
  // Each scrim names its own gradient: the web page holds every card's drawing at once.
  const [id] = useState(() => `feedScrim${++scrims}`);
  const isTop = darkEdge === 'top';
  return (
    <View style={[styles.box, style]} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1={isTop ? '0' : '1'} x2="0" y2={isTop ? '1' : '0'}>
            <Stop offset="0" stopColor={FeedColors.scrim} stopOpacity={0.7} />
            <Stop offset="0.5" stopColor={FeedColors.scrim} stopOpacity={0.4} />
            <Stop offset="1" stopColor={FeedColors.scrim} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** A soft dark outline for a white text over a video, readable where a shade is light. */
export const FEED_TEXT_SHADOW = { textShadowColor: FeedColors.textShadow, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 } as const;

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0 },
});
