/*
 * Shows the slides of one announced feature as a full-screen story with a close control on top.
 * The feature is looked up once in the store by its type, each of its slides becomes a story item,
 * and a feature without slides gives a "no data" text instead. One controller links the story and
 * the screen: its previous and next events move a slide counter, whose number goes to analytics. A
 * slide's action either hands a result back to the opener or replaces this screen with the slide's
 * route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FeatureAnnouncementAnalytics } from '../../analytics/home_analytics';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { useScreenSize } from '../../constants/screen_frame';
import { VDTheme } from '../../constants/vd_theme';
import { LocaleValue } from '../../models/common/locale_value';
import {
  FeaturesAnnouncementResponse,
  LocaleListValue,
  type FeatureData,
  type FeatureHeader,
} from '../../models/feature/feature_announcement_response';
import { translate, translationState } from '../../utils/locale/translation';
import { popWithResult, replaceNamedFromData } from '../../utils/routes/route_result';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { CustomStoryView } from '../components/custom_story_view/custom_story_view';
import { PlaybackState, StoryController } from '../components/custom_story_view/story_controller';
import type { CustomStoryItem } from '../components/custom_story_view/story_playback';
import { useStore } from '../factory_app/app_stores';
import { HomeColors } from '../home/home_colors';
import { HomeImage } from '../home/home_images';
import { NetworkPicture } from './network_picture';
import { SlideCounter } from './slide_counter';

/**
 * Each slide gets this same duration whatever it shows, so a feature of three slides adds up to
 * 18000.
 */
const SLIDE_MS = 6000;

