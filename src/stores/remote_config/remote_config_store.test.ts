/*
 * Exercises the remote-configuration store against a local remote configuration: the one-time
 * `init`, then the chat configuration and the greetings, which both call `init` before reading
 * their value. `storeWith` pairs a store with its configuration, so a test can swap values or
 * replace `fetch` between two loads. Failures are checked from two sides, by what is logged and by
 * which earlier state survives. The two loads differ there: a bad chat value leaves the held
 * object alone, while bad greetings keep the held response but clear the presence flag.
 */
import { Flavor } from '../../flavors';
import { LocalRemoteConfig } from '../../platform/remote_config';
import { RemoteConfigStore } from './remote_config_store';
import { allowConsole, expectConsole, quietConsole } from '../../test_support/quiet_console';

/**
 * Without the second argument the `isEnabled` key is left out altogether, which is how a greeting
 * without the flag is built.
 */
const greeting = (type: string, isEnabled?: boolean) => ({
  type,
  title: { en: type },
  items: [{ id: 1, mediaUrl: `https://cdn.example/${type}.png` }],
  ...(isEnabled === undefined ? {} : { isEnabled }),
});

function storeWith(values: Record<string, unknown>, flavor: Flavor | undefined = Flavor.PROD) {
  const remoteConfig = new LocalRemoteConfig(values);
  // The flavour goes in as a function, so these tests need not touch the global one.
  return { remoteConfig, store: new RemoteConfigStore(remoteConfig, () => flavor) };
}

// The log test below reads `console.info` as a jest mock, so it depends on this call.
quietConsole('info');

describe('RemoteConfigStore.init', () => {
  test('fetches, sets the fetch settings and activates, once per store', async () => {
    const { remoteConfig, store } = storeWith({});
    await store.init();
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 604_800_000 });
    expect(remoteConfig.fetchCount).toBe(2);
    await store.init();
    expect(remoteConfig.fetchCount).toBe(2);
    await new RemoteConfigStore(remoteConfig).init();
    // The guard belongs to the store, not the configuration: a second store adds its own two
    // fetches, 2 + 2 = 4.
    expect(remoteConfig.fetchCount).toBe(4);
  });

  test('a failed fetch is logged, ends normally and is not retried by the same store', async () => {
    const { remoteConfig, store } = storeWith({ greetings_prod: { greetings: [greeting('diwali')] } });
    // `fetch` is the first step of `init`, so its rejection also skips the settings and the
    // activation.
    remoteConfig.fetch = async () => Promise.reject(new Error('offline'));
    const logged = expectConsole('error', 'RemoteConfig: fetch failed');
    await expect(store.init()).resolves.toBeUndefined();
    expect(logged.calls).toEqual([['RemoteConfig: fetch failed', expect.any(Error)]]);
    // The values activated before stay in force.
    await store.fetchGreetings();
    expect(store.isGreetingsPresent).toBe(true);
  });

  test('an init that starts while the first is fetching returns at once', async () => {
    const { remoteConfig, store } = storeWith({});
    let release!: () => void;
    // `init` runs up to this call before it returns its promise, so `release` is assigned by the
    // time the test uses it.
    remoteConfig.fetch = () => new Promise<void>((resolve) => (release = resolve));
    const first = store.init();
    await store.init();
    // Settings are applied after the first fetch, so their absence shows that the second `init`
    // returned without doing any of the work.
    expect(remoteConfig.settings).toBeUndefined();
    release();
    await first;
    expect(remoteConfig.settings).toBeDefined();
  });
});

describe('RemoteConfigStore.fetchChatWootConfig', () => {
  // The last column says whether an error is logged. Empty text means not configured and returns
  // before parsing; `[1, 2]` parses, but is refused as an array.
  test.each([
    ['the empty text', '', undefined, false],
    ['a JSON object', '{"websiteToken":"inbox-7f3a","baseUrl":"https://chat.example"}', { websiteToken: 'inbox-7f3a', baseUrl: 'https://chat.example' }, false],
    ['text that is not JSON', 'not json', undefined, true],
    ['JSON that is not an object', '[1, 2]', undefined, true],
  ])('%s', async (_name, value, expected, isLogged) => {
    const { store } = storeWith({ chatwoot_config: value });
    if (isLogged) expectConsole('error', 'chatwootConfig could not be read');
    await store.fetchChatWootConfig();
    expect(store.chatwootConfig).toEqual(expected);
  });

  test('a bad value keeps the configuration read before', async () => {
    const { remoteConfig, store } = storeWith({ chatwoot_config: '{"websiteToken":"inbox-7f3a"}' });
    await store.fetchChatWootConfig();
    remoteConfig.setValues({ chatwoot_config: '{broken' });
    expectConsole('error', 'chatwootConfig could not be read');
    await store.fetchChatWootConfig();
    // Parsing throws before the setter is reached, so the first object stays in place.
    expect(store.chatwootConfig).toEqual({ websiteToken: 'inbox-7f3a' });
  });

  test.each([
    ['a good value', '{"websiteToken":"inbox-7f3a"}'],
    ['a broken value', '{"websiteToken":"inbox-7f3a"'],
  ])('the log of %s says whether it was read, not what it holds', async (_name, value) => {
    const { store } = storeWith({ chatwoot_config: value });
    // Only the broken value logs an error, so the error is allowed here rather than expected.
    const errors = allowConsole('error', 'chatwootConfig');
    await store.fetchChatWootConfig();
    const logged = JSON.stringify([(console.info as jest.Mock).mock.calls, errors.calls]);
    // Shows that something was logged, without which the next check would pass on empty lists.
    expect(logged).toContain('chatwootConfig');
    expect(logged).not.toContain('inbox-7f3a');
  });
});

