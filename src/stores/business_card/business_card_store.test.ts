/*
 * Checks how card templates travel from remote configuration to the cards on screen. Each test
 * fills preferences and an in-memory configuration through `storeWith`, calls
 * `fetchBusinessCards`, and then reads either `templates`, the decoded list, or `businessCards`,
 * the cards derived from it for the saved user and factory. The fetch has to come first, as a new
 * store holds no templates.
 */
import { Flavor } from '../../flavors';
import { BusinessCardType } from '../../models/business_card/business_cards_response';
import { LocalRemoteConfig } from '../../platform/remote_config';
import { makePreferences } from '../../test_support/preferences';
import { expectConsole, quietConsole } from '../../test_support/quiet_console';
import { BusinessCardStore } from './business_card_store';

const USER = { id: 42, name: 'Ravi Sharma', mobile: '919876543210', role: 'Admin' };
const FACTORY = { id: 1, name: 'Shree Ganesh Plastics', address: 'Plot 14, GIDC, Vapi' };
/**
 * Leaves the `type` key out when no type is given but keeps an explicit null, so the absent and
 * null cases are different templates.
 */
const template = (imgUrl: string, factoryTypes: string[], type?: string | null) => ({ imgUrl, factoryTypes, ...(type === undefined ? {} : { type }) });

// A successful fetch logs the raw text and the template count at info level, which would otherwise
// fill the test output.
quietConsole('info');

/**
 * Null for `user`, `factory` or `rmTypes` skips that save, while leaving the option out takes the
 * default, since destructuring defaults replace undefined only. The flavour goes in as a function,
 * so the tests don't depend on the app-wide one.
 */
async function storeWith(
  values: Record<string, unknown>,
  { rmTypes = ['PP', 'HDPE'], user = USER, factory = FACTORY }: { rmTypes?: string[] | null; user?: object | null; factory?: object | null } = {},
  flavor: Flavor = Flavor.PROD,
) {
  const preferences = await makePreferences();
  if (user) await preferences.saveProfile(user);
  if (factory) await preferences.saveFactory(factory);
  if (rmTypes) await preferences.saveFactoryRMTypesToLocalStorage(rmTypes);
  const remoteConfig = new LocalRemoteConfig(values);
  return { remoteConfig, store: new BusinessCardStore(preferences, remoteConfig, () => flavor) };
}

describe('BusinessCardStore.fetchBusinessCards', () => {
  test.each([
    [Flavor.PROD, 'business_card'],
    [Flavor.DEV, 'business_card_dev'],
  ])('flavour %s reads "%s", after a fetch with the weekly settings', async (flavor, key) => {
    // Both keys are filled, with different images, so reading the wrong key shows up as the wrong
    // image.
    const { remoteConfig, store } = await storeWith(
      { business_card: { businessCards: [template('/prod.png', [])] }, business_card_dev: { businessCards: [template('/dev.png', [])] } },
      {},
      flavor,
    );
    await store.fetchBusinessCards();
    expect(store.templates.map((card) => card.imgUrl)).toEqual([key === 'business_card' ? '/prod.png' : '/dev.png']);
    // The interval is 7 × 24 × 60 × 60 × 1000 = 604,800,000 ms, which is seven days.
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 604_800_000 });
    // Two, because the store calls `fetch()` before it applies the settings and
    // `fetchAndActivate()` after.
    expect(remoteConfig.fetchCount).toBe(2);
  });

  // In the row without an image a good template comes before the bad one: one bad entry must
  // reject the whole list, not leave a shortened one.
  test.each([
    ['an absent key', undefined],
    ['text that is not JSON', '{"businessCards": ['],
    ['a template without an image', { businessCards: [template('/a.png', []), { factoryTypes: [] }] }],
    ['a factory type that is a number', { businessCards: [template('/a.png', [7 as unknown as string])] }],
    ['a type that is a number', { businessCards: [{ imgUrl: '/a.png', factoryTypes: [], type: 2 }] }],
  ])('%s is logged and keeps the templates held before', async (_name, bad) => {
    // A good first fetch gives the store something to keep; starting empty, a wrongly cleared list
    // would look the same as a kept one.
    const { remoteConfig, store } = await storeWith({ business_card: { businessCards: [template('/kept.png', [])] } });
    await store.fetchBusinessCards();
    remoteConfig.setValues({ business_card: bad });
    expectConsole('error', 'business cards could not be read');
    // The store catches the failure itself, so callers see a normal return and the logged error is
    // the sign that the read failed.
    await expect(store.fetchBusinessCards()).resolves.toBeUndefined();
    expect(store.templates.map((card) => card.imgUrl)).toEqual(['/kept.png']);
  });
});

