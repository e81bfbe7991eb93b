/*
 * Draws one dot per page and marks the one whose index equals the observable's value. The row
 * reads the observable itself and passes each dot a plain flag. Each dot then owns an animated
 * value from 0 to 1 that fades its colour, while its size changes at once.
 */
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Neutral } from '../constants/colors';
import { dimens } from '../constants/dimens';
import { controlState } from '../ui/components/accessibility/control_state';

const FADE_MS = 200;

export interface CirclePageIndicatorProps {
  /** The index of the page shown, from 0; the dots follow it without the owner drawing again. */
  pageNotifier: IObservableValue<number>;
  /**
   * A current index outside 0 to `pageCount - 1` matches no dot, so none is marked.
   */
  pageCount: number;
  selectedDotColor: string;
  dotColor?: string;
  dotSize?: number;
  selectedDotSize?: number;
  /** Space added to each dot's cell. */
  dotGap?: number;
  /** Draws each dot as a ring this wide; 0 fills it. */
  ringWidth?: number;
  testID?: string;
}

/** The row of dots under a carousel. */
export const CirclePageIndicator = observer(function CirclePageIndicator({
  pageNotifier,
  pageCount,
  selectedDotColor,
  dotColor = Neutral.shade300,
  dotSize = dimens.dimens6,
  selectedDotSize = dimens.dimens6,
  dotGap = 8,
  ringWidth = 0,
  testID = 'pageIndicator',
}: CirclePageIndicatorProps) {
  // This read during render is what subscribes the row to page changes.
  const current = pageNotifier.get();
  return (
    <View style={styles.wrap} testID={testID}>
      {Array.from({ length: pageCount }, (_, i) => (
        <Dot
          key={i}
          isSelected={i === current}
          colors={[dotColor, selectedDotColor]}
          sizes={[dotSize, selectedDotSize]}
          dotGap={dotGap}
          ringWidth={ringWidth}
          testID={`${testID}.${i}`}
        />
      ))}
    </View>
  );
});

function Dot({
  isSelected,
  colors,
  sizes,
  dotGap,
  ringWidth,
  testID,
}: {
  isSelected: boolean;
  colors: [string, string];
  sizes: [number, number];
  dotGap: number;
  ringWidth: number;
  testID: string;
}) {
  // Created once per dot and already at its resting value, so the first drawing shows no fade.
  const [selection] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(selection, { toValue: isSelected ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    // Stops a running fade when the selection flips or the dot unmounts; the next one starts from
    // the value reached, so quick swipes cause no jump in colour.
    return () => fade.stop();
  }, [isSelected, selection]);
  const color = selection.interpolate({ inputRange: [0, 1], outputRange: colors });
  const size = isSelected ? sizes[1] : sizes[0];
  const paint = ringWidth > 0 ? { borderWidth: ringWidth, borderColor: color } : { backgroundColor: color };
  // The gap belongs to the cell: a dot of 6 with a gap of 8 sits in a cell 14 wide, with 4 free on
  // each side.
  return (
    <View style={[styles.cell, { width: size + dotGap }]} testID={testID} {...controlState({ current: isSelected })}>
      <Animated.View style={[{ width: size, height: size, borderRadius: size / 2 }, paint]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
