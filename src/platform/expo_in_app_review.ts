import * as StoreReview from 'expo-store-review';

import type { InAppReview } from './in_app_review';

/** The store's own review prompt on phones. */
export class ExpoInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  }
  requestReview(): Promise<void> {
    return StoreReview.requestReview();
  }
}
