import type { HelpVideo } from '../../models/help_videos/help_video';
import { HelpVideoTypeExtension, type HelpVideosType } from '../../models/help_videos/help_videos_type';
import { ALL_SECTION, type HelpVideosStore } from './help_videos_store';

/** The events the help screen sends. */
export interface HelpVideosEvents {
  trackHelpVideosBackClicked(): void;
  trackHelpVideosCardClicked(title: string | undefined, section: string | undefined): void;
  trackHelpVideosCardClosed(): void;
  trackHelpVideosSectionViewed(section: string): void;
}

export interface HelpVideosScreenArgs {
  helpVideosType?: HelpVideosType;
  helpAndSupportType?: string;
}

export interface HelpVideosScreenDeps {
  store: HelpVideosStore;
  events: HelpVideosEvents;
  /** Opens the player sheet of a video; completes when it closes. */
  showPlayer: (video: HelpVideo, videoId: string) => Promise<unknown>;
}

/**
 * One visit of the help videos screen: it fills the store's chips, selection and list on opening
 * (reading the document first when none is held), opens a requested topic, and clears them on leaving.
 */
export class HelpVideosScreenState {
  private isOpen = true;

  constructor(
    private readonly deps: HelpVideosScreenDeps,
    private readonly args: HelpVideosScreenArgs,
  ) {}

  /** Runs after the first frame; a read that ends after the screen closed does nothing more. */
  async open(): Promise<void> {
    const { store } = this.deps;
    if (store.allHelpVideos.length === 0) await store.fetchHelpVideos();
    if (!this.isOpen) return;
    this.setupData();
  }

  onSectionTapped(section: string): void {
    const { store, events } = this.deps;
    events.trackHelpVideosSectionViewed(section);
    store.setSelectedType(section);
    store.setupHelpVideos();
  }

  onVideoTapped(video: HelpVideo): void {
    this.deps.events.trackHelpVideosCardClicked(video.title, video.type);
    void this.showHelpVideo(video);
  }

  /** The screen went away, however it was closed. */
  close(): void {
    this.isOpen = false;
    this.deps.events.trackHelpVideosBackClicked();
    this.deps.store.clearSelection();
  }

  private setupData(): void {
    const { store } = this.deps;
    const asked = this.args.helpAndSupportType;
    store.setupHelpVideosType();
    store.setSelectedType(asked !== undefined && store.types.includes(asked) ? asked : ALL_SECTION);
    store.setupHelpVideos();
    this.openRequestedTopic();
  }

  /** The video of the requested topic, from every section, opens at once and sends no card event. */
  private openRequestedTopic(): void {
    const topic = this.args.helpVideosType;
    if (topic === undefined) return;
    const value = HelpVideoTypeExtension.value(topic);
    const video = this.deps.store.allHelpVideos.find((entry) => entry.helpVideoType === value);
    if (video) void this.showHelpVideo(video);
  }

  private async showHelpVideo(video: HelpVideo): Promise<void> {
    if (!video.videoId) return;
    await this.deps.showPlayer(video, video.videoId);
    this.deps.events.trackHelpVideosCardClosed();
  }
}