/** One heading: emphasised runs in green italics, the others in white. */
export function StoryHeader({ runs, align }: { runs: readonly FeatureHeader[]; align: TextStyle['textAlign'] }): ReactElement {
  // The runs are nested in one outer text so that they flow and wrap as a single paragraph; the
  // alignment therefore belongs on the outer one. A run of any type other than ITALIC takes the
  // white style.
  return (
    <Text style={{ textAlign: align }}>
      {runs.map((run, index) =>
        run.type === 'ITALIC' ? (
          <Text key={index} style={VDFonts.style({ color: HomeColors.storyEmphasis, fontSize: dimens.dimens24, fontWeight: 600, fontStyle: 'italic' })}>
            {run.text}
          </Text>
        ) : (
          <Text key={index} style={VDFonts.style({ color: '#FFFFFF', fontSize: dimens.dimens24, fontWeight: 500 })}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** One slide: an icon over a centred heading when it has an action, else a heading over a large picture. */
export function FeatureWidget({ data, languageCode }: { data: FeatureData; languageCode: string }): ReactElement {
  const { width } = useScreenSize();
  const runs = LocaleListValue.value(data.header, languageCode);
  // The same flag goes into the story item built by the screen below, so the centred layout and
  // the item's action stay in step.
  if (data.hasAction) {
    return (
      <View style={[styles.slide, styles.actionSlide]}>
        <NetworkPicture url={data.imgUrl} width={dimens.dimens64} height={dimens.dimens64} isCircle />
        <View style={{ height: dimens.dimens12 }} />
        <StoryHeader runs={runs} align="center" />
      </View>
    );
  }
  // Takes off the slide's padding on both sides. With a padding of 16, a screen 375 wide gives a
  // picture 343 wide and about 766 high; "contain" then shows the whole picture inside that box
  // without cropping.
  const pictureWidth = width - 2 * dimens.dimens16;
  return (
    <View style={styles.slide}>
      <View style={{ height: dimens.dimens12 }} />
      <StoryHeader runs={runs} align="left" />
      <View style={styles.pictureArea}>
        <NetworkPicture url={data.imgUrl} width={pictureWidth} height={(pictureWidth * 565) / 253} radius={dimens.dimens8} resizeMode="contain" />
      </View>
    </View>
  );
}

/** The story's close control: no result. */
function CloseWidget(): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
      onPress={() => {
        FeatureAnnouncementAnalytics.trackReleaseNotesClosed();
        // The tap is tracked even when there is no screen to go back to; the check only keeps the
        // navigator from getting a back action it can't handle.
        if (navigationRef.canGoBack()) navigationRef.goBack();
      }}
      testID="feature_announcement.close"
      style={styles.close}
    >
      <HomeImage name="ic_close" width={dimens.dimens16} color="#FFFFFF" />
    </Pressable>
  );
}

/** The release notes of one feature as timed slides; opening it marks the feature seen. */
export const FeatureAnnouncementScreen = observer(function FeatureAnnouncementScreen({
  featureType,
  fromHelp,
}: {
  featureType: string;
  fromHelp: boolean;
}): ReactElement {
  const store = useStore('featureAnnouncementStore');
  // Created once by the lazy initialiser. A new controller on each render would run the effect
  // below again and start its slide counter over.
  const [controller] = useState(() => new StoryController());
  // Looked up once on opening, so a response that replaces the store's one later doesn't swap the
  // slides in the middle of the story.
  const [feature] = useState(() => FeaturesAnnouncementResponse.getFeature(store.featuresAnnouncementResponse, featureType));
  const slides = feature?.data ?? [];

  useEffect(() => {
    VDTheme.light({ color: 0x00000000 });
    store.onSeenAnnouncement(featureType);
    // Kept inside the effect because nothing on screen shows it. It moves while the analytics
    // argument is worked out, so the reported number is the slide after the tap: next on slide 1
    // of 3 reports 2, and next on slide 3 reports 3 again.
    const counter = new SlideCounter(slides.length);
    // What listen returns becomes the effect's cleanup, so it must stay the returned value.
    return controller.listen((event) => {
      if (event === PlaybackState.previous) FeatureAnnouncementAnalytics.trackReleaseNotesPreviousSlideClicked(counter.previous());
      if (event === PlaybackState.next) FeatureAnnouncementAnalytics.trackReleaseNotesNextSlideClicked(counter.next());
    });
    // The slides are read once, when the story opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, featureType, controller]);

  const languageCode = translationState.languageCode;
  const onAction = (slide: FeatureData) => {
    FeatureAnnouncementAnalytics.trackReleaseNotesCtaClicked();
    // Opened from help, the screen only pops with true and leaves the slide's route alone.
    // Otherwise the route takes this screen's place, so going back doesn't return to the story,
    // and the dashboard theme is set once that replacement's promise resolves. A slide without a
    // route is only tracked.
    if (fromHelp) return popWithResult(true);
    if (slide.actionRoute) void replaceNamedFromData(slide.actionRoute, { perform_action: true }).then(() => VDTheme.dashboard());
  };
  const items: CustomStoryItem[] = slides.map((slide) => ({
    duration: SLIDE_MS,
    shown: false,
    view: <FeatureWidget data={slide} languageCode={languageCode} />,
    hasAction: slide.hasAction,
    actionText: slide.actionText ? LocaleValue.value(slide.actionText, languageCode) : undefined,
    onAction: () => onAction(slide),
  }));

  // The top edge is left out so the story's background reaches the top of the screen; the slides'
  // top padding and the close slot's offset keep the content lower. The close slot comes after the
  // story so that it is drawn over it.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="feature_announcement.screen">
      {items.length > 0 ? (
        <CustomStoryView storyItems={items} controller={controller} testID="feature_announcement.story" />
      ) : (
        <View style={styles.empty}>
          <Text style={VDFonts.style({ color: '#FFFFFF', fontSize: 16 })}>{translate('no_data_found')}</Text>
        </View>
      )}
      <View style={[styles.closeSlot, { top: dimens.dimens60 }]}>
        <CloseWidget />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HomeColors.storyBackground },
  slide: { flex: 1, paddingHorizontal: dimens.dimens16, paddingTop: dimens.dimens100 },
  actionSlide: { justifyContent: 'center', alignItems: 'center' },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: dimens.dimens16, paddingBottom: dimens.dimens24 },
  close: { width: dimens.dimens48, height: dimens.dimens48, padding: dimens.dimens16 },
  closeSlot: { position: 'absolute', left: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
