/*
 * Stacks the layers of a story screen, later ones on top: the story's view, the progress bar, a
 * full-size touch area, the left strip and the action button. Touches become calls on the
 * playback, which sends them through the controller and acts when the events come back. Its
 * observable state then redraws this component, so gestures and the owner's commands take the same
 * path.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { translate } from '../../../utils/locale/translation';
import { ActionButton } from '../action_button';
import { IndicatorHeight, PageBar } from './page_bar';
import type { StoryController } from './story_controller';
import { StoryPlayback, type CustomStoryItem } from './story_playback';

export enum ProgressPosition {
  top = 'top',
}

export interface CustomStoryViewProps {
  /**
   * Null and undefined entries are dropped before playback. Playback sets the shown flag on the
   * remaining objects themselves, so the owner sees the changes.
   */
  storyItems: readonly (CustomStoryItem | null | undefined)[];
  controller: StoryController;
  progressPosition?: ProgressPosition;
  testID?: string;
}

/**
 * The strip lies over the touch area, so a touch that starts there goes back without first pausing
 * the story.
 */
const LEFT_STRIP_WIDTH = 70;
const ACTION_COLOR = argb(0xff008037);
// A finger that moves further than this is sliding, not tapping.
const TOUCH_SLOP = 18;

/**
 * Full-screen stories played one after another with a segmented progress bar: a tap moves on, a tap
 * on the left edge goes back, holding pauses.
 */
export const CustomStoryView = observer(function CustomStoryView({
  storyItems,
  controller,
  testID = 'story',
}: CustomStoryViewProps) {
  // Keeps the stories and the controller of the first render; later values of these props do not
  // replace them.
  const [playback] = useState(() => new StoryPlayback(storyItems, controller));
  // Listening and timers begin after mounting, and dispose ends both on unmount.
  useEffect(() => {
    playback.start();
    return () => playback.dispose();
  }, [playback]);
  // Null between presses. isCancelled stays set until the finger lifts, so that one slide is
  // handled once.
  const [pressStart, setPressStart] = useState<{ x: number; y: number; isCancelled: boolean } | null>(null);

  const visible = playback.items[playback.visibleIndex];
  const action = playback.actionItem;
  // Without stories visibleIndex is -1 and there is nothing to draw. The hooks stand above this
  // return, so their order is the same on every render.
  if (!visible) return <View style={styles.fill} testID={testID} />;

  // Pauses at once, before it is known whether this will be a tap, a hold or a slide.
  const onPressDown = (event: GestureResponderEvent) => {
    setPressStart({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, isCancelled: false });
    playback.onPressDown();
  };
  const onPressMove = (event: GestureResponderEvent) => {
    if (!pressStart || pressStart.isCancelled) return;
    const dx = event.nativeEvent.pageX - pressStart.x;
    const dy = event.nativeEvent.pageY - pressStart.y;
    // The straight-line distance counts: 10 across and 10 down is about 14.1 and still a press,
    // while 60 across cancels it.
    if (Math.hypot(dx, dy) > TOUCH_SLOP) {
      setPressStart({ ...pressStart, isCancelled: true });
      playback.onPressCancel();
    }
  };
  const onPressUp = () => {
    // Playback decides between tap and hold by its own timer. After a slide the story is already
    // running again, so the release must not skip it.
    if (!pressStart?.isCancelled) playback.onPressUp();
    setPressStart(null);
  };
  // Runs when another responder takes the touch over. The story resumes without moving on;
  // otherwise it would stay paused.
  const onPressTerminated = () => {
    if (!pressStart?.isCancelled) playback.onPressCancel();
    setPressStart(null);
  };

  return (
    <View style={styles.fill} testID={testID}>
      <View style={StyleSheet.absoluteFill}>{visible.view}</View>
      <SafeAreaView style={[styles.barArea, { padding: dimens.dimens16 }]} edges={['top']} pointerEvents="none">
        <PageBar
          pages={playback.shown.map((shown) => ({ shown }))}
          run={playback.run}
          indicatorHeight={IndicatorHeight.large}
          testID={`${testID}.pageBar`}
        />
      </SafeAreaView>
      <View
        style={StyleSheet.absoluteFill}
        testID={`${testID}.tapArea`}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onPressDown}
        onResponderMove={onPressMove}
        onResponderRelease={onPressUp}
        onResponderTerminate={onPressTerminated}
      />
      <Pressable
        style={styles.leftStrip}
        testID={`${testID}.leftStrip`}
        accessibilityRole="button"
        accessibilityLabel={translate('previous')}
        onPress={() => playback.onLeftStripTap()}
      />
      {action ? (
        <SafeAreaView style={[styles.actionArea, { padding: dimens.dimens16 }]} edges={['bottom']} pointerEvents="box-none">
          <ActionButton.filled
            text={action.actionText ?? ''}
            buttonColor={ACTION_COLOR}
            onPressed={action.onAction}
            testID={`${testID}.action`}
          />
        </SafeAreaView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  barArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  actionArea: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  leftStrip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: LEFT_STRIP_WIDTH },
});
