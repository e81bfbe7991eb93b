/*
 * Draws a button that opens into two actions and a round close button. An open flag decides which
 * of the two views is mounted, while one animated value, shared by the sliding actions and the
 * rotating plus, runs to 1 on opening and back to 0 on closing. A tap on the toggle tells the
 * parent before it switches; picking an action switches the dial shut and then runs that action,
 * without reporting a toggle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';
import { useThemeColors } from '../../constants/vd_theme';
import { translate } from '../../utils/locale/translation';
import { FloatingButton } from '../../ui/components/floating_button';

/** One action of the speed dial. */
export interface MultiFloating {
  text: string;
  onTap: () => void;
}

export interface MultiFloatingButtonProps {
  first: MultiFloating;
  second: MultiFloating;
  /** Label of the closed dial. */
  text: string;
  /** Told of every tap on the toggle, opening and closing alike. */
  onToggle?: () => void;
  testID?: string;
}

const DURATION_MS = 300;

/** The round close button of the open dial; its plus turns into a cross as `animation` runs to 1. */
function CloseWidget({ animation, onPress, testID }: { animation: Animated.Value; onPress: () => void; testID?: string }): ReactElement {
  const theme = useThemeColors();
  const rotate = animation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  const size = dimens.dimens40;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: theme.primary,
          boxShadow: `0px ${dimens.dimens4}px ${dimens.dimens8}px ${KitColors.closeButtonShadow}`,
        },
      ]}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <MaterialIcons name="add" size={dimens.dimens24} color="#FFFFFF" />
      </Animated.View>
    </Pressable>
  );
}

/** A speed dial of two actions that slide up above its toggle. */
export function MultiFloatingButton({ first, second, text, onToggle, testID = 'speed_dial' }: MultiFloatingButtonProps): ReactElement {
  const [isOpen, setOpen] = useState(false);
  // The lazy initializer makes the value once, so re-renders keep it and a run in progress goes
  // on.
  const controller = useState(() => new Animated.Value(0))[0];
  useEffect(() => () => controller.stopAnimation(), [controller]);

  // The native driver can move transforms but not layout, and transforms are all this value feeds;
  // on the web the run stays in JavaScript.
  const run = (toValue: number) =>
    Animated.timing(controller, {
      toValue,
      duration: DURATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  const switchOpen = () => {
    if (isOpen) {
      // The actions leave the tree with this state change, so the run back to 0 is not seen; it
      // returns the value to where the next opening slides from.
      setOpen(false);
      run(0);
    } else {
      setOpen(true);
      run(1);
    }
  };
  const toggle = () => {
    onToggle?.();
    switchOpen();
  };
  const choose = (action: MultiFloating) => {
    switchOpen();
    action.onTap();
  };

  // Hides the imported `translate` inside this component: here it is the second action's vertical
  // shift, from dimens56 below its laid-out place to 8 above it.
  const translate = controller.interpolate({ inputRange: [0, 1], outputRange: [dimens.dimens56, -8] });
  // Fully open this comes to -8 * 2.5 = -20 times `heightValue`; both shifts follow the same
  // value, so the two actions start and stop together.
  const firstShift = Animated.multiply(translate, dimens.heightValue * 2.5);
  return (
    <View style={styles.column} testID={testID}>
      {isOpen ? (
        <>
          <Animated.View style={{ transform: [{ translateY: firstShift }] }}>
            <FloatingButton text={first.text} showIcon={false} onTap={() => choose(first)} testID={`${testID}.first`} />
          </Animated.View>
          <Animated.View style={{ transform: [{ translateY: translate }] }}>
            <FloatingButton text={second.text} showIcon={false} onTap={() => choose(second)} testID={`${testID}.second`} />
          </Animated.View>
          <CloseWidget animation={controller} onPress={toggle} testID={`${testID}.toggle`} />
        </>
      ) : (
        <FloatingButton text={text} onTap={toggle} testID={`${testID}.toggle`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
