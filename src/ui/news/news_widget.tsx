import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { HomeAnalytics } from '../../analytics/home_analytics';
import { NewsAnalytics } from '../../analytics/news_analytics';
import { argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { VDTheme } from '../../constants/vd_theme';
import { NEWS_STORE } from '../../di/features/news_stores';
import { backgroundColorExtention } from '../../extensions/string_extensions';
import { NewsFeed, NewsRequest } from '../../models/news/news_feed';
import type { NewsStore } from '../../stores/news/news_store';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { isAtListEnd } from '../../widgets/list_end';
import { ProfileImageWidget } from '../../widgets/profile_image_widget';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';
import { useRequestReview } from '../components/base/base_state';
import { HomeHeaderWidget } from '../components/headers/home_header_widget';
import { ListFailedState, ListRetryFooter } from '../components/list_state/list_state';
import { useFeatureStore } from '../factory_app/app_stores';
import { NewsDetailsContentWidget, NewsDetailsFooter, NewsDetailsHeader, NewsShimmerExtentions } from './news_story_parts';
import { StoryPlayer, STORY_PAGE_MS, type StoryContent } from './story_player/story_player';
import { StoryEvent, type StoryPlayerController, type StoryPosition } from './story_player/story_player_controller';

const RING_FROM = argb(0xff054f31);
const RING_TO = argb(0xff32d583);

/** The ring around a publisher's picture: one circle outline in a left-to-right gradient. */
export function CircularPainter({ diameter, strokeWidth }: { diameter: number; strokeWidth: number }): ReactElement {
  return (
    <Svg width={diameter} height={diameter} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="newsRing" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={RING_FROM} />
          <Stop offset="1" stopColor={RING_TO} />
        </LinearGradient>
      </Defs>
      <Circle cx={diameter / 2} cy={diameter / 2} r={(diameter - strokeWidth) / 2} stroke="url(#newsRing)" strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The placeholder card of a story still to come, the size of a home video card (drawn here rather
 * than shared with the videos' chunk, which would put it on the first page).
 */
function shimmerFeed({ testID }: { testID?: string } = {}): ReactElement {
  return <ShimmerWidget width={dimens.dimens132} height={dimens.dimens200} shapeBorder={ShapeBorders.rounded(dimens.dimens8)} testID={testID} />;
}

/** A card's picture over its loading shimmer, which stays when there is no address or it fails. */
function NewsPicture({ url, testID }: { url: string | undefined; testID: string }): ReactElement {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={StyleSheet.absoluteFill}>
      {status !== 'loaded' ? <ShimmerWidget width="100%" height={dimens.dimens200} shapeBorder={ShapeBorders.rounded(dimens.dimens8)} testID={`${testID}.shimmer`} /> : null}
      {url && status !== 'failed' ? (
        <Image source={{ uri: url }} resizeMode="cover" style={StyleSheet.absoluteFill} onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
      ) : null}
    </View>
  );
}

/** A story's card in the tray: its picture under a veil, the publisher in a ring, the title. */
export function NewsItemWidget({ story, onTap, testID }: { story: NewsFeed; onTap: () => void; testID: string }): ReactElement {
  const height = dimens.dimens200;
  const ring = dimens.dimens40;
  return (
    <Pressable onPress={onTap} style={[styles.card, { height, width: (height * 2) / 3, borderRadius: dimens.dimens8 }]} accessibilityRole="button" accessibilityLabel={story.title ?? ''} testID={testID}>
      <NewsPicture url={story.factoryNewsImageUrl} testID={testID} />
      <View style={[StyleSheet.absoluteFill, styles.veil, { borderRadius: dimens.dimens8 }]} pointerEvents="none" />
      <View style={[StyleSheet.absoluteFill, { padding: dimens.dimens8, justifyContent: 'space-between' }]} pointerEvents="none">
        <View style={{ width: ring, height: ring, alignItems: 'center', justifyContent: 'center' }}>
          <CircularPainter diameter={ring} strokeWidth={2} />
          <ProfileImageWidget
            imageUrl={story.publisherImageUrl}
            name={story.publisherName ?? ''}
            color={argb(backgroundColorExtention.getBackgroundColor(story.publisherName))}
            size={ring - 6}
            testID={`${testID}.publisher`}
          />
        </View>
        <Text style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 600, color: '#FFFFFF' })} numberOfLines={4}>
          {story.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The news section while its first page loads: a heading bar over three cards, not scrollable. */
function homeNewsShimmerWidget(): ReactElement {
  return (
    <View testID="home_news.shimmer" style={{ paddingVertical: dimens.dimens12, gap: dimens.dimens12 }}>
      <View style={{ paddingHorizontal: dimens.dimens16 }}>
        <ShimmerWidget width={dimens.dimens120} height={dimens.dimens14} />
      </View>
      <View style={[styles.row, { paddingHorizontal: dimens.dimens16, gap: dimens.dimens12, overflow: 'hidden' }]}>
        {[0, 1, 2].map((index) => (
          <View key={index}>{shimmerFeed()}</View>
        ))}
      </View>
    </View>
  );
}

export const HomeNewsShimmer = { homeNewsShimmerWidget };

/** In the place of the page to come, once it failed: the cards stay, this asks for it again. */
function MoreNewsFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <View style={[styles.moreFailed, { width: dimens.dimens200, height: dimens.dimens200 }]}>
      <ListRetryFooter onRetry={onRetry} testID="home_news.more_failed" />
    </View>
  );
}

export interface TrayViewProps {
  stories: readonly NewsFeed[];
  hasMoreNews: boolean;
  /** The page to come failed: its place offers a retry. */
  hasMoreFailed: boolean;
  onEndReached: () => void;
  onTap: (index: number) => void;
}

/**
 * The tray: one card per held story and, while more may come, the video card placeholder for the
 * page to come (or its retry, when it failed). Every scroll update is reported; the end of the
 * tray asks for the next page.
 */
export function TrayView({ stories, hasMoreNews, hasMoreFailed, onEndReached, onTap }: TrayViewProps): ReactElement {
  const items: (NewsFeed | null)[] = hasMoreNews && !hasMoreFailed ? [...stories, null] : [...stories];
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    HomeAnalytics.trackHomeNewsScrolled();
    if (nativeEvent.contentSize.width > nativeEvent.layoutMeasurement.width && isAtListEnd(nativeEvent, true)) onEndReached();
  };
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(story, index) => (story ? `news-${story.id ?? `at-${index}`}` : 'more')}
      renderItem={({ item, index }) =>
        item ? <NewsItemWidget story={item} onTap={() => onTap(index)} testID={`home_news.card.${index}`} /> : shimmerFeed({ testID: 'home_news.more' })
      }
      ListFooterComponent={hasMoreNews && hasMoreFailed ? <MoreNewsFailed onRetry={onEndReached} /> : null}
      style={{ height: dimens.dimens200 }}
      contentContainerStyle={{ paddingHorizontal: dimens.dimens16, gap: dimens.dimens12 }}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="home_news.tray"
    />
  );
}

