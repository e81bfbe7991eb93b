import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { NewsRepository } from '../../data/repositories/news_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import type { Body } from '../../data/rest_client/rest_client';
import type { SignedInState } from '../../di/components/feature_stores';
import { NEWS_PAGE_SIZE, type NewsRequest, type NewsAnalyticsResponse, type NewsByIdResponse, type NewsFeed, type NewsResponse } from '../../models/news/news_feed';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { DetailHold } from '../detail_hold';
import { ErrorStore } from '../error/error_store';
import { LatestRequest, settleLatest } from '../latest_request';
import { failureOf, isPending, observableFuture, stateOf, storeStateText, type ObservableFuture, type StoreState } from '../store_state';

/**
 * The factory news of the whole app: the held stories (the home tray and the story player show the
 * same list and the same records), paged 50 at a time; one story fetched by id and put first; view
 * reports, each story's first accepted one counted, so that the next page starts that many earlier
 * (viewed stories move behind the unviewed ones on the server).
 */
export class NewsStore implements SignedInState {
  /** Which story screen the story fetched by its id belongs to. */
  readonly detailHold = new DetailHold();

  readonly errorStore = new ErrorStore();

  /** The held stories, in `data`; appended to in place, replaced by a first page. */
  newsResponse: NewsResponse | undefined = undefined;
  /** Whether there is any news to show: false once a page left none held. */
  isNewsPresent = true;
  newsByIdResponse: NewsByIdResponse | undefined = undefined;
  newsAnalyticsResponse: NewsAnalyticsResponse | undefined = undefined;
  private newsResponseFuture: ObservableFuture<ApiResponse<NewsResponse>> | undefined = undefined;
  private newsByIdResponseFuture: ObservableFuture<ApiResponse<NewsByIdResponse>> | undefined = undefined;
  private newsAnalyticsResponseFuture: ObservableFuture<ApiResponse<NewsAnalyticsResponse>> | undefined = undefined;

  /** Whether a further page may exist: the last page was full. */
  hasMoreNews = true;

  /** Stories whose view the server accepted since the last reset, each counted once. */
  private readonly seenIds = new Set<number>();
  // A first page, a reset or a sign-out overtakes the pages asked for before.
  private readonly latestPage = new LatestRequest();
  // The story asked for last: an earlier one's reply is dropped, as after a reset or a sign-out.
  private readonly latestById = new LatestRequest();

  constructor(private readonly repository: NewsRepository) {
    makeObservable<NewsStore, 'newsResponseFuture' | 'newsByIdResponseFuture' | 'newsAnalyticsResponseFuture'>(this, {
      newsResponse: observable.ref,
      isNewsPresent: observable,
      newsByIdResponse: observable.ref,
      newsAnalyticsResponse: observable.ref,
      newsResponseFuture: observable.ref,
      newsByIdResponseFuture: observable.ref,
      newsAnalyticsResponseFuture: observable.ref,
      stateNewsResponse: computed,
      stateNewsByIdResponse: computed,
      stateNewsAnalyticsResponse: computed,
      fetchNews: action,
      fetchNewsNextPage: action,
      fetchNewsById: action,
      updateAnalytics: action,
      resetNews: action,
      resetNewsById: action,
      resetAtSignOut: action,
    });
  }

  get stateNewsResponse(): StoreState {
    return stateOf(this.newsResponseFuture);
  }
  get stateNewsByIdResponse(): StoreState {
    return stateOf(this.newsByIdResponseFuture);
  }
  /** Why the last page of news failed, or undefined. */
  get newsFailure(): unknown {
    return failureOf(this.newsResponseFuture);
  }
  /** Why the story opened from a notification failed to load, or undefined. */
  get newsByIdFailure(): unknown {
    return failureOf(this.newsByIdResponseFuture);
  }
  get stateNewsAnalyticsResponse(): StoreState {
    return stateOf(this.newsAnalyticsResponseFuture);
  }

  /** The held stories; empty when none are held. */
  get stories(): readonly NewsFeed[] {
    return this.newsResponse?.data ?? [];
  }

  /** View reports the server accepted since the last reset, one per story. */
  get seenCount(): number {
    return this.seenIds.size;
  }

