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
