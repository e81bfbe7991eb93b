/*
 * Reads the factory news, as a page or one by id, and posts view analytics for a news item. Each
 * method sends one request through the shared client and hands back its promise; no news is kept
 * here.
 */
import { NewsAnalyticsResponse, NewsByIdResponse, NewsResponse } from '../../models/news/news_feed';
import { apiPath } from './api_path';
import { Reply } from './api_request';
import type { ApiResponse } from './api_response';
import type { Body, RestClient } from './rest_client';

/** The factory news' server operations. */
export class NewsOperations {
  constructor(private readonly client: RestClient) {}

  /** "limit" 50 and "offset". */
  fetchNews(query: { limit: number; offset: number }): Promise<ApiResponse<NewsResponse>> {
    return this.client.send({ method: 'GET', path: '/factoryNews', query: { ...query } }, Reply.record(NewsResponse.fromJson));
  }

  /**
   * Uses `Reply.recordById`, where the list uses `Reply.record`, and a model of its own,
   * `NewsByIdResponse`.
   */
  fetchNewsById(id: number): Promise<ApiResponse<NewsByIdResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/factoryNews/${id}` }, Reply.recordById(NewsByIdResponse.fromJson));
  }

  /** {"viewed": 1}. */
  onUpdateNewsAnalytics(id: number, body: Body): Promise<ApiResponse<NewsAnalyticsResponse>> {
    // The only call in this class that sets `alone`, here to 'background'.
    return this.client.send({ method: 'POST', path: apiPath`/factoryNews/${id}/analytics`, body, alone: 'background' }, Reply.model(NewsAnalyticsResponse.fromJson));
  }
}
