/*
 * Keeps downloaded videos as byte arrays in a map, while a `VideoCacheIndex` decides which entries
 * exist and which must go. `getSingleFile` asks the index first and downloads on a miss. A
 * finished download stores its bytes, enters the index and drops the files the index gives up, so
 * map and index must change together.
 */
import type { CachedVideo, VideoFileCache } from './video_cache';
import { VIDEO_CACHE_CONFIG, VideoCacheIndex } from './video_cache_index';

/**
 * The cache in memory, downloading with the given function and recording each download: the
 * cache of tests and of the in-app stand-ins.
 */
export class MemoryVideoFileCache implements VideoFileCache {
  readonly index: VideoCacheIndex;
  readonly downloads: string[] = [];
  private readonly stored = new Map<string, Uint8Array>();
  private readonly pending = new Map<string, Promise<CachedVideo>>();

  constructor(
    private readonly download: (url: string) => Promise<Uint8Array> = async (url) => new TextEncoder().encode(url),
    private readonly now: () => number = Date.now,
    config = VIDEO_CACHE_CONFIG,
  ) {
    this.index = new VideoCacheIndex(config);
  }

  async getFileFromCache(url: string): Promise<CachedVideo | null> {
    const entry = this.index.use(url, this.now());
    return entry ? this.cached(entry.file) : null;
  }

  downloadFile(url: string): Promise<CachedVideo> {
    // Callers asking for the same URL during a download share one promise, and `downloads` gets
    // one entry.
    const running = this.pending.get(url);
    if (running) return running;
    this.downloads.push(url);
    const job = this.download(url)
      .then((bytes) => {
        const file = `memory-cache/${url}`;
        this.stored.set(file, bytes);
        for (const gone of this.index.add(url, file, this.now())) this.stored.delete(gone);
        return this.cached(file);
      })
      .finally(() => this.pending.delete(url));
    // The `finally` callback runs asynchronously, so this entry is set before it can be deleted.
    this.pending.set(url, job);
    return job;
  }

  async getSingleFile(url: string): Promise<CachedVideo> {
    return (await this.getFileFromCache(url)) ?? this.downloadFile(url);
  }

  async emptyCache(): Promise<void> {
    this.index.clear();
    this.stored.clear();
  }

  private cached(file: string): CachedVideo {
    // Bytes are looked up when asked for, so a file evicted meanwhile reads as empty.
    return { uri: file, bytes: async () => this.stored.get(file) ?? new Uint8Array() };
  }
}
