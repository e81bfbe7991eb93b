/*
 * Draws a horizontally scrollable row of numbered steps and reports taps on them by step number.
 * The owner holds the current step; each render derives the state, line shades and title colour of
 * a step from it. Circle, line and margin sizes are fractions of the screen width, with one layout
 * for exactly two steps and another for other counts, and the width calculation uses the same
 * layouts as the drawing. A scroll hook moves the row as the current step advances, starting from
 * the last scroll position it was told of.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors, Green, Neutral } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { useScreenSize } from '../../constants/screen_frame';
import { translate } from '../../utils/locale/translation';
import { KitImage } from '../components/images/kit_images';
import { controlState } from '../components/accessibility/control_state';

export type StepState = 'finished' | 'current' | 'later';

/** Step `step` (from 1) of `stepCount` while the user is on `currentStep`; one past the last finishes all. */
export function stepState(step: number, currentStep: number, stepCount: number): StepState {
  // The order decides the edges. For the last of two steps, `currentStep` 2 fails both tests and
  // gives "current", while `currentStep` 3 passes the first and gives "finished".
  if (currentStep > stepCount || step < currentStep) return 'finished';
  return step === currentStep ? 'current' : 'later';
}

const SCROLL_MS = 2000;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface CustomStepperProps {
  /** Translation keys of the step titles, in order. */
  steps: readonly string[];
  /** Counted from 1. */
  currentStep: number;
  /**
   * Gets the number counted from 1, for finished, current and later steps alike. The indicator
   * does not move by itself; whether the tap is allowed is up to the owner.
   */
  onStepTap: (step: number) => void;
  testID?: string;
}

