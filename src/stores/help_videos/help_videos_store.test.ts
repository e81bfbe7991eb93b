/*
 * Checks HelpVideosStore against an in-memory remote config: values go in through
 * LocalRemoteConfig, fetchHelpVideos reads them, and the tests look at the held videos, the chips
 * and the list. Reading fills only allHelpVideos; the chips and the list change when
 * setupHelpVideosType and setupHelpVideos are called, so tests call these after the read, and set
 * the selection before building the list. The failure tests start from one good read and then
 * spoil the config, which shows that the earlier videos survive.
 */
import { Flavor } from '../../flavors';
import type { HelpVideo } from '../../models/help_videos/help_video';
import { LocalRemoteConfig } from '../../platform/remote_config';
import { expectConsole } from '../../test_support/quiet_console';
import { HelpVideosStore } from './help_videos_store';


const video = (title: string, type?: string, extra: Partial<HelpVideo> = {}): HelpVideo => ({ videoId: `id-${title}`, title, type, ...extra });
const doc = (...videos: unknown[]) => ({ help_videos_badges: { helpVideos: videos } });

/**
 * Returns a store that has already read once. Without a flavor the getter yields undefined, so
 * helpVideosKey falls back to F.appFlavor; the documents made by doc() are found only while that
 * is not DEV.
 */
async function storeWith(values: Record<string, unknown>, flavor?: Flavor) {
  const config = new LocalRemoteConfig(values);
  const store = new HelpVideosStore(config, () => flavor);
  await store.fetchHelpVideos();
  return { store, config };
}

const titles = (videos: readonly HelpVideo[]) => videos.map((v) => v.title);

describe('reading the document', () => {
  test('fetches, sets the week-long settings, activates and keeps the videos in document order', async () => {
    const { store, config } = await storeWith(doc(video('a', 'Inventory'), video('b', 'Ledger')));
    expect(titles(store.allHelpVideos)).toEqual(['a', 'b']);
    // 604_800_000 ms is 7 × 24 × 3,600 × 1,000, one week.
    expect(config.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 604_800_000 });
    // One fetch comes from fetch() and one from fetchAndActivate(), which runs after the settings
    // are in place.
    expect(config.fetchCount).toBe(2);
    // Reading fills the held list only.
    expect([store.types, store.helpVideos, store.selectedType]).toEqual([[], [], undefined]);
  });

  test('the development build reads its own key', async () => {
    // Both keys are filled, so reading the wrong one would show up as "prod" instead of passing
    // unnoticed.
    const { store } = await storeWith({ ...doc(video('prod')), help_videos_dev: { helpVideos: [video('dev')] } }, Flavor.DEV);
    expect(titles(store.allHelpVideos)).toEqual(['dev']);
  });

  test.each([
    ['a value that is not text', { helpVideos: [{ title: 'x', timeStamp: 12 }] }],
    ['no "helpVideos"', { videos: [] }],
    ['an element that is not an object', { helpVideos: [{ title: 'x' }, 3] }],
    ['text that is not JSON', 'not json'],
    ['an absent key', undefined],
  ])('%s keeps the held list and is only logged', async (_case, value) => {
    const { store, config } = await storeWith(doc(video('held')));
    // Registered after the successful first read, so the calls compared below come from the second
    // read only.
    const logged = expectConsole('error', 'help videos could not be read');
    // The absent key is modelled by an empty set of values, which takes away the document of the
    // first read.
    config.setValues(value === undefined ? {} : { help_videos_badges: value });
    await store.fetchHelpVideos();
    expect(titles(store.allHelpVideos)).toEqual(['held']);
    expect(logged.calls).toEqual([['help videos could not be read', expect.any(String)]]);
    expect(store.errorStore.errorMessage).toBe('');
  });

  test('a fetch that fails keeps the held list and is only logged', async () => {
    const { store, config } = await storeWith(doc(video('held')));
    // fetch() is the first step of the read, so its rejection skips the rest and the "new"
    // document set below never reaches the store.
    jest.spyOn(config, 'fetch').mockRejectedValueOnce(new Error('offline'));
    config.setValues(doc(video('new')));
    const logged = expectConsole('error', 'help videos could not be read');
    await store.fetchHelpVideos();
    expect(titles(store.allHelpVideos)).toEqual(['held']);
    expect(logged.calls).toEqual([['help videos could not be read', 'offline']]);
  });

  test('an empty list empties the held one: only "All" and nothing listed', async () => {
    const { store, config } = await storeWith(doc(video('held', 'Inventory')));
    // An empty list is a valid document: the read succeeds and replaces the held video, unlike the
    // failures above.
    config.setValues(doc());
    await store.fetchHelpVideos();
    store.setupHelpVideosType();
    store.setSelectedType('All');
    store.setupHelpVideos();
    expect([store.allHelpVideos, store.types, store.helpVideos]).toEqual([[], ['All'], []]);
  });
});

describe('chips and list', () => {
  // Covers the cases that matter for sections: a repeated one, a missing one, two that differ in
  // case only, and one that bears the name of the "All" chip.
  const VIDEOS = [
    video('inv 1', 'Inventory'),
    video('untyped'),
    video('ledger 1', 'Ledger'),
    video('inv lower', 'inventory'),
    video('all typed', 'All'),
    video('inv 2', 'Inventory'),
  ];

  test('the chips are "All", then each section once in order of first appearance, case counting', async () => {
    const { store } = await storeWith(doc(...VIDEOS));
    store.setupHelpVideosType();
    // The last "All" is the section of the video "all typed": sections are compared with one
    // another before the fixed chip is put in front.
    expect(store.types).toEqual(['All', 'Inventory', 'Ledger', 'inventory', 'All']);
  });

  // "All" skips the filter and lists all six; any other value must equal the type exactly, so an
  // undefined selection matches the video without a type and "Party" matches nothing.
  test.each([
    ['All', ['inv 1', 'untyped', 'ledger 1', 'inv lower', 'all typed', 'inv 2']],
    ['Inventory', ['inv 1', 'inv 2']],
    ['inventory', ['inv lower']],
    ['Ledger', ['ledger 1']],
    ['Party', []],
    [undefined, ['untyped']],
  ])('section %j lists %j', async (selected, expected) => {
    const { store } = await storeWith(doc(...VIDEOS));
    store.setSelectedType(selected);
    store.setupHelpVideos();
    expect(titles(store.helpVideos)).toEqual(expected);
  });

  test('clearing the selection empties the list and keeps the held videos', async () => {
    const { store } = await storeWith(doc(...VIDEOS));
    store.setSelectedType('All');
    store.setupHelpVideos();
    store.clearSelection();
    expect([store.selectedType, store.helpVideos.length, store.allHelpVideos.length]).toEqual([undefined, 0, 6]);
  });
});
