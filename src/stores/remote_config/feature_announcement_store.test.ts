/*
 * Exercises the announcement store from a remote-configuration document and the device's saved
 * marks through to what home and the catalogue offer. `makeStore` joins a preference-backed
 * repository over an in-memory backend to a local remote configuration, with a file cache that
 * merely records URLs. Tests load the document before marking anything, because the seen and close
 * calls re-mark the held document and leave the store without one when none is loaded. The second
 * group feeds the bundled JSON values through the same path, so an edit to those assets can fail
 * here.
 */
import shippedValues from '../../../assets/config/remote_config.json';
import fetchedValues from '../../../assets/config/remote_config_fetched.json';
import { FeatureAnnouncementRepository } from '../../data/repositories/feature_announcement_repository';
import { MemoryBackend, PreferenceStorage } from '../../data/sharedpref/preference_storage';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { F, Flavor } from '../../flavors';
import { badgeAsksForGuide, FeatureBadges } from '../../models/dashboard/new_feature_badges';
import { homeAnnouncement, shouldOpenCatalogAnnouncement } from '../../models/feature/feature_announcement_response';
import { LocalRemoteConfig } from '../../platform/remote_config';
import { FeatureAnnouncementStore } from './feature_announcement_store';
import { expectConsole } from '../../test_support/quiet_console';

const slide = (img: string) => ({
  header: { hi: [{ text: 'h', type: 'PLAIN' }], en: [{ text: 'e', type: 'PLAIN' }], gu: [{ text: 'g', type: 'PLAIN' }] },
  imgUrl: img,
  hasAction: false,
});
/**
 * `isSeen` is true here on purpose: the store must overwrite it from the device's own marks.
 */
const feature = (type: string, shouldShow = true) => ({
  type,
  data: [slide(`${type}-1.png`), slide(`${type}-2.png`)],
  shouldShow,
  imgUrl: `${type}.png`,
  roles: ['Admin'],
  isSeen: true,
});
/**
 * Two live features and one switched off, so the tests can tell a skipped feature from a retired
 * one.
 */
const DOC = { features: [feature('CATALOG'), feature('QPD'), feature('OLD', false)] };

/**
 * Passing `undefined` for `values` picks the default document, which lets a second store reuse the
 * first one's `backend`.
 */
async function makeStore(values: Record<string, unknown> = { feature_announcements_prod: DOC }, backend = new MemoryBackend()) {
  const preferences = new SharedPreferenceHelper(await PreferenceStorage.open(backend, null, []));
  const remoteConfig = new LocalRemoteConfig(values);
  const saved: string[] = [];
  const store = new FeatureAnnouncementStore(remoteConfig, { saveFile: async (url) => void saved.push(url) }, new FeatureAnnouncementRepository(preferences));
  return { store, remoteConfig, saved, backend };
}

describe('FeatureAnnouncementStore', () => {
  // The flavour is global state and the "_dev" test changes it, so it is set back before each test
  // of this group.
  beforeEach(() => {
    F.appFlavor = Flavor.PROD;
  });

  test('a document marked seen by the maker is unseen on a device that never opened it', async () => {
    const { store } = await makeStore();
    await store.fetchFeatureAnnouncements();
    // OLD is still listed: loading marks features but does not filter out those with `shouldShow`
    // false.
    expect(store.featuresAnnouncementResponse?.features?.map((f) => [f.type, f.isSeen, f.isRemoved])).toEqual([
      ['CATALOG', false, false],
      ['QPD', false, false],
      ['OLD', false, false],
    ]);
  });

  test('opening a story retires its card and the catalogue detour; closing a card keeps the detour', async () => {
    const { store } = await makeStore();
    await store.fetchFeatureAnnouncements();
    store.onCloseAnnouncement('CATALOG');
    // No await follows the close, so the repository must give the new mark back at once, before
    // its save has settled.
    expect(homeAnnouncement(store.featuresAnnouncementResponse, 'Admin')?.type).toBe('QPD');
    expect(shouldOpenCatalogAnnouncement(store.featuresAnnouncementResponse?.features)).toBe(true);
    store.onSeenAnnouncement('CATALOG');
    expect(shouldOpenCatalogAnnouncement(store.featuresAnnouncementResponse?.features)).toBe(false);
    store.onSeenAnnouncement('QPD');
    // CATALOG and QPD are both retired by now, and OLD, though unmarked, is not offered because it
    // is switched off.
    expect(homeAnnouncement(store.featuresAnnouncementResponse, 'Admin')).toBeUndefined();
  });

  test('the marks belong to the device: a new store on the same storage keeps them', async () => {
    const first = await makeStore();
    await first.store.fetchFeatureAnnouncements();
    first.store.onSeenAnnouncement('QPD');
    // The store does not wait for its saves; this turn of the event loop lets them reach the
    // backend before a second store opens it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = await makeStore(undefined, first.backend);
    await second.store.fetchFeatureAnnouncements();
    expect(homeAnnouncement(second.store.featuresAnnouncementResponse, 'Admin')?.type).toBe('CATALOG');
    expect(second.store.featuresAnnouncementResponse?.features?.find((f) => f.type === 'QPD')?.isSeen).toBe(true);
  });

  test.each([
    [{ feature_announcements_prod: { features: [{ ...feature('X'), roles: undefined }] } }],
    [{ feature_announcements_prod: 'not json' }],
    [{}],
  ])('an unreadable or missing document leaves the held one (%#)', async (next) => {
    // A document that is there but unreadable is logged; a missing one is not.
    if ('feature_announcements_prod' in next) expectConsole('error', 'feature announcements could not be read');
    const { store, remoteConfig } = await makeStore();
    await store.fetchFeatureAnnouncements();
    const held = store.featuresAnnouncementResponse;
    remoteConfig.setValues(next);
    await store.fetchFeatureAnnouncements();
    // Identity is compared, not content: each successful load builds a new object, so even an
    // equal reload would fail.
    expect(store.featuresAnnouncementResponse).toBe(held);
  });

  test('development builds read the "_dev" document, and remote configuration is fetched once', async () => {
    F.appFlavor = Flavor.DEV;
    const { store, remoteConfig } = await makeStore({ feature_announcements_dev: { features: [feature('DEV')] } });
    await store.fetchFeatureAnnouncements();
    await store.fetchFeatureAnnouncements();
    expect(store.featuresAnnouncementResponse?.features?.map((f) => f.type)).toEqual(['DEV']);
    // One fetch and one fetch-and-activate, for the first load only.
    expect(remoteConfig.fetchCount).toBe(2);
    // 604,800,000 ms is 7 × 24 × 3,600 × 1,000, one week.
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 604_800_000 });
  });

  test('only live announcements have their pictures cached, card first then slides', async () => {
    const { store, saved } = await makeStore();
    await store.fetchFeatureAnnouncements();
    await store.downloadFeatureImages();
    // Two live features with one card and two slides give 2 × 3 = 6 URLs. The order is fixed
    // because the fake cache records a URL during the call itself, though the store does not await
    // it.
    expect(saved).toEqual(['CATALOG.png', 'CATALOG-1.png', 'CATALOG-2.png', 'QPD.png', 'QPD-1.png', 'QPD-2.png']);
  });
});