/** The step indicator at the top of a wizard: numbered circles joined by lines, ticked once done. */
export function CustomStepper({ steps, currentStep, onStepTap, testID = 'stepper' }: CustomStepperProps) {
  const { width } = useScreenSize();
  // One line length per step already passed: with three steps on a 390-wide screen, step 1 targets
  // 0 and step 3 targets 2 × 50.7 = 101.4.
  const [scrollRef, onScroll] = useCurrentStepScroll(lineLength(steps.length, width) * (currentStep - 1));
  const isTwoSteps = steps.length === 2;
  return (
    <View style={[styles.band, { paddingVertical: dimens.dimens16 }]} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {steps.map((key, i) => {
          // Each joint is drawn as two halves, the right line of one step and the left line of the
          // next. The left one is dark from `step <= currentStep` and the right one from `step <
          // currentStep`, so both halves agree: on step 2 the joint from 1 to 2 is dark and the
          // one from 2 to 3 is light.
          const step = i + 1;
          const layout = isTwoSteps ? twoStepLayout(step, width) : regularLayout(step, steps.length, width);
          return (
            <Pressable
              key={key + step}
              onPress={() => onStepTap(step)}
              // As wide as its circle and lines, so a long title wraps instead of pulling the lines apart.
              style={[layout.outer, { width: layout.leftLine + 0.07 * width + layout.rightLine }]}
              testID={`${testID}.step.${step}`}
              accessibilityRole="button"
              accessibilityLabel={translate(key)}
              {...controlState({
                selected: stepState(step, currentStep, steps.length) === 'current',
                checked: stepState(step, currentStep, steps.length) === 'finished',
              })}
            >
              <View style={styles.lineRow}>
                {layout.leftLine > 0 ? <Line width={layout.leftLine} isDark={step <= currentStep} /> : null}
                <StepCircle step={step} state={stepState(step, currentStep, steps.length)} screenWidth={width} />
                {layout.rightLine > 0 ? <Line width={layout.rightLine} isDark={step < currentStep} /> : null}
              </View>
              <Text
                style={[
                  layout.title,
                  { marginTop: dimens.dimens8 },
                  VDFonts.style({
                    color: step <= currentStep ? Neutral.shade800 : Neutral.shade300,
                    fontSize: dimens.dimens12,
                    fontWeight: 600,
                  }),
                ]}
              >
                {translate(key)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Horizontal geometry of one step. A line of 0 is not drawn at all.
 */
interface StepLayout {
  leftLine: number;
  rightLine: number;
  /**
   * Margins outside the step's own width. `stepperWidth` reads back only `marginLeft` and
   * `marginRight`, so spacing given in another way would be missing from its sum.
   */
  outer: object;
  title: object;
}

/**
 * The line on each side of a circle: 13% of the screen, shorter when that would run the steps past
 * the screen's edge (four steps or more), so every step stays in sight.
 */
export function lineLength(stepCount: number, width: number): number {
  // The second value shares out what the circles leave over, counting two lines per step because
  // the row's ends have margins as long as a line. At width 390, three steps compare 50.7 with
  // 51.35 and keep 50.7; four compare 50.7 with 35.1 and shrink to 35.1.
  return Math.min(0.13 * width, (width - stepCount * 0.07 * width) / (2 * stepCount));
}

/** How wide the row of `stepCount` steps is, margins included. */
export function stepperWidth(stepCount: number, width: number): number {
  // The circle's share of 0.07 also appears in the step's width, in `lineLength` and in
  // `StepCircle`; they must change together or this sum no longer matches the drawn row. Two steps
  // give 0.53 + 0.46 = 0.99 of the width.
  return Array.from({ length: stepCount }, (_, i) => {
    const step = i + 1;
    const layout = stepCount === 2 ? twoStepLayout(step, width) : regularLayout(step, stepCount, width);
    const { marginLeft = 0, marginRight = 0 } = layout.outer as { marginLeft?: number; marginRight?: number };
    return marginLeft + layout.leftLine + 0.07 * width + layout.rightLine + marginRight;
  }).reduce((sum, w) => sum + w, 0);
}

/**
 * The first and last steps replace their missing outer line with a margin of the same length, so
 * each step takes up one circle and two lines.
 */
function regularLayout(step: number, stepCount: number, width: number): StepLayout {
  const line = lineLength(stepCount, width);
  return {
    leftLine: step > 1 ? line : 0,
    rightLine: step < stepCount ? line : 0,
    outer: { marginLeft: step === 1 ? line : 0, marginRight: step === stepCount ? line : 0 },
    title: { textAlign: 'center' },
  };
}

/**
 * The joint between the two circles is 0.33 + 0.26 = 0.59 of the width. The negative title margins
 * let the titles reach into the outer margins: the first starts 0.055 of the width from the row's
 * start instead of 0.13, and the second ends 0.09 before the row's end.
 */
function twoStepLayout(step: number, width: number): StepLayout {
  if (step === 1) {
    return {
      leftLine: 0,
      rightLine: 0.33 * width,
      outer: { marginLeft: 0.13 * width },
      title: { textAlign: 'left', marginLeft: 0.055 * width - 0.13 * width },
    };
  }
  return {
    leftLine: 0.26 * width,
    rightLine: 0,
    outer: { marginRight: 0.13 * width },
    title: { textAlign: 'right', marginRight: 0.09 * width - 0.13 * width },
  };
}

function StepCircle({ step, state, screenWidth }: { step: number; state: StepState; screenWidth: number }) {
  const diameter = 0.07 * screenWidth;
  const fill = state === 'finished' ? Green.shade600 : state === 'current' ? Neutral.shade800 : Neutral.shade300;
  return (
    <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: fill }]}>
      {state === 'finished' ? (
        <KitImage name="ic_tick_white" width={dimens.dimens16} testID="stepper.tick" />
      ) : (
        <Text style={VDFonts.style({ color: AppColors.white, fontSize: dimens.dimens14 })}>{step}</Text>
      )}
    </View>
  );
}

function Line({ width, isDark }: { width: number; isDark: boolean }) {
  return <View style={{ width, height: dimens.dimens2, backgroundColor: isDark ? Neutral.shade700 : Neutral.shade300 }} />;
}

/** Scrolls the row to `target` over two seconds on every build after the first. */
function useCurrentStepScroll(target: number) {
  const ref = useRef<ScrollView>(null);
  const isFirstBuild = useRef(true);
  // A ref rather than state, so the frequent scroll events do not cause renders, which would
  // restart the animation below.
  const scrolledTo = useRef(0);
  const [offset] = useState(() => new Animated.Value(0));
  // The animated value is not bound to a view; this listener passes each of its values to the
  // scroll view. `animated: false` keeps the scroll view from adding its own easing on top.
  useEffect(() => {
    const id = offset.addListener(({ value }) => ref.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);
  // Without a dependency list this runs after every render, even when `target` is unchanged, and
  // so brings a row the user has dragged away back to the target.
  useEffect(() => {
    if (isFirstBuild.current) {
      isFirstBuild.current = false;
      return;
    }
    // Start from wherever the user left the row.
    offset.setValue(scrolledTo.current);
    // The value is consumed by the JavaScript listener above rather than by a view's style, hence
    // no native driver.
    const animation = Animated.timing(offset, {
      toValue: target,
      duration: SCROLL_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one starts, so two never write to the same
    // offset. A render halfway through begins a new two-second run from the position reached.
    return () => animation.stop();
  });
  // Fires for the user's drags and for the scrolling done by the animation, so the stored position
  // covers both.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = event.nativeEvent.contentOffset.x;
  };
  return [ref, onScroll] as const;
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', backgroundColor: AppColors.white },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
