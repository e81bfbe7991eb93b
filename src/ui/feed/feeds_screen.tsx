/*
 * Shows the feed store's videos in a vertical pager, with the like burst, a shade and the top bar
 * laid over it. A scroll offset becomes a page index, which marks one card as visible, sends an
 * analytics event and goes to the store. The cards call back with their page index, and the screen
 * passes likes, shares, mutes and views on to the store. Opening keeps the display awake and loads
 * what is missing; closing releases it and resets the store once the cards have cleaned up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, FlatList, Platform, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FactoryVideosAnalytics } from '../../analytics/factory_videos_analytics';
import { dimens } from '../../constants/dimens';
import { useScreenSize } from '../../constants/screen_frame';
import { VDFonts } from '../../constants/fonts';
import { VDTheme } from '../../constants/vd_theme';
import { serviceLocator } from '../../di/components/service_locator';
import { FEED_STORE } from '../../di/features/feed_stores';
import { Tokens } from '../../di/components/tokens';
import type { Feed } from '../../models/feed/feed';
import { FeedsAnimationExtensions } from '../../models/feed/feed_animation';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { BounceWidget } from '../components/animations/bounce_widget';
import { BackWidget } from '../components/appbar/app_bar';
import { ListFailedState } from '../components/list_state/list_state';
import { useFeatureStore } from '../factory_app/app_stores';
import { FeedColors } from './feed_colors';
import { FEED_TEXT_SHADOW, FeedScrim } from './feed_widgets/feed_scrim';
import { FeedShimmerItem } from './feed_shimmer_item';
import { FeedCard } from './feed_widgets/feed_card';

/**
 * When both are given, feedId decides what is loaded and which failure is shown, while feedIndex
 * still sets the start page.
 */
export interface FeedsScreenProps {
  /** The page to start on; absent counts as 0. */
  feedIndex?: number;
  /** A video to show first, loaded by id. */
  feedId?: number;
}

/** 0.75 to 2.0; the elastic curve is the run's, since the native driver takes no easing inside an interpolation. */
const burstScale = (controller: Animated.Value) => controller.interpolate({ inputRange: [0, 1], outputRange: [0.75, 2.0] });

/** The big heart in the middle of the screen while a like bursts. */
const LikeBurst = observer(function LikeBurst({ controller }: { controller: Animated.Value }): ReactElement | null {
  // Reads the flag in a component of its own, so a burst that starts or ends redraws the heart and
  // not the whole pager.
  const feedStore = useFeatureStore(FEED_STORE);
  if (!feedStore.isLiked) return null;
  return (
    <View style={styles.centre} pointerEvents="none" testID="feeds.burst">
      <BounceWidget controller={controller} animation={burstScale(controller)}>
        <MaterialIcons name="favorite" size={dimens.dimens64} color={FeedColors.text} />
      </BounceWidget>
    </View>
  );
});

