/*
 * Runs the video service on an in-memory cache and a recording file service, so what it downloads
 * and writes can be read back. The first tests cover playing and caching, the next the copy made
 * for sharing, and the last the index's expiry and size rules, with times passed in as plain
 * numbers.
 */
import { RecordingFileService } from '../../platform/files';
import { MemoryVideoFileCache } from '../../platform/memory_video_cache';
import { VideoCacheIndex } from '../../platform/video_cache_index';
import { lazyVideoPlayers } from '../../platform/video_player_loader';
import { standInVideoPlayers } from '../../platform/video_player_stand_in';
import { expectConsole, quietConsole } from '../../test_support/quiet_console';
import { CachedVideoControllerService } from './cached_video_controller_service';

quietConsole('info');

const DAY_MS = 24 * 60 * 60 * 1000;
const URL = 'http://127.0.0.1:9/media/clip_42.mp4?token=a';

function setUp(download?: (url: string) => Promise<Uint8Array>) {
  const cache = new MemoryVideoFileCache(download);
  const files = new RecordingFileService();
  return { cache, files, service: new CachedVideoControllerService(cache, lazyVideoPlayers, files) };
}

beforeEach(() => standInVideoPlayers.reset());

describe('players and the cache', () => {
  test('an uncached address streams while the cache fills; later players read the cached file', async () => {
    const { cache, service } = setUp();
    const first = await service.getControllerForVideo(URL);
    expect(first.source).toBe(URL);
    expect(first.isInitialized).toBe(false);
    expect(cache.downloads).toEqual([URL]);
    // The first call does not wait for its download; this turn lets it finish, so that the second
    // finds the file.
    await Promise.resolve();
    const second = await service.getControllerForVideo(URL);
    expect(second.source).toMatch(/^memory-cache\//);
    expect(cache.downloads).toEqual([URL]);
  });

  test('putting a cached address in line downloads nothing; a failed download is only logged and tried again next time', async () => {
    const warned = expectConsole('warn', `The video could not be cached: ${URL}`);
    let fails = true;
    const { cache, service } = setUp(async (url) => {
      if (fails) throw new Error('offline');
      return new TextEncoder().encode(url);
    });
    await service.saveVideoInCache(URL);
    // A timer runs after all queued promise steps, so the failure has been logged by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warned.calls[0][1]).toEqual(new Error('offline'));
    fails = false;
    await service.saveVideoInCache(URL);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await service.saveVideoInCache(URL);
    // One failed and one successful download; the third call found the file cached.
    expect(cache.downloads).toEqual([URL, URL]);
  });

  test('clearing empties the video cache: every address is looked up as uncached', async () => {
    const { cache, service } = setUp();
    await cache.downloadFile(URL);
    await service.clearCache();
    expect(await cache.getFileFromCache(URL)).toBeNull();
  });
});

describe('the shared copy', () => {
  test('is "<id>.mp4" in the documents folder whatever the address ends in; a second share of the id replaces it', async () => {
    const { files, service } = setUp(async (url) => new TextEncoder().encode(url));
    // The last part of this address is "..", which must not reach the file path.
    expect(await service.getFile('http://127.0.0.1:9/media/..', 7)).toEqual({ path: 'documents/7.mp4' });
    expect(await service.getFile(URL, 7)).toEqual({ path: 'documents/7.mp4' });
    // The download returns its own address as bytes, which shows that the second share's content
    // replaced the first's.
    expect(new TextDecoder().decode(files.files.get('documents/7.mp4')?.data)).toBe(URL);
    expect([...files.files.keys()]).toEqual(['documents/7.mp4']);
  });
});

describe('the index', () => {
  test('keeps an entry 30 days after its last use, and at most the newest 200', () => {
    const index = new VideoCacheIndex();
    index.add('a', 'file-a', 0);
    expect(index.use('a', 29 * DAY_MS)?.file).toBe('file-a');
    // Use on day 29 restarts the 30 days, so day 59 still counts, and restarts them again.
    expect(index.use('a', 29 * DAY_MS + 30 * DAY_MS)?.file).toBe('file-a');
    // Day 90 is 31 days after the last use. The lookup finds nothing, yet the file's name stays
    // until `prune` hands it back.
    expect(index.use('a', 29 * DAY_MS + 61 * DAY_MS)).toBeUndefined();
    expect(index.prune(100 * DAY_MS)).toEqual(['file-a']);

    const full = new VideoCacheIndex();
    for (let i = 0; i < 200; i += 1) full.add(`u${i}`, `f${i}`, i);
    full.use('u0', 500);
    // Use at 500 made u0 recent, which leaves u1 as the oldest to give way.
    expect(full.add('u200', 'f200', 600)).toEqual(['f1']);
    expect(full.entries.size).toBe(200);
    // Adding an address already held pushes no other out; its replaced file is returned instead.
    expect(full.add('u0', 'f0-new', 700)).toEqual(['f0']);
  });
});
