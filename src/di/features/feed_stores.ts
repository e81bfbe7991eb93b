import { CachedVideoControllerService } from '../../data/cache/cached_video_controller_service';
import { FeedsRepository } from '../../data/repositories/feeds_repository';
import { FeedStore } from '../../stores/feed/feed_store';
import { Tokens } from '../components/tokens';
import { featureStore } from '../components/feature_stores';

/** The app's one factory video feed, over the locator's repository and video service. */
export const FEED_STORE = featureStore(FeedStore, (locator) => {
  const platform = locator.get(Tokens.platform);
  return new FeedStore(locator.get(CachedVideoControllerService), locator.get(FeedsRepository), {
    files: platform.files,
    isIOS: platform.name === 'ios',
  });
});