describe('the shipped values', () => {
  const ROLES = ['Admin', 'Production Supervisor', 'Inventory and Production Supervisor', 'Inv. Supervisor (view only)'];

  test.each(['seen', 'closed'] as const)('every demo role is offered the one announcement until it is %s, then none', async (end) => {
    // The other group's `beforeEach` does not reach here, so the flavour is set again.
    F.appFlavor = Flavor.PROD;
    // Fetched values are spread last, so they win over shipped ones under the same key.
    const { store } = await makeStore({ ...shippedValues, ...fetchedValues });
    await store.fetchFeatureAnnouncements();
    const offered = ROLES.map((role) => homeAnnouncement(store.featuresAnnouncementResponse, role)?.type);
    expect(new Set(offered).size).toBe(1);
    const [type] = offered;
    // A set of size one would also result if no role were offered anything, so the type itself is
    // checked too.
    expect(type).toBeDefined();
    if (end === 'seen') store.onSeenAnnouncement(type!);
    else store.onCloseAnnouncement(type!);
    // One mark retires the card for all four roles, since marks are kept by feature type and not
    // by role. It also shows that no second live announcement waits behind the first.
    expect(ROLES.map((role) => homeAnnouncement(store.featuresAnnouncementResponse, role))).toEqual(ROLES.map(() => undefined));
  });

  test('no badge marks a tab "new" for good; the produce guide is asked for, which is shown once', () => {
    const badges = FeatureBadges.fromJson(JSON.parse(JSON.stringify(fetchedValues.new_feature_badges))).newFeatureBadges ?? [];
    expect(badges.filter((badge) => badge.shouldShow === true)).toEqual([]);
    // This also keeps the check above from passing on an empty list, which the `?? []` fallback
    // would otherwise allow.
    expect(badges.filter((badge) => badge.shouldShowGuideScreen === true).map((badge) => badge.featureName)).toEqual(['QPD']);
    expect(badgeAsksForGuide(badges, 'QPD')).toBe(true);
    expect(Object.keys({ ...shippedValues, ...fetchedValues }).filter((key) => key.startsWith('version_config'))).toEqual([]);
  });

  test('the announcements and badges arrive with the first fetch, the values read at start before it', async () => {
    const remoteConfig = new LocalRemoteConfig();
    // With no values passed in, the announcements read as empty text until a fetch, while
    // `filters` can be read straight away.
    expect(remoteConfig.getString('feature_announcements_prod')).toBe('');
    expect(remoteConfig.getString('filters')).not.toBe('');
    await remoteConfig.fetchAndActivate();
    expect(JSON.parse(remoteConfig.getString('feature_announcements_prod'))).toEqual(fetchedValues.feature_announcements_prod);
    expect(JSON.parse(remoteConfig.getString('new_feature_badges'))).toEqual(fetchedValues.new_feature_badges);
  });
});
