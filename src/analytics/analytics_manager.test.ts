/*
 * Runs the analytics manager inside the app's real dependency graph and checks what arrives at the
 * Mixpanel, CleverTap and Firebase sinks. Each test builds its own graph from remote configuration
 * values, stores a profile and factory where it needs them, calls track or init, and then reads
 * what the sinks recorded. The track tests cover routing by service switches, event naming and the
 * fallback for unusable configuration. The init tests cover which user details are set, and when
 * they are held back.
 */
import { ServiceLocator } from '../di/components/service_locator';
import { setupLocator } from '../di/components/setup_locator';
import { Tokens } from '../di/components/tokens';
import { SharedPreferenceHelper } from '../data/sharedpref/shared_preference_helper';
import { F, Flavor } from '../flavors';
import type { AnalyticsConfig } from '../models/analytics/analytics_config';
import type { User } from '../models/user/user';
import type { RecordingMixpanelSink } from '../platform/analytics/mixpanel_sink';
import { createLocalPlatformServices } from '../platform/local_platform_services';
import { AnalyticsManager } from './analytics_manager';
import { expectConsole } from '../test_support/quiet_console';

const ALL_ON = { mixpanel: { enabled: true }, ga: { enabled: true }, cleverTap: { enabled: true } };
/**
 * The arguments go Mixpanel, GA, CleverTap, while the tests below list their event counts as
 * Mixpanel, CleverTap, Firebase.
 */
const switches = (mixpanel: boolean, ga: boolean, cleverTap: boolean): AnalyticsConfig => ({
  mixpanel: { enabled: mixpanel },
  ga: { enabled: ga },
  cleverTap: { enabled: cleverTap },
});

const ADMIN: User = { id: 42, name: 'Ravi Sharma', mobile: '919876543210', email: 'ravi@shreeganesh.in', imgUrl: 'https://cdn.example/ravi.png', role: 'Admin' };
const FACTORY = { id: 1, name: 'Shree Ganesh Plastics' };

// The flavour is shared by the whole module and one test switches it to DEV, so it is put back
// before each test.
beforeEach(() => {
  F.appFlavor = Flavor.PROD;
});

/** The app's own graph over recording sinks, with the given remote values. */
async function graph(remoteValues: Record<string, unknown> = { analytics_config_prod: ALL_ON }) {
  // A caller's values replace the default argument instead of adding to it, so a test that passes
  // its own has no "analytics_config_prod" unless it includes one. The two tokens are present
  // unless overridden.
  const platform = createLocalPlatformServices({ mixpanel_token: 'prod-token', mixpanel_token_staging: 'staging-token', ...remoteValues });
  const locator = new ServiceLocator();
  // The Mixpanel client gets its token while the graph is built, so the flavour and the remote
  // values must be in place before this call.
  await setupLocator(platform, locator);
  return {
    manager: locator.get(AnalyticsManager),
    preferences: locator.get(SharedPreferenceHelper),
    mixpanel: locator.get(Tokens.mixpanel) as RecordingMixpanelSink,
    cleverTap: platform.analytics.cleverTap,
    firebase: platform.analytics.firebaseAnalytics,
  };
}

describe('AnalyticsManager.track', () => {
  test('without gaTracking the event reaches Mixpanel and CleverTap, never Firebase', async () => {
    const { manager, mixpanel, cleverTap, firebase } = await graph();
    await manager.track('Order Created', { properties: { orderId: 7 } });
    await manager.track('Home Opened');
    // Without properties CleverTap gets an empty object, while Mixpanel gets none; toEqual would
    // also accept a properties key that is undefined.
    expect(mixpanel.events).toEqual([{ name: 'Order Created', properties: { orderId: 7 } }, { name: 'Home Opened' }]);
    expect(cleverTap.events).toEqual([
      { name: 'Order Created', properties: { orderId: 7 } },
      { name: 'Home Opened', properties: {} },
    ]);
    expect(firebase.events).toEqual([]);
  });

  // Blanks are replaced one for one, not collapsed: the two spaces in "Create  Profile" become two
  // underscores.
  test('with gaTracking Firebase gets the name with "_" for blanks, in lower case; the others get it as written', async () => {
    const { manager, mixpanel, cleverTap, firebase } = await graph();
    await manager.track('Create  Profile Success', { properties: { step: 'Otp' }, gaTracking: true });
    expect(firebase.events).toEqual([{ name: 'create__profile_success', properties: { step: 'Otp' } }]);
    expect(mixpanel.events.map((e) => e.name)).toEqual(['Create  Profile Success']);
    expect(cleverTap.events.map((e) => e.name)).toEqual(['Create  Profile Success']);
  });

  // Expected counts are in the order Mixpanel, CleverTap, Firebase, so switches(false, true,
  // false), which has only GA on, gives [0, 0, 1].
  test.each([
    ['everything off', switches(false, false, false), [0, 0, 0]],
    ['only Mixpanel', switches(true, false, false), [1, 0, 0]],
    ['only CleverTap', switches(false, false, true), [0, 1, 0]],
    ['only Firebase', switches(false, true, false), [0, 0, 1]],
  ])('switches: %s', async (_name, config, [toMixpanel, toCleverTap, toFirebase]) => {
    const { manager, mixpanel, cleverTap, firebase } = await graph({ analytics_config_prod: config });
    // gaTracking is on in every case, so a Firebase count of 0 can only come from its switch.
    await manager.track('Stock Refilled', { gaTracking: true });
    expect([mixpanel.events.length, cleverTap.events.length, firebase.events.length]).toEqual([toMixpanel, toCleverTap, toFirebase]);
  });

  // One bad part discards the whole configuration: in the "missing a service" case Mixpanel and GA
  // are switched off, yet both still receive the event. The error is caught in
  // loadAnalyticsConfig, which then returns the default.
  test.each([
    // A key given as undefined is one the remote configuration doesn't have.
    ['absent', { analytics_config_prod: undefined }],
    ['not JSON', { analytics_config_prod: '{mixpanel' }],
    ['missing a service', { analytics_config_prod: { mixpanel: { enabled: false }, ga: { enabled: false } } }],
    ['a switch of the wrong type', { analytics_config_prod: { ...ALL_ON, ga: { enabled: 'no' } } }],
  ])('a configuration that is %s turns every service on', async (_name, remoteValues) => {
    // Registered before the graph is built, so the warning is expected whichever of the following
    // steps logs it.
    expectConsole('warn', 'Analytics configuration could not be read; every service stays on');
    const { manager, mixpanel, cleverTap, firebase } = await graph(remoteValues);
    await manager.track('Stock Refilled', { gaTracking: true });
    expect([mixpanel.events.length, cleverTap.events.length, firebase.events.length]).toEqual([1, 1, 1]);
  });

  test('the DEV flavour reads the dev switches and the staging token', async () => {
    F.appFlavor = Flavor.DEV;
    // The production switches are all on, so the CleverTap count of 0 below shows that the dev
    // ones were read.
    const { manager, mixpanel, cleverTap } = await graph({ analytics_config_dev: switches(true, false, false), analytics_config_prod: ALL_ON });
    await manager.track('Stock Refilled');
    expect(mixpanel.token).toBe('staging-token');
    expect([mixpanel.events.length, cleverTap.events.length]).toEqual([1, 0]);
  });

  // The remote values have every service on; no event at Mixpanel shows that the argument of init
  // has replaced them.
  test('the configuration given to init is the one track uses', async () => {
    const { manager, mixpanel, cleverTap } = await graph({ analytics_config_prod: ALL_ON });
    await manager.init(switches(false, false, true));
    await manager.track('Stock Refilled');
    expect([mixpanel.events.length, cleverTap.events.length]).toEqual([0, 1]);
  });
});