  /**
   * One page: offset 0 replaces the held list (and supersedes a page still loading), any other
   * offset appends the stories not already held. A failure keeps the list.
   */
  async fetchNews(request: NewsRequest): Promise<void> {
    this.errorStore.setErrorMessage('');
    const isFirstPage = request.offset === 0;
    const ticket = isFirstPage ? this.latestPage.begin() : this.latestPage.current();
    const call = this.repository.getNews(request.request);
    this.newsResponseFuture = observableFuture(call);
    await settleLatest(
      ticket,
      call,
      ({ data }) => {
        const page = data.data;
        this.hasMoreNews = page.length > 0 && page.length % NEWS_PAGE_SIZE === 0;
        if (isFirstPage) {
          this.newsResponse = { ...data, data: observable.array(page, { deep: false }) };
        } else if (this.newsResponse) {
          const held = new Set(this.newsResponse.data.map((story) => story.id));
          this.newsResponse.data.push(...page.filter((story) => story.id === undefined || !held.has(story.id)));
        }
        this.isNewsPresent = this.stories.length > 0;
      },
      (error) => {
        runInAction(() => (this.isNewsPresent = this.stories.length > 0));
        this.fail('News page', error);
      },
    );
  }

  /** The page after the held stories, unless the last page was short or a page is loading. */
  async fetchNewsNextPage(request: NewsRequest): Promise<void> {
    if (!this.hasMoreNews || isPending(this.newsResponseFuture)) return;
    request.offset = this.newsResponse ? Math.max(this.newsResponse.data.length - this.seenCount, 0) : 0;
    console.debug(`news next page from offset ${request.offset}`);
    void this.fetchNews(request);
  }

  /** One story, put first in the held list (any other copy of it removed). */
  async fetchNewsById(id: number): Promise<void> {
    this.errorStore.setErrorMessage('');
    const call = this.repository.getNewsById(id);
    this.newsByIdResponseFuture = observableFuture(call);
    // A failure is reported even after a reset; only a reply is dropped then.
    call.catch((error: unknown) => this.fail('News story', error));
    await this.latestById.run(
      call,
      ({ data }) => {
        this.newsByIdResponse = data;
        if (!this.newsResponse) return;
        const others = this.newsResponse.data.filter((story) => story.id !== id);
        this.newsResponse = { ...this.newsResponse, data: observable.array([data.data, ...others], { deep: false }) };
      },
    );
  }

  /** Reports a view; the held story takes the server's copy with its new mark. A failure is only logged. */
  async updateAnalytics(id: number, body: Body): Promise<void> {
    const call = this.repository.updateNewsAnalytics(id, body);
    this.newsAnalyticsResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => {
        if (reply.response.status === 200 && this.newsResponse) {
          const held = this.newsResponse.data;
          const index = held.findIndex((story) => story.id === id);
          if (index >= 0 && reply.data.data) {
            console.debug(`news ${id} viewed at ${index}`);
            held[index] = reply.data.data;
          }
          this.seenIds.add(id);
        }
        this.newsAnalyticsResponse = reply.data;
      });
    } catch (error) {
      console.warn(`News view report failed: ${HttpErrorUtil.handleError(error)}`);
    }
  }

  /** Forgets the held stories and the count; a page or story still loading is dropped. */
  async resetNews(): Promise<void> {
    this.latestPage.reset();
    this.latestById.reset();
    this.newsResponse = undefined;
    this.resetSeenCount();
    this.newsResponseFuture = undefined;
    this.newsByIdResponseFuture = undefined;
    this.newsByIdResponse = undefined;
  }

  /** Forgets the last story fetched by id. */
  async resetNewsById(): Promise<void> {
    this.latestById.reset();
    runInAction(() => {
      this.newsByIdResponseFuture = undefined;
      this.newsByIdResponse = undefined;
    });
  }

  resetSeenCount(): void {
    this.seenIds.clear();
  }

  resetAtSignOut(): void {
    void this.resetNews();
    this.hasMoreNews = true;
    this.isNewsPresent = true;
    this.newsAnalyticsResponse = undefined;
    this.newsAnalyticsResponseFuture = undefined;
  }

  private fail(what: string, error: unknown): void {
    // The text only: the error itself carries the request's headers, the token among them.
    const message = HttpErrorUtil.handleError(error);
    console.error(`${what} request failed: ${message}`);
    this.errorStore.setErrorMessage(message);
  }

  toString(): string {
    return [
      `newsResponse: ${this.stories.length} stories`,
      `isNewsPresent: ${this.isNewsPresent}`,
      `newsAnalyticsResponse: ${this.newsAnalyticsResponse?.data?.id ?? 'none'}`,
      `newsByIdResponse: ${this.newsByIdResponse?.data.id ?? 'none'}`,
      `stateNewsResponse: ${storeStateText(this.stateNewsResponse)}`,
      `stateNewsAnalyticsResponse: ${storeStateText(this.stateNewsAnalyticsResponse)}`,
      `stateNewsByIdResponse: ${storeStateText(this.stateNewsByIdResponse)}`,
    ].join(',\n');
  }
}


