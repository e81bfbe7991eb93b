import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { KeptWrites } from '../../stores/kept_writes';
import { featureStore } from '../components/feature_stores';

/** The forms' writes whose outcome is open, kept with the session; loaded with the first form that opens. */
export const KEPT_WRITES = featureStore(KeptWrites, (locator) => new KeptWrites(locator.get(SharedPreferenceHelper)));
