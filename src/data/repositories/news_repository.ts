/*
 * Wraps the given RestClient in a NewsOperations and sends each news call through it, returning
 * the promise as it comes. Nothing is cached, so asking twice for a story makes two calls.
 */
import type { NewsAnalyticsResponse, NewsByIdResponse, NewsResponse } from '../../models/news/news_feed';
import type { ApiResponse } from '../rest_client/api_response';
import { NewsOperations } from '../rest_client/news_operations';
import type { Body, RestClient } from '../rest_client/rest_client';

/** The factory news: pages, one story by id and view reports. Failures pass unchanged. */
export class NewsRepository {
  private readonly operations: NewsOperations;

  constructor(restClient: RestClient) {
    this.operations = new NewsOperations(restClient);
  }

  /**
   * The caller does the paging: limit and offset have no defaults here.
   */
  getNews(query: { limit: number; offset: number }): Promise<ApiResponse<NewsResponse>> {
    return this.operations.fetchNews(query);
  }

  getNewsById(id: number): Promise<ApiResponse<NewsByIdResponse>> {
    return this.operations.fetchNewsById(id);
  }

  /**
   * The id names the story and stays apart from the body, which is passed on as given.
   */
  updateNewsAnalytics(id: number, body: Body): Promise<ApiResponse<NewsAnalyticsResponse>> {
    return this.operations.onUpdateNewsAnalytics(id, body);
  }
}
