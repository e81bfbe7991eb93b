import { Image } from 'react-native';

/**
 * The shared picture cache: a saved address is fetched once into the platform's image cache, so
 * later views of it are served from there.
 */
export class FileCacheManager {
  private readonly saved = new Set<string>();

  constructor(private readonly prefetch: (url: string) => Promise<unknown> = (url) => Image.prefetch(url)) {}

  /** Starts fetching an address not yet in the cache; does nothing for one that is. */
  async saveFile(url: string): Promise<void> {
    if (this.saved.has(url)) return;
    console.debug('🚀🚀🚀 No image in cache');
    console.debug('🚀🚀🚀 Saving image to cache');
    this.saved.add(url);
    void this.prefetch(url).catch(() => this.saved.delete(url));
    console.info(`🚀🚀🚀 Media Url ${url}`);
  }
}
