/*
 * Shows that work is in progress in one of two forms, chosen by type. The default form is a
 * coloured or decorated box around three dots, which a looping animation lifts one after another.
 * The other form plays a bundled Lottie animation at a fixed size. Both carry the progressbar role
 * and the translated loading label.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { KitIcon } from '../ui/components/icons/kit_icon';
import LOADING_ANIMATION from '../../assets/json/ic_loading.json';
import { dimens } from '../constants/dimens';
import { translate } from '../utils/locale/translation';
import { LottieAnimation } from './lottie_animation';

export enum ProgressType {
  DEFAULT = 'DEFAULT',
  CIRCULAR = 'CIRCULAR',
}

/**
 * Gives the enum's name and value together, such as "ProgressType.CIRCULAR".
 */
export function progressTypeText(type: ProgressType): string {
  return `ProgressType.${type}`;
}


const LOTTIE_SIZE = 100;

export interface ProgressWidgetProps {
  backgroundColor: string;
  /** Colour of the three dots. */
  color: string;
  decoration?: ViewStyle;
  type?: ProgressType;
  /** Where the box sits, for example stretched over a screen. */
  style?: ViewStyle;
  testID?: string;
}

/** A busy indicator: three bouncing dots on a box, or (CIRCULAR) the loading animation at its own size. */
export function ProgressWidget({
  backgroundColor,
  color,
  decoration,
  type = ProgressType.DEFAULT,
  style,
  testID,
}: ProgressWidgetProps): ReactElement {
  // This form ignores backgroundColor, color and decoration; only style and testID reach it.
  if (type === ProgressType.CIRCULAR) {
    return (
      <View testID={testID} style={style} accessibilityRole="progressbar" accessibilityLabel={translate('loading')}>
        <LottieAnimation source={LOADING_ANIMATION} style={styles.lottie} />
      </View>
    );
  }
  // A decoration replaces backgroundColor instead of adding to it, so it must bring its own fill
  // if one is wanted.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={translate('loading')}
      style={[styles.box, decoration ?? { backgroundColor }, style]}
    >
      <ProgressCircleAnimation color={color} />
    </View>
  );
}

const DOT_COUNT = 3;
/**
 * One way only: a dot takes 600 ms to rise and return, so a round of three dots lasts 1800 ms.
 */
const BOUNCE_MS = 300;

/** Three dots in a row; in turn each rises by its own height and comes back. */
export function ProgressCircleAnimation({ color }: { color: string }): ReactElement {
  const size = dimens.dimens16;
  // Created once by the state initialiser, so every render uses the same values and the effect
  // below does not restart the loop.
  const offsets = useState(() => Array.from({ length: DOT_COUNT }, () => new Animated.Value(0)))[0];
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    // Moves in units of the dot's height: with a size of 16, a value of -1 becomes a translateY of
    // -16, which is upwards.
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: -1, duration: BOUNCE_MS, useNativeDriver }),
        Animated.timing(value, { toValue: 0, duration: BOUNCE_MS, useNativeDriver }),
      ]);
    // The outer sequence makes each dot wait until the one before it is back at rest.
    const loop = Animated.loop(Animated.sequence(offsets.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [offsets]);
  return (
    <View style={styles.dots}>
      {offsets.map((offset, index) => (
        <Animated.View
          key={index}
          style={{ transform: [{ translateY: Animated.multiply(offset, size) }], marginHorizontal: dimens.dimens2 }}
        >
          <KitIcon name="circle" size={size} color={color} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  lottie: { width: LOTTIE_SIZE, height: LOTTIE_SIZE },
});
