import type { ReactElement, ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export interface BounceWidgetProps {
  /** Runs from 0 to 1; the caller starts it. Without one the child stands still. */
  controller?: Animated.Value;
  /** A scale of its own instead of the elastic 0.75 → 2.0. */
  animation?: Animated.AnimatedInterpolation<number> | Animated.Value;
  children: ReactNode;
}

/** Scales its child (an icon) with a springy bounce, for example the feed's like heart. */
export function BounceWidget({ controller, animation, children }: BounceWidgetProps): ReactElement {
  if (!controller) return <>{children}</>;
  const scale =
    animation ?? controller.interpolate({ inputRange: [0, 1], outputRange: [0.75, 2.0], easing: Easing.out(Easing.elastic(1)) });
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
