import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { dimens } from '../../../constants/dimens';
import type { ProgressRun } from '../../components/custom_story_view/story_playback';
import type { StoryPlayerController } from './story_player_controller';
import { StoryPlayerState } from './story_player_state';

/** One page of a story: its view and how long it plays. */
export interface StoryPage {
  view: ReactNode;
  durationMs: number;
}

/** One story as the player shows it: its pages, with a header over them and a footer under them. */
export interface StoryContent {
  pages: readonly StoryPage[];
  header?: ReactNode;
  footer?: ReactNode;
}

/** Every news story plays one page this long. */
export const STORY_PAGE_MS = 10_000;
// The left part of the screen that goes back; the rest goes on.
const PREVIOUS_SIDE = 0.3;
// A finger that travels this far is a swipe, not a tap.
const SWIPE_DISTANCE = 40;

/**
 * The full-screen story player without a tray of its own: `storyCount` stories, each built on
 * demand by `buildStory` (`onStoryBuilt` hears each index built), driven by `controller`. A tap on
 * the left goes back, elsewhere on; a hold pauses; a swipe sideways changes the story, down closes.
 */
export const StoryPlayer = observer(function StoryPlayer({
  controller,
  storyCount,
  buildStory,
  onStoryBuilt,
  testID = 'story_player',
}: {
  controller: StoryPlayerController;
  storyCount: number;
  buildStory: (index: number) => StoryContent;
  onStoryBuilt?: (index: number) => void;
  testID?: string;
}): ReactElement {
  // The latest builder: the stories it builds from change as the store's list does.
  const builder = useRef(buildStory);
  builder.current = buildStory;
  const [state] = useState(() => new StoryPlayerState(controller, storyCount, STORY_PAGE_MS, (index) => builder.current(index).pages.length));
  const width = useRef(0);
  const press = useRef<{ x: number; y: number } | null>(null);

  // A larger list (a further page) plays on to its new stories.
  if (state.count !== storyCount) state.setStoryCount(storyCount);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const { story: index, content } = state.position;
  useEffect(() => {
    onStoryBuilt?.(index);
    // Reported once per story shown (and again when the list grows).
  }, [index, storyCount]); // eslint-disable-line react-hooks/exhaustive-deps

  const story = buildStory(index);
  const page = story.pages[content] ?? story.pages[0];

  const onGrant = (event: GestureResponderEvent) => {
    press.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    state.pressDown();
  };
  const onRelease = (event: GestureResponderEvent) => {
    const start = press.current;
    press.current = null;
    const dx = start ? event.nativeEvent.pageX - start.x : 0;
    const dy = start ? event.nativeEvent.pageY - start.y : 0;
    if (Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy)) {
      state.pressCancel();
      if (dx < 0) state.swipeToNextStory();
      else state.swipeToPreviousStory();
      return;
    }
    if (dy > SWIPE_DISTANCE * 2) {
      state.pressCancel();
      state.close();
      return;
    }
    if (!state.pressUp()) return;
    if (event.nativeEvent.locationX < width.current * PREVIOUS_SIDE) state.tapPrevious();
    else state.tapNext();
  };

  return (
    <View style={styles.fill} testID={testID}>
      <View style={StyleSheet.absoluteFill} testID={`${testID}.page.${index}`}>
        {page?.view}
      </View>
      <View
        style={StyleSheet.absoluteFill}
        testID={`${testID}.tapArea`}
        onLayout={(event: LayoutChangeEvent) => (width.current = event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderRelease={onRelease}
        onResponderTerminate={() => {
          press.current = null;
          state.pressCancel();
        }}
      />
      <View style={[styles.top, { paddingHorizontal: dimens.dimens16, paddingTop: dimens.dimens12 }]} pointerEvents="box-none">
        <View pointerEvents="none">
          <ProgressBars key={index} pageCount={story.pages.length} content={content} run={state.run} testID={`${testID}.pageBar`} />
        </View>
        {story.header}
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        {story.footer}
      </View>
      {state.isPaused ? <View style={styles.marker} pointerEvents="none" testID={`${testID}.paused`} /> : null}
    </View>
  );
});

const TRACK_COLOR = 'rgba(255,255,255,0.4)';

/**
 * One bar per page of the story, as the release-notes stories draw them: full for the pages
 * shown, white filling over light grey for the playing one, empty for those to come.
 */
function ProgressBars({ pageCount, content, run, testID }: { pageCount: number; content: number; run: ProgressRun; testID: string }): ReactElement {
  return (
    <View style={[styles.bars, { gap: dimens.dimens4 }]} testID={testID}>
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={i} style={[styles.track, { height: dimens.dimens2 }]}>
          {i === content ? <RunningBar run={run} /> : <View style={[styles.fillBar, { width: i < content ? '100%' : '0%' }]} />}
        </View>
      ))}
    </View>
  );
}

function RunningBar({ run }: { run: ProgressRun }): ReactElement {
  const [value] = useState(() => new Animated.Value(run.from));
  useEffect(() => {
    value.setValue(run.from);
    if (!run.isRunning) return;
    const animation = Animated.timing(value, { toValue: 1, duration: run.remainingMs, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [run, value]);
  const width = value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return <Animated.View style={[styles.fillBar, { width }]} />;
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row' },
  track: { flex: 1, backgroundColor: TRACK_COLOR, borderRadius: 3, overflow: 'hidden' },
  fillBar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF', borderRadius: 3 },
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // Marks the paused player for assistive tools and tests; it draws nothing.
  marker: { position: 'absolute', width: 0, height: 0 },
});
