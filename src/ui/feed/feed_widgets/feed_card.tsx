import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FactoryVideosAnalytics } from '../../../analytics/factory_videos_analytics';
import { FEED_STORE } from '../../../di/features/feed_stores';
import { dimens } from '../../../constants/dimens';
import type { Feed } from '../../../models/feed/feed';
import type { ShareAnchor } from '../../../platform/files';
import type { VideoPlayer, VideoPlayerViewComponent } from '../../../platform/video_player';
import { loadVideoPlayerView } from '../../../platform/video_player_loader';
import { translate } from '../../../utils/locale/translation';
import { useFeatureStore } from '../../factory_app/app_stores';
import { FeedColors } from '../feed_colors';
import { FeedActionWidget, FeedLikeActionWidget } from './feed_actions';
import { FeedFGWidget } from './feed_fg_widget';
import { FeedDescriptionWidget, FeedThumbnailWidget, FeedTitleWidget } from './feed_texts';

export interface FeedCardProps {
  feed: Feed;
  /** Whether the card is the pager's page on screen: it plays then, and pauses otherwise. */
  isVisible: boolean;
  onLiked: () => void;
  onShared: (anchor: ShareAnchor | undefined) => void;
  onDoubleTap: () => void;
  onVolumeTapped: (isMuted: boolean) => void;
  /** The card counted another pass of its video. */
  onWatched: () => void;
  testID?: string;
}

/** The thin line along the bottom edge: the played part white. */
function ProgressLine({ value }: { value: VideoPlayer['value'] }): ReactElement {
  const played = value && value.duration > 0 ? Math.min(value.position / value.duration, 1) : 0;
  return (
    <View style={[styles.progress, { height: dimens.dimens2 }]} testID="feeds.card.progress">
      <View style={{ width: `${played * 100}%`, height: '100%', backgroundColor: FeedColors.progressPlayed }} />
    </View>
  );
}

/**
 * One page of the feed: plays its video in a loop from the disk cache or the network, counts its
 * passes (the first report and each jump back to the start) and, when it goes, reports how long
 * the video was watched. Until the player is ready it shows the thumbnail with a spinner.
 */
export const FeedCard = observer(function FeedCard({ feed, isVisible, onLiked, onShared, onDoubleTap, onVolumeTapped, onWatched, testID = 'feeds.card' }: FeedCardProps): ReactElement {
  const feedStore = useFeatureStore(FEED_STORE);
  // Read so the card draws the shared record again whenever the store republishes its list.
  void feedStore.feeds;
  const [player, setPlayer] = useState<VideoPlayer | undefined>(undefined);
  const [PlayerView, setPlayerView] = useState<VideoPlayerViewComponent | undefined>(undefined);
  const [isReady, setIsReady] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const watch = useRef({ count: 0, lastPosition: 0 });
  const actions = useRef<View>(null);
  const callbacks = useRef({ onWatched });
  callbacks.current = { onWatched };

  useEffect(() => {
    console.debug(`init: ${feed.id}`);
    let isDisposed = false;
    let created: VideoPlayer | undefined;
    let stopListening = () => {};
    const onChange = (source: VideoPlayer) => {
      const value = source.value;
      if (!value) return;
      if (watch.current.count === 0 || value.position < watch.current.lastPosition) {
        watch.current.count += 1;
        callbacks.current.onWatched();
        console.debug(`watch count: [${watch.current.count}]`);
      }
      watch.current.lastPosition = value.position;
      redraw();
    };
    const setUp = async () => {
      const made = await feedStore.getVideoFeedController(feed.mediaUrl);
      if (!made) return;
      created = made;
      const view = await loadVideoPlayerView();
      if (isDisposed) return made.release();
      setPlayerView(() => view);
      // The view goes under the thumbnail at once: the browser's player loads only once it is drawn.
      setPlayer(made);
      await made.initialize();
      watch.current = { count: 0, lastPosition: 0 };
      if (isDisposed) return;
      console.debug('on controller set up');
      made.setLooping(true);
      made.setVolume(feedStore.isMuted ? 0 : 1);
      stopListening = made.addListener(() => onChange(made));
      setIsReady(true);
      onChange(made);
    };
    setUp().catch((error: unknown) => console.warn(`The video could not be played: ${feed.mediaUrl ?? 'no address'}`, error));
    return () => {
      isDisposed = true;
      console.debug(`dispose  ${feed.id}`);
      const value = created?.value;
      const body = value ? feed.viewRequest(value.duration, value.position, watch.current.count) : {};
      if (feed.id !== undefined && Object.keys(body).length > 0) void feedStore.onUpdateAnalytics(feed.id, body);
      watch.current = { count: 0, lastPosition: 0 };
      stopListening();
      created?.release();
    };
  }, [feed, feedStore]);

  // Playback follows the page on screen.
  useEffect(() => {
    if (!player || !isReady) return;
    if (!isVisible) return player.pause();
    // A neighbour set up before the user muted another video starts with the choice made since.
    player.setVolume(feedStore.isMuted ? 0 : 1);
    player.play();
  }, [player, isReady, isVisible, feedStore]);

  const onVolume = (isMuted: boolean) => {
    onVolumeTapped(isMuted);
    if (isMuted) FactoryVideosAnalytics.trackFactoryVideoMuted(feed);
    else FactoryVideosAnalytics.trackFactoryVideoUnmuted(feed);
  };
  const onShareTapped = () => {
    const column = actions.current;
    if (!column?.measureInWindow) return onShared(undefined);
    column.measureInWindow((x, y, width, height) => onShared({ x, y, width, height }));
  };

  return (
    <View style={styles.card} testID={testID}>
      {player && PlayerView ? <PlayerView player={player} testID={`${testID}.video`} /> : null}
      {player && isReady ? (
        <FeedFGWidget player={player} onPlay={() => player.play()} onPause={() => player.pause()} onDoubleTap={onDoubleTap} onVolumeTapped={onVolume} testID={`${testID}.overlay`} />
      ) : (
        <FeedThumbnailWidget url={feed.thumbnailPath} />
      )}
      <View style={[styles.titleBlock, { left: dimens.dimens16, right: dimens.dimens80, bottom: dimens.dimens24, gap: dimens.dimens8 }]} pointerEvents="box-none">
        <FeedTitleWidget feed={feed} />
        <FeedDescriptionWidget feed={feed} />
      </View>
      <View ref={actions} collapsable={false} style={[styles.actions, { right: dimens.dimens12, bottom: dimens.dimens24, gap: dimens.dimens20 }]}>
        <FeedLikeActionWidget feed={feed} onLiked={onLiked} testID={`${testID}.like`} />
        <FeedActionWidget label={translate('share')} icon="share" onTap={onShareTapped} testID={`${testID}.share`} />
      </View>
      {player && isReady ? <ProgressLine value={player.value} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: FeedColors.page, overflow: 'hidden' },
  titleBlock: { position: 'absolute' },
  actions: { position: 'absolute', alignItems: 'center' },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: FeedColors.progressRest },
});
