import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';

const DURATION_MS = 900;

export interface OrderSuccessAnimationProps {
  /** The side of the square the animation fills. */
  size: number;
  testID?: string;
}

/**
 * The celebration of a new order: a white badge pops in with its tick while a ring spreads out
 * and fades. Played forward once when it appears.
 */
export function OrderSuccessAnimation({ size, testID = 'order_success_animation' }: OrderSuccessAnimationProps): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: DURATION_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const badge = size * 0.5;
  const badgeScale = progress.interpolate({ inputRange: [0, 0.6, 0.8, 1], outputRange: [0, 1.15, 0.95, 1] });
  const tickOpacity = progress.interpolate({ inputRange: [0, 0.5, 0.8], outputRange: [0, 0, 1] });
  const ringScale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  const ringOpacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0.6, 0] });
  return (
    <View style={[styles.square, { width: size, height: size }]} testID={testID} accessible={false}>
      <Animated.View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, opacity: ringOpacity, transform: [{ scale: ringScale }] }]} />
      <Animated.View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, transform: [{ scale: badgeScale }] }]}>
        <Animated.View style={{ opacity: tickOpacity }}>
          <MaterialIcons name="check" size={badge * 0.7} color={SUCCESS_GREEN} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const SUCCESS_GREEN = '#25AD7C';

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 4, borderColor: AppColors.white },
  badge: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