describe('BusinessCardStore.businessCards', () => {
  // An unknown type name falls back to the first layout when the cards are built, unlike a type
  // that is a number, which fails the whole fetch.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['in lower case', 'type_two'],
    ['beyond the sixth', 'TYPE_SEVEN'],
  ])('a type %s gives the first layout', async (_name, type) => {
    const { store } = await storeWith({ business_card: { businessCards: [template('/a.png', [], type)] } });
    await store.fetchBusinessCards();
    expect(store.businessCards.map((card) => card.type)).toEqual([BusinessCardType.TYPE_ONE]);
  });

  test('each named layout is kept', async () => {
    // Taken from the enum itself, so a layout added later is tested without a change here.
    const types = Object.values(BusinessCardType);
    const { store } = await storeWith({ business_card: { businessCards: types.map((type) => template(`/${type}.png`, [], type)) } });
    await store.fetchBusinessCards();
    expect(store.businessCards.map((card) => card.type)).toEqual(types);
  });

  // The last template names PVC before PP, so a match on its second entry has to count too. For a
  // factory with PP, the first passes by its empty list, the second and fourth by name, and the
  // third drops out.
  const TEMPLATES = {
    businessCards: [template('/all.png', []), template('/pp.png', ['PP']), template('/pvc.png', ['PVC']), template('/pp-or-pvc.png', ['PVC', 'PP'])],
  };
  test.each([
    ['an exact type name', ['PP'], ['/all.png', '/pp.png', '/pp-or-pvc.png']],
    ['the same name in another letter case', ['pp'], ['/all.png']],
    ['no saved type names', null, ['/all.png']],
  ])('templates suit a factory by %s; an empty list suits every factory', async (_name, rmTypes, expected) => {
    const { store } = await storeWith({ business_card: TEMPLATES }, { rmTypes });
    await store.fetchBusinessCards();
    expect(store.businessCards.map((card) => card.imageUrl)).toEqual(expected);
  });

  test.each([
    ['no saved user', { user: null }],
    ['no saved factory', { factory: null }],
  ])('%s gives no cards', async (_name, session) => {
    const { store } = await storeWith({ business_card: TEMPLATES }, session);
    await store.fetchBusinessCards();
    // The four templates prove that the fetch worked, so the empty card list comes from the
    // missing user or factory.
    expect(store.templates).toHaveLength(4);
    expect(store.businessCards).toEqual([]);
  });

  test('a card carries the saved factory and user; two reads give equal cards with new render keys', async () => {
    const { store } = await storeWith({ business_card: TEMPLATES });
    await store.fetchBusinessCards();
    // Each read of the getter builds its cards anew, so these are two separate lists.
    const [first, second] = [store.businessCards, store.businessCards];
    expect(first[0]).toMatchObject({ imageUrl: '/all.png', factory: FACTORY, user: USER });
    expect(second.map(({ renderKey: _key, ...card }) => card)).toEqual(first.map(({ renderKey: _key, ...card }) => card));
    // Compared by identity, because two fresh refs both hold null and would be equal by value.
    first.forEach((card, index) => expect(card.renderKey).not.toBe(second[index].renderKey));
  });
});
