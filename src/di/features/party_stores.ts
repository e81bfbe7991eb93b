import { AnalyticsManager } from '../../analytics/analytics_manager';
import { PartyRepository } from '../../data/repositories/party_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { PartyStore } from '../../stores/party/party_store';
import { featureStore } from '../components/feature_stores';
import { KEPT_WRITES } from './kept_write_stores';

/** The parties' store with its repository. */
export const PARTY_STORE = featureStore(
  PartyStore,
  (locator, stores) => new PartyStore(new PartyRepository(locator.get(RestClient)), locator.get(AnalyticsManager), stores.get(KEPT_WRITES)),
);
