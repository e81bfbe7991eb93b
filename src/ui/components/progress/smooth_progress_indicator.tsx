/*
 * Redraws itself on every animation frame and reads the player's state afresh in each render, so
 * it needs no events from the player. A clock kept for the component's life turns the reported
 * position into a gliding one, and two stacked bars show the buffered and played fractions. Until
 * the player is initialised a sweeping bar stands in for both.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { LinearProgressBar } from './linear_progress_bar';
import { SmoothProgressClock, type VideoProgressSource } from './smooth_progress_clock';

export interface SmoothProgressIndicatorProps {
  /** Read on every frame. */
  controller: VideoProgressSource;
  colors: { played: string; buffered: string; background: string };
  insets?: ViewStyle['margin'];
  testID?: string;
}

/** The progress bar under a playing video, gliding between the player's position reports. */
export function SmoothProgressIndicator({ controller, colors, insets = 0, testID = 'videoProgress' }: SmoothProgressIndicatorProps) {
  const [clock] = useState(() => new SmoothProgressClock());
  // The count is never read; its change is what makes React render again.
  const [, redraw] = useReducer((frame: number) => frame + 1, 0);
  useEffect(() => {
    // Each tick stores the handle of the frame it asks for, so the cleanup cancels the one still
    // pending and not the first, long since run.
    let handle = requestAnimationFrame(function tick() {
      redraw();
      handle = requestAnimationFrame(tick);
    });
    return () => {
      cancelAnimationFrame(handle);
      // Clears the frames counted ahead, so that they are not added to a position shown later.
      clock.reset();
    };
  }, [clock]);

  // The frame loop runs during loading too, which is how the switch to the real bars gets noticed.
  if (!controller.isInitialized) {
    return (
      <View style={{ margin: insets }} testID={testID}>
        <LinearProgressBar color={colors.played} backgroundColor={colors.background} testID={`${testID}.loading`} />
      </View>
    );
  }
  // One clock step per drawn frame: that is what moves the bar between reports.
  const { played, buffered } = clock.frame(controller);
  // The played bar lies over the buffered one, and its transparent track lets the buffered fill
  // show through beyond the played part.
  return (
    <View style={{ margin: insets }} testID={testID}>
      <LinearProgressBar value={buffered} color={colors.buffered} backgroundColor={colors.background} testID={`${testID}.buffered`} />
      <View style={StyleSheet.absoluteFill}>
        <LinearProgressBar value={played} color={colors.played} backgroundColor={AppColors.transparent} testID={`${testID}.played`} />
      </View>
    </View>
  );
}
