import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { IndicatorHeight, PageBar } from '../../components/custom_story_view/page_bar';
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
          <PageBar
            key={`${index}`}
            pages={story.pages.map((_, i) => ({ shown: i < content }))}
            run={state.run}
            indicatorHeight={IndicatorHeight.small}
            testID={`${testID}.pageBar`}
          />
        </View>
        {story.header}
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        {story.footer}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
