// The factory videos, loaded together as one chunk with the feed store: the feed screen and the
// home tab's strip. Code outside the chunk reaches the store through `withFeedStore` (lazy_feed.ts).
export { FEED_STORE } from '../../di/features/feed_stores';
export { FeedsScreen } from './feeds_screen';
export { HomeFactoryVideosWidget } from '../home/factory_videos/home_factory_videos_widget';
