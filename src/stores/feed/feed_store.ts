import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { FactoryVideosAnalytics } from '../../analytics/factory_videos_analytics';
import { AppLinks } from '../../constants/app_links';
import type { CachedVideoControllerService } from '../../data/cache/cached_video_controller_service';
import { isOutcomeOpen } from '../../data/network/http_failure';
import type { FeedsRepository } from '../../data/repositories/feeds_repository';
import type { SignedInState } from '../../di/components/feature_stores';
import type { ApiResponse } from '../../data/rest_client/api_response';
import type { CodeMessage } from '../../models/common/code_message';
import { Feed } from '../../models/feed/feed';
import { FeedDetails, FeedsResponse, type FeedResponse } from '../../models/feed/feed_details';
import type { FileService, ShareAnchor } from '../../platform/files';
import type { VideoPlayer } from '../../platform/video_player';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { ErrorStore } from '../error/error_store';
import { LatestRequest, settleLatest } from '../latest_request';
import { failureOf, isPending, observableFuture, stateOf, StoreState, storeStateText, type ObservableFuture } from '../store_state';

/** A next page is asked for once the shown video is this close to the end of the held list. */
const NEXT_PAGE_DISTANCE = 6;
/** With fewer videos held there is no next page to ask for. */
const MIN_HELD_FOR_NEXT_PAGE = 5;
const SHARED_VIDEO_TYPES = ['video/mp4', 'video/avi', 'video/mov'];

export interface FeedSharing {
  files: FileService;
  /** iOS shares the file alone. */
  isIOS: boolean;
}

/**
 * The factory video feed of the whole app: the held videos (the home strip and the full-screen
 * feed show the same list and the same `Feed` records), paging, background caching, likes with
 * their rollback, view reports and the count of videos the server accepted as viewed, opening at
 * one video by id, and sharing a video file. It also keeps the feed screen's state that outlives
 * a card: the mute choice, whether the first video shows, and whether the like burst shows.
 */
export class FeedStore implements SignedInState {
  readonly errorStore = new ErrorStore();

  /** The held videos as last published; every change goes through `notifyFeeds`. */
  feeds: Feed[] = [];
  isLiked = false;
  isFirstFeed = true;
  feedsResponse: FeedsResponse | undefined = undefined;
  likeFeedResponse: CodeMessage | undefined = undefined;
  feedAnalyticsResponse: CodeMessage | undefined = undefined;
  feedByIdResponse: FeedResponse | undefined = undefined;
  private feedsResponseFuture: ObservableFuture<ApiResponse<FeedsResponse>> | undefined = undefined;
  private likeFeedResponseFuture: ObservableFuture<ApiResponse<CodeMessage>> | undefined = undefined;
  private feedAnalyticsResponseFuture: ObservableFuture<ApiResponse<CodeMessage>> | undefined = undefined;
  private feedByIdResponseFuture: ObservableFuture<ApiResponse<FeedResponse>> | undefined = undefined;

  /** Videos the server accepted as viewed since the feed screen last closed; taken off the next page's offset. */
  viewedCount = 0;
  /** The mute choice of the feed player; it lasts the app's life. */
  isMuted = false;

  /** The list the store changes in place; `feeds` is its published copy. */
  private readonly held: Feed[] = [];
  // Only a sign-out overtakes the list requests: replies to the previous user's requests are dropped.
  private readonly signedInRequests = new LatestRequest();
  // Zeroing the viewed count overtakes the view reports: one answered after that (the cards report
  // as the screen closes) no longer counts toward the next page's offset.
  private readonly viewCounting = new LatestRequest();

  constructor(
    private readonly cachedVideoControllerService: CachedVideoControllerService,
    private readonly repository: FeedsRepository,
    private readonly sharing: FeedSharing,
  ) {
    makeObservable<FeedStore, 'feedsResponseFuture' | 'likeFeedResponseFuture' | 'feedAnalyticsResponseFuture' | 'feedByIdResponseFuture' | 'setupFeeds' | 'setupNextFeeds'>(this, {
      feeds: observable.ref,
      isLiked: observable,
      isFirstFeed: observable,
      feedsResponse: observable.ref,
      likeFeedResponse: observable.ref,
      feedAnalyticsResponse: observable.ref,
      feedByIdResponse: observable.ref,
      feedsResponseFuture: observable.ref,
      likeFeedResponseFuture: observable.ref,
      feedAnalyticsResponseFuture: observable.ref,
      feedByIdResponseFuture: observable.ref,
      stateFeedsResponse: computed,
      stateLikeFeedResponse: computed,
      stateFeedAnalyticsResponse: computed,
      stateFeedByIdResponse: computed,
      fetchFeeds: action,
      fetchNextFeeds: action,
      setupFeeds: action,
      setupNextFeeds: action,
      changeFeed: action,
      fetchFeedById: action,
      resetFeedById: action,
      onFeedLiked: action,
      onFeedViewed: action,
      onUpdateAnalytics: action,
      notifyFeeds: action,
      resetFeeds: action,
      onVolumeTapped: action,
      setIsLiked: action,
      setIsFirstFeed: action,
      resetViewedCount: action,
      resetAtSignOut: action,
    });
  }

