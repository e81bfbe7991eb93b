/** The system's prompt to rate the app in its store. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** Records each request; the browser and tests have no store to rate in. */
export class LocalInAppReview implements InAppReview {
  requests = 0;
  constructor(private readonly available = false) {}
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
