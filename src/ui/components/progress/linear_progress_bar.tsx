/*
 * Draws a progress track in one of two modes, chosen by whether `value` is given. With a value the
 * fill is a plain view sized in percent; without one a separate component runs an endless
 * animation, which starts and stops as that component mounts and unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const BAR_HEIGHT = 4;
const INDETERMINATE_MS = 1800;

/**
 * A thin bar: filled to `value` (0 to 1), or, without a value, a stripe that keeps sweeping across
 * while something is still loading.
 */
export function LinearProgressBar({
  value,
  color,
  backgroundColor,
  testID,
}: {
  /**
   * Zero is a real value and draws an empty bar; only undefined selects the stripe. Nothing clamps
   * it here, so callers keep it within 0 to 1.
   */
  value?: number;
  color: string;
  backgroundColor: string;
  testID?: string;
}) {
  return (
    <View
      style={[styles.track, { backgroundColor }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={value === undefined ? undefined : { min: 0, max: 100, now: Math.round(value * 100) }}
    >
      {value === undefined ? (
        <SweepingStripe color={color} />
      ) : (
        <View style={[styles.fill, { backgroundColor: color, width: `${value * 100}%` }]} />
      )}
    </View>
  );
}

function SweepingStripe({ color }: { color: string }) {
  // The lazy initialiser keeps one animated value across renders, so a redraw does not restart the
  // sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can't animate layout properties such as `left`, hence `useNativeDriver:
    // false`.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: INDETERMINATE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The stripe is 40% wide, so it starts just outside the left edge and ends just outside the
  // right one, and its jump back is not seen. Halfway, at 0.5, `left` is 30% and the stripe is
  // centred.
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return <Animated.View style={[styles.fill, styles.stripe, { backgroundColor: color, left }]} />;
}

const styles = StyleSheet.create({
  track: { height: BAR_HEIGHT, overflow: 'hidden', alignSelf: 'stretch' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  stripe: { width: '40%' },
});
