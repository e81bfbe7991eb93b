/** A video file in the cache: an address a player reads it from, and its bytes for a copy. */
export interface CachedVideo {
  readonly uri: string;
  bytes(): Promise<Uint8Array>;
}

/**
 * The disk cache of feed videos, keyed by the video's full address (query included), which is
 * also where a missing entry is downloaded from.
 */
export interface VideoFileCache {
  /** The cached file, or null; never downloads. */
  getFileFromCache(url: string): Promise<CachedVideo | null>;
  /** Downloads the address into the cache under itself. */
  downloadFile(url: string): Promise<CachedVideo>;
  /** The cached file, downloading it first when it is missing. */
  getSingleFile(url: string): Promise<CachedVideo>;
  /** Removes every entry. */
  emptyCache(): Promise<void>;
}

/** An entry goes 30 days after it was last used; the cache keeps at most 200. */
export const VIDEO_CACHE_CONFIG = { stalePeriodMs: 2_592_000 * 1000, maxEntries: 200 } as const;

export interface CacheEntry {
  /** Where the entry's file lives (a path or a key of the store). */
  file: string;
  /** Epoch milliseconds of the last lookup or download. */
  lastUsed: number;
}

/**
 * The cache's index: address → file and last use. Each change answers the files that left it,
 * which the owner deletes.
 */
export class VideoCacheIndex {
  readonly entries = new Map<string, CacheEntry>();

  constructor(private readonly config: { stalePeriodMs: number; maxEntries: number } = VIDEO_CACHE_CONFIG) {}

  /** The entry of an address that has not gone stale, marked as used now. */
  use(url: string, now: number): CacheEntry | undefined {
    const entry = this.entries.get(url);
    if (!entry || now - entry.lastUsed > this.config.stalePeriodMs) return undefined;
    entry.lastUsed = now;
    return entry;
  }

  /** Adds or replaces an entry; gives the files of the replaced, stale and overflowing entries. */
  add(url: string, file: string, now: number): string[] {
    const removed: string[] = [];
    const old = this.entries.get(url);
    if (old && old.file !== file) removed.push(old.file);
    this.entries.set(url, { file, lastUsed: now });
    return [...removed, ...this.prune(now)];
  }

  /** Drops stale entries, then the least recently used beyond the maximum; gives their files. */
  prune(now: number): string[] {
    const removed: string[] = [];
    for (const [url, entry] of this.entries) {
      if (now - entry.lastUsed > this.config.stalePeriodMs) {
        this.entries.delete(url);
        removed.push(entry.file);
      }
    }
    const byAge = [...this.entries].sort(([, a], [, b]) => a.lastUsed - b.lastUsed);
    while (byAge.length > this.config.maxEntries) {
      const [url, entry] = byAge.shift()!;
      this.entries.delete(url);
      removed.push(entry.file);
    }
    return removed;
  }

  clear(): string[] {
    const files = [...this.entries.values()].map((entry) => entry.file);
    this.entries.clear();
    return files;
  }
}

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
    return { uri: file, bytes: async () => this.stored.get(file) ?? new Uint8Array() };
  }
}

/**
 * The browser's cache: the browser keeps what it fetched, so the file of an address is the address
 * itself and nothing is downloaded ahead.
 */
export class AddressVideoFileCache implements VideoFileCache {
  async getFileFromCache(url: string): Promise<CachedVideo | null> {
    return this.addressed(url);
  }
  async downloadFile(url: string): Promise<CachedVideo> {
    return this.addressed(url);
  }
  async getSingleFile(url: string): Promise<CachedVideo> {
    return this.addressed(url);
  }
  async emptyCache(): Promise<void> {}

  private addressed(url: string): CachedVideo {
    return {
      uri: url,
      bytes: async () => {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`The video could not be fetched (${response.status})`);
        return new Uint8Array(await response.arrayBuffer());
      },
    };
  }
}
