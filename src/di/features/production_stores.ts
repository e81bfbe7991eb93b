import { ProductionRepository } from '../../data/repositories/production_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { ProductionStore } from '../../stores/production/production_store';
import { featureStore } from '../components/feature_stores';

/** The production store, for the production screens and the usage-entry sheet. */
export const PRODUCTION_STORE = featureStore(ProductionStore, (locator) => new ProductionStore(new ProductionRepository(locator.get(RestClient))));