describe('RemoteConfigStore.fetchGreetings', () => {
  test.each([
    [Flavor.DEV, 'dev'],
    [Flavor.PROD, 'prod'],
    [undefined, 'prod'],
  ])('flavour %s reads the %s greetings', async (flavor, expected) => {
    // Both documents are present with different types, so reading the wrong key shows up as the
    // other name and not as an empty result.
    const { store } = storeWith(
      { greetings_dev: { greetings: [greeting('dev')] }, greetings_prod: { greetings: [greeting('prod')] } },
      flavor,
    );
    await store.fetchGreetings();
    expect(store.greetingsResponse?.greetings?.map((g) => g.type)).toEqual([expected]);
    expect(store.isGreetingsPresent).toBe(true);
  });

  test('disabled greetings are dropped; one without the flag stays', async () => {
    const { store } = storeWith({
      greetings_prod: { greetings: [greeting('holi', false), greeting('diwali'), greeting('eid', true)], sequence: ['eid', 'diwali'] },
    });
    await store.fetchGreetings();
    // `sequence` passes through unchanged and does not reorder the list: diwali still comes before
    // eid.
    expect(store.greetingsResponse).toEqual({ greetings: [greeting('diwali'), greeting('eid', true)], sequence: ['eid', 'diwali'] });
  });

  test.each([
    ['every greeting is disabled', { greetings: [greeting('holi', false)] }],
    ['there is no list', { sequence: ['holi'] }],
  ])('when %s nothing is present', async (_name, value) => {
    const { store } = storeWith({ greetings_prod: value });
    // The flag starts false, so it is raised first; the false below can then only come from the
    // load.
    store.setIsGreetingsPresent(true);
    await store.fetchGreetings();
    expect(store.isGreetingsPresent).toBe(false);
  });

  // The first case fails in parsing; the other two are valid JSON that the decoder refuses over a
  // field's type.
  test.each([
    ['text that is not JSON', 'not json'],
    ['a wrong type', JSON.stringify({ greetings: [{ type: 'holi', isEnabled: 'yes' }] })],
    ['an "id" given as text', JSON.stringify({ greetings: [{ ...greeting('holi'), id: '7' }] })],
  ])('%s hides the greetings and keeps the response read before', async (_name, bad) => {
    const { remoteConfig, store } = storeWith({ greetings_prod: { greetings: [greeting('diwali')] } });
    await store.fetchGreetings();
    remoteConfig.setValues({ greetings_prod: bad });
    expectConsole('error', 'greetings could not be read');
    await store.fetchGreetings();
    expect(store.isGreetingsPresent).toBe(false);
    // The flag and the response part ways here: the strip is hidden although diwali is still held.
    expect(store.greetingsResponse?.greetings?.map((g) => g.type)).toEqual(['diwali']);
  });

  test.each([
    ['an absent value', {}],
    ['an empty value', { greetings_prod: '' }],
  ])('before any load nothing is present, and %s leaves nothing present, also after the strip went away', async (_name, values) => {
    const { store } = storeWith(values);
    expect(store.isGreetingsPresent).toBe(false);
    await store.fetchGreetings();
    expect(store.isGreetingsPresent).toBe(false);
    // The strip sets it when home is rebuilt; the next load ends that wait.
    store.setIsGreetingsPresent(true);
    await store.fetchGreetings();
    expect(store.isGreetingsPresent).toBe(false);
    // Empty text returns before decoding, so no response is ever set, not even an empty one.
    expect(store.greetingsResponse).toBeUndefined();
  });
});
