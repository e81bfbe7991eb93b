import { CachedVideoControllerService } from '../../data/cache/cached_video_controller_service';
import { FeedsRepository } from '../../data/repositories/feeds_repository';
import { FeedStore } from '../../stores/feed/feed_store';
import { featureStore } from '../components/feature_stores';
import { Tokens } from '../components/tokens';

/**
 * The app's one factory video feed, over the locator's repository, with the one video service of
 * the platform's video cache and players (built here, so its code loads with the videos').
 */
export const FEED_STORE = featureStore(FeedStore, (locator) => {
  const platform = locator.get(Tokens.platform);
  return new FeedStore(new CachedVideoControllerService(platform.videoCache, platform.videoPlayers, platform.files), locator.get(FeedsRepository), {
    files: platform.files,
    isIOS: platform.name === 'ios',
  });
});
