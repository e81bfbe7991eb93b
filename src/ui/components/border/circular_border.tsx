import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { dashedCirclePaths, dashedRectPath } from './dashed_paths';

// Lines on the frame's very edge would lose half their width (and on some screens all of it) to
// the clip, so the drawing is inset by half a stroke.
const inset = (strokeWidth: number) => strokeWidth / 2;

/** A dashed square frame of `size`, flat-ended dashes `gap` long. */
export function DashRectPainter({ size, strokeWidth, color, gap }: { size: number; strokeWidth: number; color: string; gap: number }) {
  const edge = inset(strokeWidth);
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
      <G transform={`translate(${edge} ${edge})`}>
        <Path d={dashedRectPath(size - 2 * edge, size - 2 * edge, gap)} stroke={color} strokeWidth={strokeWidth} strokeLinecap="butt" fill="none" />
      </G>
    </Svg>
  );
}

/** A dashed circle of `size`, with round-ended dashes. */
export function MyPainter({ size, color, strokeWidth }: { size: number; color: string; strokeWidth: number }) {
  const edge = inset(strokeWidth);
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
      <G transform={`translate(${edge} ${edge})`}>
        {dashedCirclePaths(size - 2 * edge, size - 2 * edge).map((d, i) => (
          <Path key={i} d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
        ))}
      </G>
    </Svg>
  );
}

interface BorderProps {
  color: string;
  size: number;
  strokeWidth: number;
  children?: ReactNode;
  testID?: string;
}

/** A square of `size` with its content centred under a dashed square frame. */
export function RectangularBorder({ color, size, strokeWidth, gap, children, testID }: BorderProps & { gap: number }) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      {children}
      <DashRectPainter size={size} strokeWidth={strokeWidth} color={color} gap={gap} />
    </View>
  );
}

/** A square of `size` with its content centred under a dashed circle. */
export function CircularBorder({ color, size, strokeWidth, children, testID }: BorderProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      {children}
      <MyPainter size={size} color={color} strokeWidth={strokeWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
