/*
 * Draws a ring whose coloured arc turns once a second from mount to unmount, by rotating the whole
 * drawing and not redrawing the arc.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** An endlessly turning progress ring: a quarter arc over its track. */
export function SpinningRing({ size, stroke, color, track }: { size: number; stroke: number; color: string; track: string }): ReactElement {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Linear easing keeps the speed equal across the jump from 1 back to 0, so the seam between
    // turns doesn't show.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A stroke straddles its path, so half of it is taken off each side: size 48 and stroke 4 give
  // radius 22 and an outer edge at 24.
  const radius = (size - stroke) / 2;
  // With radius 22 this is about 138: the dash is 34.6 long and the gap, a full 138, leaves no
  // room for a second dash.
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} accessibilityRole="progressbar">
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={track} strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference / 4} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
