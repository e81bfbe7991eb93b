import { FeedsAnimationExtensions, type LikeScale } from './feed_animation';
import { FeedDetails } from './feed_details';

/** The like button's 700 ms animation, owned by the button that made it. */
export interface LikeAnimationController {
  /** Runs the animation again from its beginning. */
  start(): void;
}

/** A view report: the passes counted and the whole seconds watched in them. */
export type ViewRequest = { viewed: number; watchDuration: number } | Record<string, never>;

/** A like report; the server takes 1 or 0, not a JSON boolean. */
export interface LikeRequest {
  liked: 0 | 1;
}

/** A pass counts once it has played this long. */
const COUNTED_PASS_SECONDS = 3;

export interface FeedFields {
  id?: number;
  mediaUrl?: string;
  description?: string;
  title?: string;
  thumbnailPath?: string;
  numberOfLikes?: number;
  liked: boolean;
  views?: number;
}

/**
 * One factory video as the app shows it. The feed store's list holds these records and the
 * screens share them: likes, views, the viewed mark, the description flag and the like animation
 * are changed in place, and the store republishes its list after each change.
 */
export class Feed {
  readonly id: number | undefined;
  /** The address that is played, cached and shared. */
  readonly mediaUrl: string | undefined;
  readonly description: string | undefined;
  readonly title: string | undefined;
  readonly thumbnailPath: string | undefined;
  /** The like count shown: "fakeLikes" at first, moved by one on each like change. */
  numberOfLikes: number | undefined;
  liked: boolean;
  /** The view count shown: "views" at first, one more for each local view. */
  views: number | undefined;
  /** Set once the server has accepted a view report of this video. */
  isViewed = false;
  /** Toggled by the description; absent counts as folded. */
  isDescriptionExpanded: boolean | undefined = undefined;
  likeAnimationController: LikeAnimationController | undefined = undefined;
  likeAnimation: LikeScale | undefined = undefined;

  constructor(fields: FeedFields) {
    this.id = fields.id;
    this.mediaUrl = fields.mediaUrl;
    this.description = fields.description;
    this.title = fields.title;
    this.thumbnailPath = fields.thumbnailPath;
    this.numberOfLikes = fields.numberOfLikes;
    this.liked = fields.liked;
    this.views = fields.views;
  }

  /** A new display record of a video as the server sent it; never viewed yet. */
  static fromDetails(details: FeedDetails): Feed {
    return new Feed({
      id: details.id,
      mediaUrl: FeedDetails.mediaUrl(details),
      description: details.description,
      title: details.title,
      thumbnailPath: details.thumbnailPath,
      numberOfLikes: details.fakeLikes,
      liked: (details.liked ?? 0) > 0,
      views: details.views,
    });
  }

  /** The same video: an equal id and an equal address. */
  equals(other: unknown): boolean {
    return other instanceof Feed && other.id === this.id && other.mediaUrl === this.mediaUrl;
  }

  /**
   * The body of a view report from the player's length and position (seconds) and the passes the
   * card counted. The current pass counts from 3 seconds of play; the seconds watched are the
   * earlier passes in full and the current one up to the position. Empty when nothing counts.
   */
  viewRequest(durationSeconds: number, positionSeconds: number, watchCount: number): ViewRequest {
    const duration = Math.trunc(durationSeconds);
    const position = Math.trunc(positionSeconds);
    const isCurrentCounted = position >= COUNTED_PASS_SECONDS;
    const viewed = isCurrentCounted ? watchCount : watchCount - 1;
    if (viewed <= 0) return {};
    const watchDuration = isCurrentCounted ? (viewed - 1) * duration + position : viewed * duration;
    const body = { viewed, watchDuration };
    console.info(`view request: ${JSON.stringify(body)}`);
    return body;
  }

  likeRequest(): LikeRequest {
    const body: LikeRequest = { liked: this.liked ? 1 : 0 };
    console.info(`like request: ${JSON.stringify(body)}`);
    return body;
  }

  /** A tap turns the like over; a double tap only likes. True when `liked` changed. */
  onLiked(isDoubleTap: boolean): boolean {
    if (isDoubleTap && this.liked) return false;
    this.liked = isDoubleTap ? true : !this.liked;
    this.numberOfLikes = (this.numberOfLikes ?? 0) + (this.liked ? 1 : -1);
    return true;
  }

  /** Undoes a like change whose report failed. */
  onAbortLike(): void {
    this.liked = !this.liked;
    this.numberOfLikes = (this.numberOfLikes ?? 0) + (this.liked ? 1 : -1);
  }

  onViewed(): void {
    this.views = (this.views ?? 0) + 1;
  }

  /** "0" for none; counts up to 999 (negatives too) as they are; above, thousands with one decimal and "k". */
  static countString(count: number | undefined): string {
    if (count === undefined) return '0';
    if (count <= 999) return String(count);
    const thousands = Number((count / 1000).toFixed(1));
    return `${Number.isInteger(thousands) ? thousands.toFixed(0) : thousands.toFixed(1)}k`;
  }

  get likeCountString(): string {
    return Feed.countString(this.numberOfLikes);
  }

  /** Takes the like button's controller and rests the button at full size. */
  loadLikeAnimationController(controller: LikeAnimationController): void {
    this.likeAnimationController = controller;
    this.likeAnimation = FeedsAnimationExtensions.likeInitialScale;
  }

  /** Pops the like button from half size, when it has its controller. */
  popLike(): void {
    if (!this.likeAnimationController) return;
    this.likeAnimation = FeedsAnimationExtensions.likeScale;
    this.likeAnimationController.start();
  }

  /** Folds or unfolds the description; the choice stays with the video. */
  toggleDescription(): void {
    this.isDescriptionExpanded = !(this.isDescriptionExpanded ?? false);
  }

  /** Drops the like animation; the button that made the controller disposes of it. */
  resetLikeAnimationControllers(): void {
    this.likeAnimationController = undefined;
    this.likeAnimation = undefined;
  }
}
