import { action, makeObservable, observable, runInAction } from 'mobx';

import { F, Flavor } from '../../flavors';
import type { HelpVideo } from '../../models/help_videos/help_video';
import { HelpVideosResponse } from '../../models/help_videos/help_videos_response';
import type { RemoteConfig } from '../../platform/remote_config';
import { ErrorStore } from '../error/error_store';
import { REMOTE_CONFIG_SETTINGS } from '../remote_config/remote_config_store';

/** The section chip that lists every video. */
export const ALL_SECTION = 'All';

/** The remote key of the help videos document for the build flavour. */
export function helpVideosKey(flavor: Flavor | undefined = F.appFlavor): string {
  return flavor === Flavor.DEV ? 'help_videos_dev' : 'help_videos_badges';
}

/**
 * The help videos, read straight from remote configuration, with the section chips and the list of
 * the selected section. The chips, the selection and the list belong to one visit of the help screen.
 */
export class HelpVideosStore {
  /** Every video of the last successful read, in document order; replaced by each later one. */
  allHelpVideos: readonly HelpVideo[] = [];
  /** The videos of the selected section. */
  helpVideos: readonly HelpVideo[] = [];
  /** "All", then each section of the document in order of first appearance. */
  types: readonly string[] = [];
  selectedType: string | undefined = undefined;
  readonly errorStore = new ErrorStore();

  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly flavor: () => Flavor | undefined = () => F.appFlavor,
  ) {
    makeObservable(this, {
      allHelpVideos: observable.ref,
      helpVideos: observable.ref,
      types: observable.ref,
      selectedType: observable,
      setupHelpVideosType: action,
      setupHelpVideos: action,
      setSelectedType: action,
      clearSelection: action,
    });
  }

  /**
   * Fetches and activates the configuration, then reads the document. Any failure is only logged
   * and leaves the held videos as they were.
   */
  async fetchHelpVideos(): Promise<void> {
    try {
      await this.remoteConfig.fetch();
      await this.remoteConfig.setConfigSettings(REMOTE_CONFIG_SETTINGS);
      await this.remoteConfig.fetchAndActivate();
      const text = this.remoteConfig.getString(helpVideosKey(this.flavor()));
      console.info(`help videos: ${text}`);
      const response = HelpVideosResponse.fromJson(JSON.parse(text));
      runInAction(() => {
        this.allHelpVideos = response.helpVideos;
      });
      console.info(`helpVideo: ${this.allHelpVideos.length}`);
    } catch (error) {
      console.error('help videos could not be read', error instanceof Error ? error.message : error);
    }
  }

  /** Rebuilds the chips from the held videos; videos without a section add none. */
  setupHelpVideosType(): void {
    const sections: string[] = [];
    for (const video of this.allHelpVideos) {
      if (video.type !== undefined && !sections.includes(video.type)) sections.push(video.type);
    }
    this.types = [ALL_SECTION, ...sections];
  }

  /** Rebuilds the list: everything under "All", else the exact section (the untyped ones without a selection). */
  setupHelpVideos(): void {
    const selected = this.selectedType;
    this.helpVideos =
      selected === ALL_SECTION ? [...this.allHelpVideos] : this.allHelpVideos.filter((video) => video.type === selected);
  }

  setSelectedType(type: string | undefined): void {
    this.selectedType = type;
  }

  /** The help screen closed: its selection and list go. */
  clearSelection(): void {
    this.selectedType = undefined;
    this.helpVideos = [];
  }

  toString(): string {
    return [
      `helpVideos: ${JSON.stringify(this.helpVideos)}`,
      `types: ${JSON.stringify(this.types)}`,
      `selectedType: ${this.selectedType ?? 'null'}`,
    ].join('\n');
  }
}
