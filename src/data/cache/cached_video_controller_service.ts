import { joinPath, type FileService } from '../../platform/files';
import type { VideoFileCache } from '../../platform/video_cache';
import type { VideoPlayer, VideoPlayers } from '../../platform/video_player';

/** A shared copy of a feed video: its path in the documents folder. */
export interface SharedVideoFile {
  path: string;
}

/**
 * Keeps the feed videos on disk and hands out players for them: from the cached file when the
 * video is there, else streaming the address while the cache fills. Background downloads are
 * started without waiting; their failures are logged and the next request downloads again.
 */
export class CachedVideoControllerService {
  constructor(
    private readonly cache: VideoFileCache,
    private readonly players: VideoPlayers,
    private readonly files: FileService,
  ) {}

  /** A player for the address, not yet initialised (the caller initialises, loops and starts it). */
  async getControllerForVideo(url: string): Promise<VideoPlayer> {
    const cached = await this.cache.getFileFromCache(url);
    if (cached) {
      console.info(`Loading video from cache, ${url}`);
      try {
        return await this.players.create(cached.uri);
      } catch (error) {
        console.warn('The cached video could not be opened', error);
      }
    } else {
      console.info('No video in cache');
    }
    console.info('Saving video to cache');
    this.startDownload(url);
    console.info(`🚀🚀🚀 MEDIA URL ${url}`);
    return this.players.create(url);
  }

  /** Puts a video in line for the cache unless it is there. */
  async saveVideoInCache(url: string): Promise<void> {
    if (await this.cache.getFileFromCache(url)) return;
    this.startDownload(url);
  }

  /**
   * A copy of the video that the share sheet can send, as "<id>.mp4" in the documents folder (the
   * address's own last segment could be empty or "..", and two videos could share it); none when
   * there is no folder. Download and copy failures pass to the caller.
   */
  async getFile(url: string, videoId: number): Promise<SharedVideoFile | null> {
    if (!Number.isSafeInteger(videoId)) return null;
    const folder = await this.files.documentsDirectory();
    if (!folder) return null;
    const cached = await this.cache.getSingleFile(url);
    const path = joinPath(folder, `${videoId}.mp4`);
    await this.files.writeFile(path, await cached.bytes(), 'video/mp4');
    return { path };
  }

  /** Empties the video cache (the platform's picture cache keeps its own files). */
  async clearCache(): Promise<void> {
    console.info('clearing cache');
    await this.cache.emptyCache();
    console.info('cleared cache');
  }

  private startDownload(url: string): void {
    this.cache.downloadFile(url).catch((error: unknown) => console.warn(`The video could not be cached: ${url}`, error));
  }
}
