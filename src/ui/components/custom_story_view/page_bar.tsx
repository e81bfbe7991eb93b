/*
 * Draws a row of equal bars, one per story, and animates the one that is playing. The first page
 * not shown takes the run passed in; the others are simply full or empty. Each new run object
 * places the bar at its starting point and, if running, fills it over the time left, so pausing
 * and resuming arrive as new runs.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import type { ProgressRun } from './story_playback';

export enum IndicatorHeight {
  large = 'large',
  small = 'small',
}

export interface PageData {
  shown: boolean;
}

const TRACK_COLOR = argb(0xff98a2b3);

/**
 * More bars get narrower gaps, which leaves them more of the width: up to 10 pages use dimens8, 11
 * to 15 dimens4, and 16 or more dimens2.
 */
function gapFor(pageCount: number): number {
  if (pageCount > 15) return dimens.dimens2;
  if (pageCount > 10) return dimens.dimens4;
  return dimens.dimens8;
}

/** One bar per story: full when shown, empty when waiting, and the playing one filling up. */
export function PageBar({
  pages,
  run,
  indicatorHeight,
  testID = 'story.pageBar',
}: {
  pages: readonly PageData[];
  /**
   * Applies to the first page not shown; its object identity matters, as a new one restarts the
   * animation.
   */
  run: ProgressRun;
  indicatorHeight: IndicatorHeight;
  testID?: string;
}) {
  // Read once, when the bar first shows.
  const [gap] = useState(() => gapFor(pages.length));
  // Is -1 once every page is shown, so no bar matches and all are drawn full.
  const playing = pages.findIndex((page) => !page.shown);
  const thickness = indicatorHeight === IndicatorHeight.large ? dimens.dimens3 : dimens.dimens2;
  return (
    <View style={styles.row} testID={testID}>
      {pages.map((page, i) => (
        <View
          key={i}
          style={[styles.bar, i < pages.length - 1 && { marginRight: gap }]}
          testID={`${testID}.${i}`}
        >
          {i === playing ? (
            <RunningIndicator run={run} indicatorHeight={thickness} />
          ) : (
            <StoryProgressIndicator value={page.shown ? 1 : 0} indicatorHeight={thickness} />
          )}
        </View>
      ))}
    </View>
  );
}

function RunningIndicator({ run, indicatorHeight }: { run: ProgressRun; indicatorHeight: number }) {
  const [value] = useState(() => new Animated.Value(run.from));
  useEffect(() => {
    // Moves the bar to the run's own position first, which takes it back to 0 when the same story
    // restarts and leaves it standing there when paused.
    value.setValue(run.from);
    if (!run.isRunning) return;
    // Covers the remaining part in the remaining time, so the pace stays the same. A 6000 ms story
    // paused after 1000 resumes from 1/6 with 5000 ms to go. Width is not supported by the native
    // driver, so it stays off.
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: run.remainingMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the old animation before the next run takes effect, and on unmount.
    return () => animation.stop();
  }, [run, value]);
  return <StoryProgressIndicator value={value} indicatorHeight={indicatorHeight} />;
}

/** A track of the full width with the filled part on top. */
export function StoryProgressIndicator({
  value,
  indicatorHeight,
}: {
  value: number | Animated.Value;
  indicatorHeight: number;
}) {
  return (
    <View style={{ height: indicatorHeight }}>
      <IndicatorOval color={TRACK_COLOR} widthFactor={1} />
      <IndicatorOval color={AppColors.white} widthFactor={value} />
    </View>
  );
}

/** A bar from the left edge over `widthFactor` of the width, with rounded corners. */
export function IndicatorOval({ color, widthFactor }: { color: string; widthFactor: number | Animated.Value }) {
  // A plain 0.5 becomes "50%"; an animated value is mapped the same way, with the clamp holding it
  // between 0% and 100%.
  const width =
    typeof widthFactor === 'number'
      ? (`${widthFactor * 100}%` as const)
      : widthFactor.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return <Animated.View style={[styles.oval, { backgroundColor: color, width }]} />;
}

/**
 * The ovals are positioned absolutely so that the filled part lies over the track; their height
 * comes from the view around them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { flex: 1 },
  oval: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3 },
});
