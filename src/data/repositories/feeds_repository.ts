import type { CodeMessage } from '../../models/common/code_message';
import type { FeedResponse, FeedsResponse } from '../../models/feed/feed_details';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';

/** Every feed page holds this many videos. */
export const FEED_PAGE_SIZE = 10;

/** The factory video feed: pages, one video by id, likes and view reports. Failures pass unchanged. */
export class FeedsRepository {
  constructor(private readonly restClient: RestClient) {}

  fetchFeeds({ offset = 0 }: { offset?: number } = {}): Promise<ApiResponse<FeedsResponse>> {
    return this.restClient.fetchFeeds({ limit: FEED_PAGE_SIZE, offset });
  }

  fetchFeed(id: number): Promise<ApiResponse<FeedResponse>> {
    return this.restClient.fetchFeed(id);
  }

  onFeedLike(id: number, body: Readonly<Record<string, unknown>>): Promise<ApiResponse<CodeMessage>> {
    return this.restClient.onFeedLike(id, body);
  }

  onUpdateAnalytics(id: number, body: Readonly<Record<string, unknown>>): Promise<ApiResponse<CodeMessage>> {
    return this.restClient.onUpdateFeedAnalytics(id, body);
  }
}