/** The factory videos full screen, one looping video per page of a vertical pager. */
export const FeedsScreen = observer(function FeedsScreen({ feedIndex, feedId }: FeedsScreenProps): ReactElement {
  const feedStore = useFeatureStore(FEED_STORE);
  const startIndex = feedIndex ?? 0;
  const [index, setIndex] = useState(startIndex);
  // The window's height until the page has measured itself.
  const screenSize = useScreenSize();
  const [measuredHeight, setPageHeight] = useState(0);
  // A measured height of 0 means not measured yet, so the window's height stands in.
  const pageHeight = measuredHeight || screenSize.height;
  const [burst] = useState(() => new Animated.Value(0));
  // Holds the current page beside the state, because several scroll events can arrive before the
  // next render. The ref changes at once, so a page turn is handled a single time.
  const shown = useRef(startIndex);

  // Serves both the first load and the retry button of the failure panel.
  const load = () => {
    if (feedId !== undefined) void feedStore.fetchFeedById(feedId);
    else void feedStore.fetchFeeds().then(() => feedStore.notifyFeeds());
  };
  // Belongs to the same request that load makes, so the panel shows the failure that a retry would
  // clear up.
  const failure = feedId !== undefined ? feedStore.feedByIdFailure : feedStore.feedsFailure;

  useEffect(() => {
    const { wakeLock } = serviceLocator.get(Tokens.platform);
    VDTheme.light({ color: 0xff000000 });
    void wakeLock.activate().catch((error: unknown) => console.warn('The screen could not be kept on', error));
    feedStore.setIsFirstFeed(startIndex === 0);
    // A list that is already held is shown as it is; a video asked for by id is fetched even then.
    if (feedId !== undefined || feedStore.feeds.length === 0) load();
    return () => {
      // Runs whenever the screen is taken down, so a back gesture counts as well as the back
      // button.
      FactoryVideosAnalytics.trackFactoryVideoBackClicked();
      // After the cards' own clean-up, which sends their view reports: those no longer count.
      queueMicrotask(() => {
        feedStore.resetViewedCount();
        feedStore.setIsFirstFeed(true);
        void feedStore.resetFeedById();
        feedStore.resetFeeds();
      });
      burst.stopAnimation();
      void wakeLock.deactivate().catch((error: unknown) => console.warn('The screen lock could not be released', error));
    };
    // Set up once per opening; the arguments don't change while the screen is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const feeds = feedStore.feeds;
  const onChangeFeed = (next: number) => {
    const previous = shown.current;
    // Most scroll events stay on the same page and end here. So do offsets pulled past either end:
    // with pages 800 high, an offset of -500 rounds to -1 and is dropped.
    if (next === previous || next < 0 || next >= feeds.length) return;
    shown.current = next;
    setIndex(next);
    const feed = feeds[next];
    // The page index only: a higher one is a swipe up to the next video.
    if (next > previous) FactoryVideosAnalytics.trackFactoryVideoScrolledUp(feed);
    else FactoryVideosAnalytics.trackFactoryVideoScrolledDown(feed);
    void feedStore.changeFeed(next);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the halfway point: with pages 800 high, offset 1100 gives 1.375 and
    // stays on page 1, while 1200 gives 1.5 and moves to page 2.
    if (pageHeight > 0) onChangeFeed(Math.round(event.nativeEvent.contentOffset.y / pageHeight));
  };

  // A plain tap on a liked video goes to the store without a burst. A plain tap on any other
  // video, and a double tap on either kind, plays the burst first. The store is told in both
  // cases, with the double-tap flag, and the event is sent before the choice is made.
  const onFeedLiked = (at: number, isDoubleTap = false) => {
    const feed = feeds[at];
    if (!feed) return;
    FactoryVideosAnalytics.trackFactoryVideoLikeClicked(feed);
    if (!isDoubleTap && feed.liked) {
      void feedStore.onFeedLiked(at, isDoubleTap);
      return;
    }
    feedStore.setIsLiked(true);
    // Setting the value stops a burst still running. That one ends with finished false, so its
    // callback leaves the flag alone and does not hide the new heart.
    burst.setValue(0);
    // The web has no native animation driver, so the animation runs in JavaScript there.
    Animated.timing(burst, { toValue: 1, duration: FeedsAnimationExtensions.likeAnimationMs, easing: Easing.out(Easing.elastic(1)), useNativeDriver: Platform.OS !== 'web' }).start(({ finished }) => {
      if (finished) feedStore.setIsLiked(false);
    });
    feed.popLike();
    void feedStore.onFeedLiked(at, isDoubleTap);
  };

  // While a video is loading by id the pager stays away even if a list is held: the start page is
  // applied when the pager mounts, so the list should be in place by then.
  const isShowingList = feeds.length > 0 && feedStore.stateFeedByIdResponse !== StoreState.loading && pageHeight > 0;
  // Each card's callbacks carry its page index, so the order of the list here must be the store's
  // own. The fixed height must match the length given in getItemLayout, or pages and offsets drift
  // apart.
  const renderCard = ({ item, index: at }: { item: Feed; index: number }) => (
    <View style={{ height: pageHeight }}>
      <FeedCard
        feed={item}
        isVisible={at === index}
        onLiked={() => onFeedLiked(at)}
        onShared={(anchor) => void feedStore.onShareFeedClicked(at, anchor)}
        onDoubleTap={() => onFeedLiked(at, true)}
        onVolumeTapped={(isMuted) => feedStore.onVolumeTapped(isMuted)}
        onWatched={() => void feedStore.onFeedViewed(at)}
        testID={`feeds.card.${at}`}
      />
    </View>
  );

  // The page index goes in as extraData because the cards' visibility hangs on it while the list
  // itself stays the same. getItemLayout lets the pager open on a page it has not drawn: with
  // pages 800 high, page 3 starts at 2400. The burst, the shade and the top bar come after the
  // pager, so they lie over the placeholder and the failure panel too, and the back button can be
  // reached in every state.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="feeds">
      <View style={styles.page} onLayout={(event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height)}>
        {isShowingList ? (
          <FlatList
            data={feeds}
            keyExtractor={(feed, at) => String(feed.id ?? `at-${at}`)}
            renderItem={renderCard}
            extraData={index}
            pagingEnabled
            showsVerticalScrollIndicator={false}
            initialScrollIndex={Math.min(startIndex, feeds.length - 1)}
            getItemLayout={(_data, at) => ({ length: pageHeight, offset: pageHeight * at, index: at })}
            // The page on screen and its neighbours; a card further away goes and reports its viewing.
            windowSize={3}
            initialNumToRender={1}
            maxToRenderPerBatch={1}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="feeds.pager"
          />
        ) : feeds.length === 0 && failure !== undefined ? (
          <View style={styles.failed}>
            <ListFailedState onRetry={load} testID="feeds.failed" failure={failure} />
          </View>
        ) : (
          <FeedShimmerItem />
        )}
        <LikeBurst controller={burst} />
        <FeedScrim darkEdge="top" style={{ top: 0, height: dimens.dimens120 }} />
        <View style={[styles.topBar, { gap: dimens.dimens4 }]}>
          <BackWidget isLight={false} testID="feeds.back" />
          {feedStore.isFirstFeed ? (
            <Text style={[VDFonts.style({ color: FeedColors.text, fontSize: dimens.dimens18, fontWeight: 600 }), FEED_TEXT_SHADOW]} testID="feeds.title">
              {translate('factory_videos_2')}
            </Text>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FeedColors.page },
  // The failure panel's text is drawn for a light page; the back button stays over it.
  failed: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 56 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
});
