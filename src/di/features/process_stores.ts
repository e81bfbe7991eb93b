import { AnalyticsManager } from '../../analytics/analytics_manager';
import { ProcessRepository } from '../../data/repositories/process_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { ProcessStore } from '../../stores/process/process_store';
import { featureStore } from '../components/feature_stores';

/** The factory's processes and the chosen jobs, for the process screens, the product screens and the order wizard. */
export const PROCESS_STORE = featureStore(
  ProcessStore,
  (locator) => new ProcessStore(new ProcessRepository(locator.get(RestClient)), locator.get(AnalyticsManager)),
);
