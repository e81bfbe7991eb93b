import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../constants/colors';

/** How long the animation plays, once. */
export const ORDER_SUCCESS_ANIMATION_MS = 900;

const SUCCESS_GREEN = '#25AD7C';

export interface OrderSuccessAnimationProps {
  /** The side of the square it fills. */
  size: number;
  /** Runs once the animation has played to its end. */
  onFinished?: () => void;
  testID?: string;
}

/**
 * The success mark of a new order or production: a white badge pops in, its tick appears, and a
 * ring spreads out and fades. Played forward once when it is first shown.
 */
export function OrderSuccessAnimation({ size, onFinished, testID = 'order_success_animation' }: OrderSuccessAnimationProps): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: ORDER_SUCCESS_ANIMATION_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) onFinished?.();
    });
    return () => animation.stop();
    // Played once: a new callback does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  const badge = size * 0.5;
  const badgeScale = progress.interpolate({ inputRange: [0, 0.6, 0.8, 1], outputRange: [0, 1.15, 0.95, 1] });
  const tickOpacity = progress.interpolate({ inputRange: [0, 0.5, 0.8, 1], outputRange: [0, 0, 1, 1] });
  const ringScale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  const ringOpacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0.6, 0] });
  return (
    <View style={[styles.square, { width: size, height: size }]} testID={testID} accessible={false}>
      <Animated.View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, opacity: ringOpacity, transform: [{ scale: ringScale }] }]} />
      <Animated.View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, transform: [{ scale: badgeScale }] }]}>
        <Animated.View style={{ opacity: tickOpacity }}>
          <Svg width={badge * 0.6} height={badge * 0.6} viewBox="0 0 24 24">
            <Path d="M4.5 12.5l5 5 10-11" stroke={SUCCESS_GREEN} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
          </Svg>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 4, borderColor: AppColors.white },
  badge: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
