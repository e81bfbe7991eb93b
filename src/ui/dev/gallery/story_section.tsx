/*
 * Shows the story viewer with its outside controls, a dot indicator and two video progress bars,
 * using made-up data. The viewer and the Pause and Play buttons share one controller, so the
 * buttons act on the viewer without going through React state. The page number is a MobX box
 * handed to the indicator as it is, while the progress bars read plain objects that nothing
 * advances. A tap on the second story's action is reported through onTap.
 */
import { observable, runInAction } from 'mobx';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { CirclePageIndicator } from '../../../widgets/circle_page_indicator';
import { ActionButton } from '../../components/action_button';
import { CustomStoryView } from '../../components/custom_story_view/custom_story_view';
import { StoryController } from '../../components/custom_story_view/story_controller';
import type { CustomStoryItem } from '../../components/custom_story_view/story_playback';
import { SmoothProgressIndicator } from '../../components/progress/smooth_progress_indicator';
import { GallerySection, Specimen } from './gallery_parts';

/**
 * Matched to the story titles by position, so a fourth title needs a fourth colour here, or
 * storyPage would get undefined.
 */
const PAGE_COLOURS = [0xff027a48, 0xff6938ef, 0xffdb7424];

function storyPage(title: string, colour: number) {
  return (
    <View style={[styles.storyPage, { backgroundColor: argb(colour) }]}>
      <Text style={VDFonts.style({ color: '#FFFFFF', fontSize: dimens.dimens20, fontWeight: 700 })}>{title}</Text>
    </View>
  );
}

/**
 * Builds new items on each call, with shown set to false, which is what lets "Again" start from
 * unseen stories. With i === 1 just "Share catalogues" has an action; the other two carry the
 * action text as well, but hasAction is false and onAction undefined.
 */
function makeStories(onTap: (what: string) => void): CustomStoryItem[] {
  return ['New: reels', 'Share catalogues', 'Truck booking'].map((title, i) => ({
    duration: 6000,
    shown: false,
    view: storyPage(title, PAGE_COLOURS[i]),
    hasAction: i === 1,
    actionText: 'Try it now',
    onAction: i === 1 ? () => onTap('Story action') : undefined,
  }));
}

export function StorySection({ onTap }: { onTap: (what: string) => void }): ReactElement {
  const theme = useThemeColors();
  // The lazy initialiser keeps one controller for the life of the section, also across "Again", so
  // the two buttons stay tied to the viewer that replaces the old one.
  const [controller] = useState(() => new StoryController());
  const [stories, setStories] = useState(() => makeStories(onTap));
  const [storyKey, setStoryKey] = useState(0);
  const [page] = useState(() => observable.box(1));
  // Position 21,000 of 60,000 ms puts the played part at 35%, and the buffered range ends at
  // 36,000 ms, or 60%, so both parts can be told apart.
  const [video] = useState(() => ({ isInitialized: true, durationMs: 60_000, positionMs: 21_000, buffered: [{ startMs: 0, endMs: 36_000 }] }));
  const loading = { isInitialized: false, durationMs: 0, positionMs: 0, buffered: [] };
  return (
    <GallerySection title="Story viewer and indicators">
      <Specimen label="CustomStoryView: tap, hold, left strip; the second story has an action">
        <View style={styles.story}>
          <CustomStoryView key={storyKey} storyItems={stories} controller={controller} />
        </View>
        <View style={styles.row}>
          <ActionButton.bordered text="Pause" onPressed={() => controller.pause()} testID="kit.story.pause" />
          <ActionButton.bordered text="Play" onPressed={() => controller.play()} testID="kit.story.play" />
          <ActionButton.bordered
            text="Again"
            onPressed={() => {
              setStories(makeStories(onTap));
              // The new key makes React unmount the old viewer and mount another, which drops its
              // internal progress. New items alone would reach the same mounted viewer. Both
              // updates happen in one press handler, so they are rendered together.
              setStoryKey(storyKey + 1);
            }}
            testID="kit.story.again"
          />
        </View>
      </Specimen>
      <Specimen label="CirclePageIndicator (tap the dots row to move)" style={styles.padded}>
        <View onTouchEnd={() => runInAction(() => page.set((page.get() + 1) % 4))}>
          <CirclePageIndicator pageNotifier={page} pageCount={4} selectedDotColor={theme.primaryLight} />
        </View>
      </Specimen>
      <Specimen label="SmoothProgressIndicator: loading, then playing at 0:21 of 1:00" style={styles.dark}>
        <SmoothProgressIndicator controller={loading} colors={{ played: '#FFFFFF', buffered: 'transparent', background: 'transparent' }} testID="kit.video.loading" />
        <View style={{ height: 12 }} />
        <SmoothProgressIndicator
          controller={video}
          colors={{ played: '#FFFFFF', buffered: Neutral.shade500, background: 'transparent' }}
          testID="kit.video.playing"
        />
      </Specimen>
    </GallerySection>
  );
}

/**
 * The viewer's parent has a fixed height of 360, as the surrounding page scrolls and gives a
 * flexible child no height to fill.
 */
const styles = StyleSheet.create({
  story: { height: 360, backgroundColor: '#000000' },
  storyPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around', padding: 8 },
  padded: { padding: 16 },
  dark: { backgroundColor: argb(0xff101828), padding: 16 },
});
