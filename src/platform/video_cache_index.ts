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