describe('AnalyticsManager.init', () => {
  test('a full profile sets identity, people and super properties, and the CleverTap id in Firebase', async () => {
    const { manager, preferences, mixpanel, firebase } = await graph();
    expect(mixpanel.token).toBe('prod-token');
    // Profile, factory and raw-material types are stored before init because it takes the user's
    // details from the preferences, not from its arguments.
    await preferences.saveProfile(ADMIN);
    await preferences.saveFactory(FACTORY);
    await preferences.saveFactoryRMTypesToLocalStorage(['Plastic', 'Reel']);

    await manager.init(ALL_ON);

    expect(mixpanel.distinctId).toBe('42');
    // The identity is the id as text, "42", while the super properties below keep the number 42.
    // The industry is the stored raw-material types joined with a comma, and the email appears
    // among the super properties only.
    expect(mixpanel.people).toEqual({
      $CleverTap_user_id: '42',
      $distinct_id: '42',
      $avatar: 'https://cdn.example/ravi.png',
      $name: 'Ravi Sharma',
      phone: '919876543210',
      factoryName: 'Shree Ganesh Plastics',
      industry: 'Plastic,Reel',
      role: 'Admin',
    });
    expect(mixpanel.superProperties).toEqual({
      id: 42,
      factoryName: 'Shree Ganesh Plastics',
      role: 'Admin',
      email: 'ravi@shreeganesh.in',
      factoryId: 1,
    });
    expect(firebase.userProperties).toEqual({ ct_objectId: 'local-clevertap-id' });
  });

  // Either gap is enough to hold back both groups: a missing role also drops the factory name, and
  // a missing factory name also drops the role. Even the id and email stay out of the super
  // properties.
  test.each([
    ['a profile without a role', { ...ADMIN, role: undefined }, FACTORY],
    ['a factory without a name', ADMIN, { id: 1 }],
  ])('%s gets its identity and personal properties but no factory or super properties', async (_name, profile, factory) => {
    const { manager, preferences, mixpanel } = await graph();
    await preferences.saveProfile(profile);
    await preferences.saveFactory(factory);
    await manager.init(ALL_ON);
    expect(mixpanel.distinctId).toBe('42');
    // Sorted so that the order in which the properties are set doesn't matter; capitals sort
    // before small letters, which puts "$CleverTap_user_id" first.
    expect(Object.keys(mixpanel.people).sort()).toEqual(['$CleverTap_user_id', '$avatar', '$distinct_id', '$name', 'phone']);
    expect(mixpanel.superProperties).toEqual({});
  });

  // GA and CleverTap are on here, yet Firebase gets no CleverTap id: passing that id on depends on
  // the Mixpanel switch.
  test('with Mixpanel off nothing about the user is set anywhere', async () => {
    const { manager, preferences, mixpanel, firebase } = await graph();
    await preferences.saveProfile(ADMIN);
    await manager.init(switches(false, true, true));
    expect(mixpanel.distinctId).toBeUndefined();
    expect(mixpanel.people).toEqual({});
    expect(firebase.userProperties).toEqual({});
  });

  // Nothing is saved to the preferences, so this shows that the CleverTap id doesn't depend on a
  // stored profile, unlike the Mixpanel identity.
  test('no stored profile sets no Mixpanel identity but still the CleverTap id', async () => {
    const { manager, mixpanel, firebase } = await graph();
    await manager.init(ALL_ON);
    expect(mixpanel.distinctId).toBeUndefined();
    expect(firebase.userProperties).toEqual({ ct_objectId: 'local-clevertap-id' });
  });
});