  get stateFeedsResponse(): StoreState {
    return stateOf(this.feedsResponseFuture);
  }
  /** Why the last page of videos failed, or undefined. */
  get feedsFailure(): unknown {
    return failureOf(this.feedsResponseFuture);
  }
  get stateLikeFeedResponse(): StoreState {
    return stateOf(this.likeFeedResponseFuture);
  }
  get stateFeedAnalyticsResponse(): StoreState {
    return stateOf(this.feedAnalyticsResponseFuture);
  }
  get stateFeedByIdResponse(): StoreState {
    return stateOf(this.feedByIdResponseFuture);
  }
  /** Why the video opened by its id failed to load, or undefined. */
  get feedByIdFailure(): unknown {
    return failureOf(this.feedByIdResponseFuture);
  }

  /** The first page; with `shouldClear` the held list is replaced, else its new videos are appended. A failure keeps the list. */
  async fetchFeeds({ shouldClear = true }: { shouldClear?: boolean } = {}): Promise<void> {
    this.disposeFeeds();
    const ticket = this.signedInRequests.current();
    const call = this.repository.fetchFeeds();
    this.feedsResponseFuture = observableFuture(call);
    // A failure is reported even after a sign-out; only a reply is dropped then.
    call.catch((error: unknown) => this.fail('Feed page', error));
    const isApplied = await settleLatest(ticket, call, ({ data }) => {
      this.feedsResponse = data;
    });
    if (isApplied) this.setupFeeds(shouldClear);
  }

  private setupFeeds(shouldClear: boolean): void {
    if (shouldClear) this.held.length = 0;
    this.append(FeedsResponse.videosOf(this.feedsResponse));
    this.notifyFeeds();
    console.debug(`feeds: ${this.held.map((feed) => `${feed.id} ${feed.title ?? ''}`).join(', ')}`);
    for (let index = 0; index < this.held.length; index += 1) this.loadVideo(index);
  }

  /** The next page, from the held count less the videos viewed meanwhile (they moved behind the unviewed ones). */
  async fetchNextFeeds(): Promise<void> {
    const ticket = this.signedInRequests.current();
    const call = this.repository.fetchFeeds({ offset: Math.max(this.held.length - this.viewedCount, 0) });
    this.feedsResponseFuture = observableFuture(call);
    call.catch((error: unknown) => this.fail('Next feed page', error));
    await settleLatest(ticket, call, ({ data }) => {
      const videos = FeedsResponse.videosOf(data);
      if (videos.length > 0) this.setupNextFeeds(videos);
    });
  }

  private setupNextFeeds(videos: readonly FeedDetails[]): void {
    const start = this.held.length;
    this.append(videos);
    this.notifyFeeds();
    console.debug(`feeds: ${this.held.map((feed) => feed.id).join(', ')}`);
    for (let index = start; index < this.held.length; index += 1) this.loadVideo(index);
  }

  /** Asks for the next page when the shown video nears the end of the list and no list request is out. */
  async loadNextIfExist(index: number): Promise<void> {
    if (this.held.length < MIN_HELD_FOR_NEXT_PAGE) return;
    const remaining = this.held.length - index - NEXT_PAGE_DISTANCE;
    console.debug(`remaining: ${remaining} of ${this.held.length}`);
    if (remaining > 0) return;
    if (this.stateFeedsResponse === StoreState.loading) return;
    void this.fetchNextFeeds();
  }

  /** The feed screen's page change. */
  async changeFeed(index: number): Promise<void> {
    this.isFirstFeed = index === 0;
    void this.loadNextIfExist(index);
  }