/**
 * The home tab's news: the heading and the tray of held stories. It loads the first page when
 * created and forgets the stories when it goes; a tap opens the player at the card's story.
 */
export const HomeNewsWidget = observer(function HomeNewsWidget(): ReactElement | null {
  const newsStore = useFeatureStore(NEWS_STORE);
  const requestReview = useRequestReview();

  useEffect(() => {
    void newsStore.fetchNews(new NewsRequest());
    return () => void newsStore.resetNews();
  }, [newsStore]);

  const onTap = async (index: number) => {
    const story = newsStore.stories[index];
    HomeAnalytics.trackHomeNewsCardClicked(story?.title, story?.author);
    await pushNamed('/news-details-screen', { news_position: index });
    VDTheme.dashboard();
    void requestReview();
  };

  const stories = newsStore.stories;
  // A failed load is not "no news": the tray stays, with a retry.
  if (stories.length === 0 && newsStore.newsFailure !== undefined) {
    return <ListRetryFooter onRetry={() => void newsStore.fetchNews(new NewsRequest())} testID="home_news.failed" messageKey="list_failed_title" />;
  }
  if (!newsStore.isNewsPresent) return null;
  if (stories.length === 0) return homeNewsShimmerWidget();
  return (
    <View style={{ paddingVertical: dimens.dimens12, gap: dimens.dimens12 }} testID="home_news">
      <HomeHeaderWidget title={translate('news_feed_dashboard_heading')} testID="home_news.header" />
      <TrayView
        stories={stories}
        hasMoreNews={newsStore.hasMoreNews}
        hasMoreFailed={newsStore.newsFailure !== undefined}
        onEndReached={() => void newsStore.fetchNewsNextPage(new NewsRequest())}
        onTap={(index) => void onTap(index)}
      />
    </View>
  );
});

