import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The toolkit's fast-out, slow-in curve. */
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** A value that moves to `target` over `durationMs` whenever the target changes. */
export function useTween(target: number, durationMs: number, easing = FAST_OUT_SLOW_IN): Animated.Value {
  const value = useState(() => new Animated.Value(target))[0];
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: target, duration: durationMs, easing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, target, durationMs, easing]);
  return value;
}