  /** Puts the video at `index` in line for the disk cache; a failure is only logged. */
  async loadVideo(index: number): Promise<void> {
    const url = this.held[index]?.mediaUrl;
    if (index >= this.held.length || !url) return;
    this.cachedVideoControllerService.saveVideoInCache(url).catch((error: unknown) => console.warn(`The video could not be put in line: ${url}`, error));
  }

  /** Empties the list, then shows the video of `id` first and the first page after it (without a second copy of it). */
  async fetchFeedById(id: number): Promise<void> {
    this.held.length = 0;
    this.notifyFeeds();
    this.errorStore.setErrorMessage('');
    const ticket = this.signedInRequests.current();
    const call = this.repository.fetchFeed(id);
    this.feedByIdResponseFuture = observableFuture(call);
    call.catch((error: unknown) => this.fail('Video by id', error));
    await settleLatest(ticket, call, ({ data }) => {
      this.feedByIdResponse = data;
      this.remove(id);
      const first = data.data?.[0];
      if (!first) return;
      this.held.push(Feed.fromDetails(first));
      this.notifyFeeds();
      void this.fetchFeeds({ shouldClear: false });
    });
  }

  async resetFeedById(): Promise<void> {
    this.feedByIdResponseFuture = undefined;
    this.feedByIdResponse = undefined;
  }

  /**
   * A like gesture: applied at once, reported when it changed the like, undone when the report is
   * refused. A gesture while a report is out is ignored. When the report's outcome stays unknown,
   * the video is read anew and shows the like the server holds.
   */
  async onFeedLiked(index: number, isDoubleTap: boolean): Promise<void> {
    const feed = this.held[index];
    if (!feed || isPending(this.likeFeedResponseFuture)) return;
    const hasChanged = feed.onLiked(isDoubleTap);
    this.notifyFeeds();
    if (!hasChanged) return;
    try {
      if (feed.id === undefined) throw new Error('The video has no id');
      const call = this.repository.onFeedLike(feed.id, { ...feed.likeRequest() });
      this.likeFeedResponseFuture = observableFuture(call);
      const { data } = await call;
      runInAction(() => (this.likeFeedResponse = data));
    } catch (error) {
      console.warn(`Like failed: ${HttpErrorUtil.handleError(error)}`);
      // Refused: undone. Its outcome unknown after the resends: the video read anew shows the server's like.
      if (isOutcomeOpen(error) && feed.id !== undefined) {
        void this.reloadLikeOf(feed.id);
        return;
      }
      runInAction(() => {
        feed.onAbortLike();
        this.notifyFeeds();
      });
    }
  }

  /** Puts the like the server holds for video `id` on the held video; a failed read leaves it. */
  private async reloadLikeOf(id: number): Promise<void> {
    try {
      const [details] = (await this.repository.fetchFeed(id)).data.data ?? [];
      const feed = this.held.find((held) => held.id === id);
      if (!details || !feed) return;
      const held = Feed.fromDetails(details);
      runInAction(() => {
        feed.liked = held.liked;
        feed.numberOfLikes = held.numberOfLikes;
        this.notifyFeeds();
      });
    } catch (error) {
      console.warn(`Reading the like failed: ${HttpErrorUtil.handleError(error)}`);
    }
  }

  /** The card counted another pass of the video at `index`. */
  async onFeedViewed(index: number): Promise<void> {
    const feed = this.held[index];
    if (!feed) return;
    feed.onViewed();
    this.notifyFeeds();
  }

  /** Sends a view report; a 200 marks the held video viewed and counts it once. Failures are only logged. */
  async onUpdateAnalytics(id: number, body: Readonly<Record<string, unknown>>): Promise<void> {
    const counts = this.viewCounting.current();
    const call = this.repository.onUpdateAnalytics(id, body);
    this.feedAnalyticsResponseFuture = observableFuture(call);
    try {
      const { data, response } = await call;
      runInAction(() => {
        this.feedAnalyticsResponse = data;
        const feed = this.held.find((held) => held.id === id);
        if (response.status !== 200 || !feed || feed.isViewed || !counts()) return;
        feed.isViewed = true;
        this.viewedCount += 1;
      });
    } catch (error) {
      console.warn(`View report failed: ${HttpErrorUtil.handleError(error)}`);
    }
  }

