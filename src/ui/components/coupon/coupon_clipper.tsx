/*
 * Draws a coupon-shaped background in two steps: the painter measures the box it fills, then hands
 * that size to a pure function that returns the SVG path.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb } from '../../../constants/colors';

const FILL = argb(0xfffff9f4);
const STROKE = argb(0xffeaeaee);

/**
 * The outline of a coupon of `width` by `height`: rounded corners and a round notch cut into each
 * side at `notchTop`.
 */
export function couponPath(
  width: number,
  height: number,
  { cornerRadius: r, notchSize: d, notchTop: y }: { cornerRadius: number; notchSize: number; notchTop: number },
): string {
  // The path runs down the left side, along the bottom, up the right and back along the top. With
  // `d` = 12 and `y` = 40 the left notch goes from (0, 40) to (0, 52) with its control point at
  // (8, 46), so it reaches 4 deep. The edges stay in order only while `r` <= `y` and `y + d` <= `h
  // - r`.
  const w = width;
  const h = height;
  return [
    `M 0 ${r}`,
    `L 0 ${y}`,
    `Q ${d / 1.5} ${y + d / 2} 0 ${y + d}`,
    `L 0 ${h - r}`,
    `A ${r} ${r} 0 0 0 ${r} ${h}`,
    `L ${w - r} ${h}`,
    `A ${r} ${r} 0 0 0 ${w} ${h - r}`,
    `L ${w} ${y + d}`,
    `Q ${w - d / 1.5} ${y + d / 2} ${w} ${y}`,
    `L ${w} ${r}`,
    `A ${r} ${r} 0 0 0 ${w - r} 0`,
    `L ${r} 0`,
    `A ${r} ${r} 0 0 0 0 ${r}`,
    'Z',
  ].join(' ');
}

export interface CouponPainterProps {
  strokeWidth: number;
  cornerRadius: number;
  notchSize: number;
  notchTop: number;
}

/** Paints the coupon outline behind its parent's content, at the parent's size. */
export function CouponPainter({ strokeWidth, cornerRadius, notchSize, notchTop }: CouponPainterProps) {
  // Null until the first layout, so nothing is drawn before the size is known.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Runs on each layout, so the outline follows a resized parent.
    setSize({ width, height });
  };
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {size ? (
        <Svg width={size.width} height={size.height}>
          <Path
            d={couponPath(size.width, size.height, { cornerRadius, notchSize, notchTop })}
            fill={FILL}
            stroke={STROKE}
            strokeWidth={strokeWidth}
          />
        </Svg>
      ) : null}
    </View>
  );
}
