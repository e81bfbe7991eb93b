import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { HomeAnalytics } from '../../../analytics/home_analytics';
import { dimens } from '../../../constants/dimens';
import { FEED_STORE } from '../../../di/features/feed_stores';
import { VDTheme } from '../../../constants/vd_theme';
import type { Feed } from '../../../models/feed/feed';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { InventoryShimmerExtentions } from '../../../widgets/inventory_shimmer_extentions';
import { useRequestReview } from '../../components/base/base_state';
import { HomeHeaderWidget } from '../../components/headers/home_header_widget';
import { ListRetryFooter } from '../../components/list_state/list_state';
import { useFeatureStore } from '../../factory_app/app_stores';

/** The strip shows the first videos of the feed, at most this many. */
export const STRIP_VIDEO_COUNT = 5;
/** The wait after the feed screen closes before the first page reloads. */
export const STRIP_RELOAD_DELAY_MS = 500;

/** The card's picture, or the placeholder box without an address, while it loads and when it fails. */
function ImageWidget({ url }: { url: string | undefined }): ReactElement {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={StyleSheet.absoluteFill}>
      {status !== 'loaded' ? InventoryShimmerExtentions.shimmerFeed() : null}
      {url && status !== 'failed' ? (
        <Image source={{ uri: url }} resizeMode="cover" style={StyleSheet.absoluteFill} onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
      ) : null}
    </View>
  );
}

/** A tall card of one video: its thumbnail with a play sign. */
function FeedItemWidget({ feed, onTap, testID }: { feed: Feed; onTap: () => void; testID: string }): ReactElement {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, { width: dimens.dimens132, height: dimens.dimens200, borderRadius: dimens.dimens8 }]}
      accessibilityRole="button"
      accessibilityLabel={feed.title ?? translate('factory_videos')}
      testID={testID}
    >
      <ImageWidget url={feed.thumbnailPath} />
      <View style={styles.centre} pointerEvents="none">
        <MaterialIcons name="play-circle-outline" size={dimens.dimens48} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/** The header with its watch-all link over a row of video cards; every scroll change is reported. */
// An observer, so that its texts follow a change of language at once.
const FeedsWidget = observer(function FeedsWidget({
  feeds,
  onWatchAll,
  onFeedTapped,
}: {
  feeds: readonly Feed[];
  onWatchAll: () => void;
  onFeedTapped: (index: number) => void;
}): ReactElement {
  return (
    <View style={{ paddingVertical: dimens.dimens12, gap: dimens.dimens12 }} testID="home_feeds">
      <HomeHeaderWidget title={translate('factory_videos')} showViewAll viewAllText={translate('watch_all')} onViewAll={onWatchAll} testID="home_feeds.header" />
      <FlatList
        horizontal
        data={feeds}
        keyExtractor={(feed, index) => String(feed.id ?? `at-${index}`)}
        renderItem={({ item, index }) => <FeedItemWidget feed={item} onTap={() => onFeedTapped(index)} testID={`home_feeds.card.${index}`} />}
        style={{ height: dimens.dimens200 }}
        contentContainerStyle={{ paddingHorizontal: dimens.dimens16, gap: dimens.dimens12 }}
        showsHorizontalScrollIndicator={false}
        onScroll={() => HomeAnalytics.trackHomeFactoryVideosScrolled()}
        scrollEventThrottle={16}
        testID="home_feeds.row"
      />
    </View>
  );
});

/**
 * The home tab's factory videos: the first five of the app's feed, opening the feed screen at the
 * tapped one. It loads the first page once drawn and again half a second after each return from
 * the feed screen. A loaded empty feed hides it; until there are videos it shows its placeholder.
 */
export const HomeFactoryVideosWidget = observer(function HomeFactoryVideosWidget(): ReactElement | null {
  const feedStore = useFeatureStore(FEED_STORE);
  const requestReview = useRequestReview();
  const reload = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isShown = useRef(true);

  useEffect(() => {
    isShown.current = true;
    void feedStore.fetchFeeds();
    return () => {
      isShown.current = false;
      clearTimeout(reload.current);
    };
  }, [feedStore]);

  const navigateToFeedScreen = async ({ index }: { index?: number } = {}) => {
    await pushNamed('/feeds-screen', { feed_index: index, feed_id: undefined });
    clearTimeout(reload.current);
    reload.current = setTimeout(() => {
      if (!isShown.current) return;
      void feedStore.fetchFeeds();
      VDTheme.dashboard();
      void requestReview();
    }, STRIP_RELOAD_DELAY_MS);
  };
  const onViewAllClicked = () => {
    HomeAnalytics.trackHomeFactoryWatchAllClicked();
    void navigateToFeedScreen();
  };
  const onFeedClicked = (index: number) => {
    HomeAnalytics.trackHomeFactoryVideosCardClicked(feedStore.feeds[index]?.title);
    void navigateToFeedScreen({ index });
  };

  const { feeds } = feedStore;
  if (feedStore.stateFeedsResponse === StoreState.loaded && feeds.length === 0) return null;
  if (feeds.length === 0 && feedStore.feedsFailure !== undefined) {
    return <ListRetryFooter onRetry={() => void feedStore.fetchFeeds()} testID="home_videos.failed" messageKey="list_failed_title" />;
  }
  if (feeds.length === 0) return InventoryShimmerExtentions.homeFeedsShimmerWidget();
  return <FeedsWidget feeds={feeds.slice(0, STRIP_VIDEO_COUNT)} onWatchAll={onViewAllClicked} onFeedTapped={onFeedClicked} />;
});

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: '#D9D9D9' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