  /** Shares a copy of the video at `index` through the share sheet, anchored at the button's rectangle. */
  async onShareFeedClicked(index: number, anchor: ShareAnchor | undefined): Promise<void> {
    const feed = this.held[index];
    FactoryVideosAnalytics.trackFactoryVideoShareClicked(feed);
    if (!feed?.mediaUrl || feed.id === undefined) return;
    try {
      const file = await this.cachedVideoControllerService.getFile(feed.mediaUrl, feed.id);
      if (!file?.path) return;
      const { files, isIOS } = this.sharing;
      if (isIOS) await files.shareFile(file.path, '', { anchor });
      else await files.shareFile(file.path, `${translate('share_feed_message')}${AppLinks.appDownloadLink} 📲`, { mimeTypes: SHARED_VIDEO_TYPES, anchor });
    } catch (error) {
      console.warn('The video could not be shared', error);
    }
  }

  /** Publishes the held list as a fresh list of the same records. */
  notifyFeeds(): void {
    this.feeds = this.held.slice();
  }

  /** The feed screen closed: like animations and the like and view replies go; the list stays. */
  resetFeeds(): void {
    this.disposeFeeds();
    this.isLiked = false;
    this.likeFeedResponse = undefined;
    this.likeFeedResponseFuture = undefined;
    this.feedAnalyticsResponse = undefined;
    this.feedAnalyticsResponseFuture = undefined;
  }

  /** The feed screen closed: the count starts again, and reports still on their way don't count. */
  resetViewedCount(): void {
    this.viewedCount = 0;
    this.viewCounting.reset();
  }

  onVolumeTapped(isMuted: boolean): void {
    this.isMuted = isMuted;
  }

  setIsLiked(isLiked: boolean): void {
    this.isLiked = isLiked;
  }

  setIsFirstFeed(isFirstFeed: boolean): void {
    this.isFirstFeed = isFirstFeed;
  }

  async disposeFeeds(): Promise<void> {
    for (const feed of this.held) feed.resetLikeAnimationControllers();
  }

  /** A player for the address, not yet initialised; none without an address. */
  async getVideoFeedController(url: string | undefined): Promise<VideoPlayer | undefined> {
    if (!url) return undefined;
    return this.cachedVideoControllerService.getControllerForVideo(url);
  }

  /** Empties the video cache without waiting. */
  async clearCache(): Promise<void> {
    this.cachedVideoControllerService.clearCache().catch((error: unknown) => console.warn('The video cache could not be emptied', error));
  }

  /** Sign-out: the next user sees none of these videos; replies still on their way are dropped. */
  resetAtSignOut(): void {
    this.signedInRequests.reset();
    this.held.length = 0;
    this.notifyFeeds();
    this.resetViewedCount();
    this.isFirstFeed = true;
    this.isLiked = false;
    this.feedsResponse = undefined;
    this.feedsResponseFuture = undefined;
    this.feedByIdResponse = undefined;
    this.feedByIdResponseFuture = undefined;
    this.resetFeeds();
  }

  private append(videos: readonly FeedDetails[]): void {
    for (const details of videos) {
      const feed = Feed.fromDetails(details);
      if (!this.held.some((held) => held.id === feed.id)) this.held.push(feed);
    }
  }

  private remove(id: number): void {
    for (let index = this.held.length - 1; index >= 0; index -= 1) if (this.held[index].id === id) this.held.splice(index, 1);
  }

  private fail(what: string, error: unknown): void {
    // The text only: the error itself carries the request's headers, the token among them.
    const message = HttpErrorUtil.handleError(error);
    console.error(`${what} request failed: ${message}`);
    this.errorStore.setErrorMessage(message);
  }

  toString(): string {
    return [
      `feeds: ${this.feeds.length} videos`,
      `isLiked: ${this.isLiked}`,
      `isFirstFeed: ${this.isFirstFeed}`,
      `feedsResponse: ${this.feedsResponse ? 'set' : 'null'}`,
      `likeFeedResponse: ${this.likeFeedResponse ? 'set' : 'null'}`,
      `feedAnalyticsResponse: ${this.feedAnalyticsResponse ? 'set' : 'null'}`,
      `feedByIdResponse: ${this.feedByIdResponse ? 'set' : 'null'}`,
      `stateFeedsResponse: ${storeStateText(this.stateFeedsResponse)}`,
      `stateLikeFeedResponse: ${storeStateText(this.stateLikeFeedResponse)}`,
      `stateFeedAnalyticsResponse: ${storeStateText(this.stateFeedAnalyticsResponse)}`,
      `stateFeedByIdResponse: ${storeStateText(this.stateFeedByIdResponse)}`,
    ].join('\n');
  }
}
