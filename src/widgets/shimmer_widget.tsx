/*
 * Fills a clipped shape with a base colour and slides a gradient band across it in an endless
 * loop. The band is as wide as the shape, so its width must be known as a number: a numeric width
 * is used at once, a percentage only after layout reports the real size. That measured width sets
 * both the size of the band and how far it travels.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { KitColors } from '../constants/kit_colors';

/** The outline of a placeholder: a rounded rectangle or a circle. */
export type ShapeBorder = { kind: 'rounded'; radius: number } | { kind: 'circle' };

export const ShapeBorders = {
  rounded: (radius: number): ShapeBorder => ({ kind: 'rounded', radius }),
  circle: { kind: 'circle' } as ShapeBorder,
};

export interface ShimmerWidgetProps {
  width: number | `${number}%`;
  height: number;
  shapeBorder?: ShapeBorder;
  color?: string;
  baseColor?: string;
  highlightColor?: string;
  testID?: string;
}

const SWEEP_MS = 2000;

/** A placeholder shape with a highlight that sweeps across it from left to right every 2 seconds. */
export function ShimmerWidget({
  width,
  height,
  shapeBorder = ShapeBorders.rounded(4),
  color = KitColors.shimmerFill,
  baseColor = KitColors.shimmerBase,
  highlightColor = KitColors.shimmerHighlight,
  testID,
}: ShimmerWidgetProps): ReactElement {
  // A percentage starts at 0 because its size in points is unknown until onLayout runs.
  const [measured, setMeasured] = useState(typeof width === 'number' ? width : 0);
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Each round starts again from 0, and linear easing keeps the sweep at an even speed.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // A circle takes half the height as its radius, so it is only round when width and height are
  // equal.
  const radius = shapeBorder.kind === 'circle' ? height / 2 : shapeBorder.radius;
  // At least 1, so that the band and its travel have a size before the first layout.
  const band = Math.max(measured, 1);
  // For a width of 200 the band goes from -200 through 0 to 200. It is out of sight at both ends,
  // which hides the jump back to the start.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, band] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      onLayout={(event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)}
      style={[styles.shape, { width, height, borderRadius: radius, backgroundColor: color }]}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: baseColor }]} />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <Svg width={band} height={height}>
          <Defs>
            <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={highlightColor} stopOpacity={0} />
              <Stop offset="0.5" stopColor={highlightColor} stopOpacity={1} />
              <Stop offset="1" stopColor={highlightColor} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={band} height={height} fill="url(#shimmer)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * Clipping keeps the moving band inside the rounded outline.
 */
const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
});
