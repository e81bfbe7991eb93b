import { NewsRepository } from '../../data/repositories/news_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { NewsStore } from '../../stores/news/news_store';
import { featureStore } from '../components/feature_stores';

/** The app's one news store, over a repository of its own on the locator's REST client. */
export const NEWS_STORE = featureStore(NewsStore, (locator) => new NewsStore(new NewsRepository(locator.get(RestClient))));
