import { ProductionStore } from '../../stores/production/production_store';
import { featureStore } from '../components/feature_stores';

/** The production store, as the usage-entry sheet reads it. */
export const PRODUCTION_STORE = featureStore(ProductionStore, () => new ProductionStore());
