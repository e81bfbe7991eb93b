/*
 * Keeps downloaded videos on disk and finds them again by address. The index is read from its file
 * once, held in memory and written back after lookups that find an entry and after downloads.
 * `getSingleFile` tries the cache first and falls back to `downloadFile`, which shares one running
 * download per address.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { CachedVideo, VideoFileCache } from './video_cache';
import { VideoCacheIndex, type CacheEntry } from './video_cache_index';

const INDEX_NAME = 'index.json';

/**
 * The phone's video cache: files in the app's cache folder "video_cache", with an index file of
 * address → file name and last use. A download of an address already on its way is joined.
 */
export class ExpoVideoFileCache implements VideoFileCache {
  private readonly folder = new Directory(Paths.cache, 'video_cache');
  private readonly pending = new Map<string, Promise<CachedVideo>>();
  private index: VideoCacheIndex | undefined;

  async getFileFromCache(url: string): Promise<CachedVideo | null> {
    const index = await this.loadIndex();
    const entry = index.use(url, Date.now());
    if (!entry) return null;
    const file = new File(this.folder, entry.file);
    // The system may clear the cache folder by itself, so an entry can outlive its file; it is
    // then dropped and the caller gets a miss.
    if (!file.exists) {
      index.entries.delete(url);
      this.saveIndex(index);
      return null;
    }
    this.saveIndex(index);
    return this.cached(file);
  }

  downloadFile(url: string): Promise<CachedVideo> {
    const running = this.pending.get(url);
    if (running) return running;
    // The entry goes away on success and failure alike, so a failed download can be tried again.
    // Nothing is awaited between the lookup and the `set`, so two calls in a row for one address
    // get the same promise.
    const job = this.fetchInto(url).finally(() => this.pending.delete(url));
    this.pending.set(url, job);
    return job;
  }

  async getSingleFile(url: string): Promise<CachedVideo> {
    return (await this.getFileFromCache(url)) ?? this.downloadFile(url);
  }

  async emptyCache(): Promise<void> {
    const index = await this.loadIndex();
    index.clear();
    // The index file lies in this folder and goes with it; the next download or save creates the
    // folder again.
    if (this.folder.exists) this.folder.delete();
  }

  private async fetchInto(url: string): Promise<CachedVideo> {
    const index = await this.loadIndex();
    this.folder.create({ intermediates: true, idempotent: true });
    // Time plus random characters keeps two downloads begun in the same millisecond from sharing a
    // name.
    const name = `${Date.now()}_${Math.random().toString(36).slice(2, 10)}.mp4`;
    const file = await File.downloadFileAsync(url, new File(this.folder, name));
    // `add` hands back the file names that left the index, and their files are deleted before the
    // index is saved.
    for (const gone of index.add(url, name, Date.now())) this.deleteFile(gone);
    this.saveIndex(index);
    return this.cached(file);
  }

  private async loadIndex(): Promise<VideoCacheIndex> {
    if (this.index) return this.index;
    const index = new VideoCacheIndex();
    const stored = new File(this.folder, INDEX_NAME);
    try {
      if (stored.exists) {
        const entries = JSON.parse(await stored.text()) as Record<string, CacheEntry>;
        for (const [url, entry] of Object.entries(entries)) {
          // Entries of the wrong shape are skipped one by one, so the rest of the index survives.
          if (typeof entry?.file === 'string' && typeof entry.lastUsed === 'number') index.entries.set(url, entry);
        }
      }
    } catch (error) {
      console.warn('The video cache index could not be read; starting empty', error);
    }
    for (const gone of index.prune(Date.now())) this.deleteFile(gone);
    this.index = index;
    return index;
  }

  private saveIndex(index: VideoCacheIndex): void {
    this.folder.create({ intermediates: true, idempotent: true });
    const stored = new File(this.folder, INDEX_NAME);
    stored.create({ overwrite: true });
    stored.write(JSON.stringify(Object.fromEntries(index.entries)));
  }

  private deleteFile(name: string): void {
    const file = new File(this.folder, name);
    if (file.exists) file.delete();
  }

  /**
   * The bytes are read when `bytes` is called, not when the video is looked up.
   */
  private cached(file: File): CachedVideo {
    return { uri: file.uri, bytes: () => file.bytes() };
  }
}
