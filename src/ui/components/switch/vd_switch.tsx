import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { controlState } from '../accessibility/control_state';

const KNOB_MS = 200;

export interface VDSwitchProps {
  value: boolean;
  /** Receives the value the user asks for; the switch shows it only once the owner passes it back. */
  onToggle: (value: boolean) => void;
  activeColor: string;
  inactiveColor: string;
  width?: number;
  height?: number;
  toggleSize?: number;
  borderRadius?: number;
  trackInset?: number;
  /** The knob's look; a white circle when absent. */
  toggleDecoration?: ViewStyle;
  accessibilityLabel?: string;
  testID?: string;
}

/** An on/off switch whose knob slides when the owner changes its value. */
export function VDSwitch({
  value,
  onToggle,
  activeColor,
  inactiveColor,
  width = 44,
  height = 24,
  toggleSize = 18,
  borderRadius = 12,
  trackInset = 3,
  toggleDecoration,
  accessibilityLabel,
  testID = 'switch',
}: VDSwitchProps) {
  const [knob] = useState(() => new Animated.Value(value ? 1 : 0));
  const shownValue = useRef(value);
  useEffect(() => {
    // A first build shows the knob at rest; only a change of value slides it.
    if (shownValue.current === value) return;
    shownValue.current = value;
    const slide = Animated.timing(knob, {
      toValue: value ? 1 : 0,
      duration: KNOB_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [value, knob]);

  const travel = Math.max(0, width - 2 * trackInset - toggleSize);
  const left = knob.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  const knobLook = toggleDecoration ?? { backgroundColor: AppColors.white, borderRadius: toggleSize / 2 };
  return (
    <Pressable
      onPress={() => onToggle(!value)}
      accessibilityRole="switch"
      {...controlState({ checked: value })}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View
        style={{
          width,
          height,
          padding: trackInset,
          borderRadius,
          justifyContent: 'center',
          backgroundColor: value ? activeColor : inactiveColor,
        }}
      >
        <Animated.View style={[{ width: toggleSize, height: toggleSize, padding: 4, marginLeft: left }, knobLook]} />
      </View>
    </Pressable>
  );
}