/** Asks for the next page when the player builds the last held story. */
export function onStoryChanged(newsStore: NewsStore, index: number): void {
  if (newsStore.stories.length === index + 1) void newsStore.fetchNewsNextPage(new NewsRequest());
}

/** The story player over the held stories, one 10-second page each. */
export function NotificationNewsWidget({ stories, controller, onStoryChanged: onChanged }: { stories: readonly NewsFeed[]; controller: StoryPlayerController; onStoryChanged: (index: number) => void }): ReactElement {
  const buildStory = (index: number): StoryContent => {
    const story = stories[index];
    return {
      pages: [{ view: <NewsDetailsContentWidget story={story} />, durationMs: STORY_PAGE_MS }],
      header: <NewsDetailsHeader />,
      footer: <NewsDetailsFooter story={story} controller={controller} />,
    };
  };
  return <StoryPlayer controller={controller} storyCount={stories.length} buildStory={buildStory} onStoryBuilt={onChanged} testID="news.player" />;
}

/**
 * Listens to the player of a news screen: an event on a story not yet viewed reports its view,
 * and the taps through a story send their events.
 */
function useStoryListener(newsStore: NewsStore, controller: StoryPlayerController): void {
  useEffect(() => {
    const listener = (event: StoryEvent, { story: index }: StoryPosition) => {
      const held = newsStore.newsResponse?.data;
      if (!held) return;
      const story = held[index];
      if (!story) return;
      if (!NewsFeed.isViewed(story) && story.id !== undefined) void newsStore.updateAnalytics(story.id, { viewed: 1 });
      if (event === StoryEvent.nextContent) NewsAnalytics.trackNewsStoryNextClicked(story);
      else if (event === StoryEvent.previousContent) NewsAnalytics.trackNewsStoryPreviousClicked(story);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, newsStore]);
}

/**
 * The full-screen face of the news: the player over the held stories (or, opened from a
 * notification before any list is held, over the story fetched), its placeholder until there are
 * stories, and nothing but the page once there is no news.
 */
export const NewsWidget = observer(function NewsWidget({ storyController, onRetry }: { storyController: StoryPlayerController; onRetry?: () => void }): ReactElement {
  const newsStore = useFeatureStore(NEWS_STORE);
  useStoryListener(newsStore, storyController);
  const byId = newsStore.newsByIdResponse?.data;
  const byIdAlone = useMemo(() => (byId ? [byId] : []), [byId]);
  const stories = newsStore.newsResponse ? newsStore.stories : byIdAlone;
  if (stories.length === 0 && newsStore.newsFailure !== undefined) {
    return (
      <View style={styles.failed}>
        <ListFailedState onRetry={onRetry ?? (() => void newsStore.fetchNews(new NewsRequest()))} testID="news.player.failed" />
      </View>
    );
  }
  if (!newsStore.isNewsPresent && stories.length === 0) return <View style={styles.page} testID="news.player.empty" />;
  if (stories.length === 0) return NewsShimmerExtentions.notificationNewsShimmerWidget();
  return <NotificationNewsWidget stories={stories} controller={storyController} onStoryChanged={(index) => onStoryChanged(newsStore, index)} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  // The failure panel's text is drawn for a light page.
  failed: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { overflow: 'hidden', backgroundColor: '#D9D9D9' },
  veil: { backgroundColor: 'rgba(0,0,0,0.45)' },
  moreFailed: { justifyContent: 'center' },
});
