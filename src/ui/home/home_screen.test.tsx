/*
 * Renders the whole app through MyApp against a test HTTP server and local platform services, then
 * checks what the home screen shows, requests and records for different roles. A test that needs a
 * user signs in first, so the session is already saved when the tree is rendered and sent to
 * /home. The server lives for the whole run, while its state, the service locator and the platform
 * are renewed before each test. The later groups hand their own stores to the app, or spy on
 * remote config, to see what opening home reads ahead and when it reads nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import shippedRemoteValues from '../../../assets/config/remote_config.json';
import { inAttempt } from '../../test_support/in_attempt';
import en from '../../../assets/lang/en.json';
import hi from '../../../assets/lang/hi.json';
import { RestClient } from '../../data/rest_client/rest_client';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { serviceLocator } from '../../di/components/service_locator';
import { setupLocator } from '../../di/components/setup_locator';
import { Tokens } from '../../di/components/tokens';
import { BUSINESS_CARD_STORE } from '../../di/features/business_card_stores';
import type { RecordingMixpanelSink } from '../../platform/analytics/mixpanel_sink';
import { createLocalPlatformServices, type LocalPlatformServices } from '../../platform/local_platform_services';
import { requestsSettled, trackRequests } from '../../test_support/requests_settled';
import { storeTokens } from '../../test_support/session_graph';
import { settleErrorStores } from '../../test_support/account_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { setAppLanguage } from '../../utils/locale/translation';
import { navigationRef, replaceAll } from '../../utils/routes/navigation_ref';
import { FILTER_STORE } from '../../di/features/ledger_stores';
import { MyApp } from '../factory_app/app_root';
import { createAppStores, type AppStores } from '../factory_app/app_stores';

/**
 * The keys double as role names in the test tables, and the help videos group runs once per key,
 * so a role added here gets that test too.
 */
const NUMBERS: Record<string, string> = {
  Admin: '919876543210',
  'Production Supervisor': '919876543211',
  'Inventory and Production Supervisor': '919876543212',
  'Inv. Supervisor (view only)': '919876543213',
};

let server: TestServer;
/**
 * Replaced before each test, so read it inside a test and not while the describe blocks are being
 * collected.
 */
let platform: LocalPlatformServices;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
const slide = {
  header: { hi: [{ text: 'नया', type: 'PLAIN' }], en: [{ text: 'New', type: 'PLAIN' }], gu: [{ text: 'નવું', type: 'PLAIN' }] },
  imgUrl: 'https://cdn.example/slide.png',
  hasAction: false,
};
const announcement = (type: string, roles: string[]) => ({ type, data: [slide], shouldShow: true, imgUrl: `https://cdn.example/${type}.png`, roles });
/**
 * An admin is offered CATALOG and then QPD, while a production supervisor matches only QPD. The
 * release-notes tests rely on both the roles and this order.
 */
const ANNOUNCEMENTS = { features: [announcement('CATALOG', ['Admin']), announcement('QPD', ['Admin', 'Production Supervisor'])] };

beforeEach(async () => {
  await server.reset();
  // The locator is emptied before setupLocator fills it, so stores and clients of the previous
  // test are not found again.
  serviceLocator.reset();
  // The business_card key is left out here; the one test that needs held card templates sets it
  // itself.
  platform = createLocalPlatformServices({
    feature_config: { notificationFeed: { isEnabled: true, excludeFactories: [] } },
    feature_announcements_prod: ANNOUNCEMENTS,
    help_videos_badges: shippedRemoteValues.help_videos_badges,
  });
  await setupLocator(platform, serviceLocator, { http: { baseUrl: server.baseUrl } });
  // The client belongs to the locator just set up, so tracking is attached anew for each test.
  // openHome and the afterEach of the first group wait on this same client.
  trackRequests(serviceLocator.get(Tokens.httpClient));
});

/** Signs a demo account in over the API and saves the session as the sign-in screens do. */
async function signIn(role: string) {
  // The role must be a key of NUMBERS. Call this before openHome, because home reads the role
  // once, when it mounts, to build its tabs.
  const { data } = await serviceLocator.get(RestClient).verifyOtp({ mobile: NUMBERS[role], otp: '1234', platform: 'android' });
  const preferences = serviceLocator.get(SharedPreferenceHelper);
  await storeTokens(preferences, data.token!);
  await preferences.saveProfile(data.user!);
  await preferences.saveFactory({ id: data.user!.factoryId, name: 'Shree Ganesh Plastics' });
  await preferences.saveIsLoggedIn(true);
}

/**
 * Pass stores when the test must fill them beforehand or look into them afterwards; they are then
 * the very ones the screen works with.
 */
async function openHome(stores?: AppStores) {
  render(<MyApp startup={{ platform, initialLink: null }} stores={stores} />);
  // Straight to the screen, whatever the start screen would decide.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => replaceAll('/home'));
  // Home's first loads answer inside act(), before the test looks.
  await act(() => requestsSettled(serviceLocator.get(Tokens.httpClient)));
}

/**
 * Read afresh on each call, so waitFor can poll it while navigation is under way.
 */
const routeName = () => navigationRef.getCurrentRoute()?.name;

describe('the home screen', () => {
  // Home's loads answer before the test ends, not while its tree is being taken down.
  afterEach(() => act(() => requestsSettled(serviceLocator.get(Tokens.httpClient))));

  test.each([
    ['Admin', ['home', 'my_factory', 'inventory', 'ledger']],
    ['Production Supervisor', ['home', 'orders']],
    ['Inventory and Production Supervisor', ['home', 'inventory', 'orders', 'productions']],
    ['Inv. Supervisor (view only)', ['productions', 'inventory']],
  ])('%s gets the tabs %j', async (role, tabs) => {
    await signIn(role);
    await openHome();
    await screen.findByTestId('home.tabs');
    // The comparison covers order as well as membership. The view-only supervisor, for example,
    // has no home tab and starts on productions.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(tabs.map((t) => `home.tabs.${t}`));
  });

  test('without a saved user it goes back to the start screen', async () => {
    // With no signIn there is no role to build tabs from, so home draws nothing and its effect
    // replaces the stack with the start screen.
    await openHome();
    await waitFor(() => expect(routeName()).toBe('/splash'));
  });

  test('the bell counts unread notifications, and opening one lowers the count', async () => {
    await signIn('Admin');
    await openHome();
    expect(await screen.findByTestId('home.app_bar.bell.count')).toHaveTextContent('7');

    fireEvent.press(screen.getByTestId('home.app_bar.bell'));
    fireEvent.press(await screen.findByTestId('notification.card.2'));
    await waitFor(() => expect(routeName()).toBe('/order-detail'));
    // The order id comes from the notification itself, and toMatchObject lets the route carry
    // further params.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ order_id: '59' });

    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeName()).toBe('/notification-screen'));
    // Going back shows the feed with card 2 no longer marked unread. One more step back reaches
    // home, where the count has gone from 7 to 6.
    expect(screen.queryByTestId('notification.card.2.unread')).toBeNull();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('home.app_bar.bell.count')).toHaveTextContent('6'));
  });

  test('the feed opened from the bell asks for its first page once while the bell gets its count', async () => {
    await signIn('Admin');
    // The count comes while the feed opens, and the feed's first page while the count is drawn.
    await server.fail({ path: '/v1/notificationfeed/count', delayMs: 300 });
    // The delays overlap on purpose: the count answers 300 ms after its request and the page 400
    // ms after its own. The feed is therefore still waiting when the count is redrawn, and a
    // reload caused by that redraw would appear as a second request.
    await server.fail({ path: '/v1/notificationFeed', delayMs: 400 });
    // openHome is not used here because it waits for the requests to settle, and the count would
    // then have arrived before the bell is pressed.
    render(<MyApp startup={{ platform, initialLink: null }} />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => replaceAll('/home'));
    fireEvent.press(await screen.findByTestId('home.app_bar.bell'));
    expect(await screen.findByTestId('notification.card.2')).toBeTruthy();
    await act(() => requestsSettled(serviceLocator.get(Tokens.httpClient)));
    const urls = (await server.requests()).map((request) => request.url);
    // The match is on the full URL, query and letter case included, so requests for later pages
    // would not be counted.
    expect(urls.filter((url) => url === '/v1/notificationFeed?limit=100&offset=0')).toHaveLength(1);
    expect(urls.filter((url) => url === '/v1/notificationfeed/count')).toHaveLength(1);
    // No notification was opened this time, so the count is still 7 on return.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('home.app_bar.bell.count')).toHaveTextContent('7');
  });

  test('a tab tap selects it, and the ledger link selects the ledger only where the role has it', async () => {
    await signIn('Production Supervisor');
    await openHome();
    fireEvent.press(await screen.findByTestId('home.tabs.orders'));
    expect(screen.getByTestId('home.tabs.orders')).toBeSelected();
    // The orders tab loads its code, then its first page.
    expect(await screen.findByTestId('orders.screen')).toBeTruthy();
    expect(await screen.findByTestId('orders.row.58')).toBeTruthy();
    // A production supervisor has only the home and orders tabs, so the ledger link finds nothing
    // to select and orders stays selected.
    act(() => platform.dynamicLinks.emit('vardolin://ledger'));
    expect(screen.getByTestId('home.tabs.orders')).toBeSelected();
  });

  test.each([
    ['Admin', ['/home', '/employee-details']],
    ['Inv. Supervisor (view only)', ['/home']],
  ])('an opened employee message as %s leaves the stack %j', async (role, stack) => {
    await signIn(role);
    await openHome();
    // The tabs are awaited first because home subscribes to opened push messages in an effect that
    // runs only when the role has tabs.
    await screen.findByTestId('home.tabs');
    await act(async () => platform.pushMessaging.open({ data: { type: 'employees', id: '3' } }));
    // The whole stack is compared, so the admin's details screen must lie on top of home, and for
    // the view-only supervisor nothing may be pushed.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(stack));
  });

  test('the release-notes card offers the role\'s first announcement; closing it shows the next', async () => {
    await signIn('Admin');
    await openHome();
    await screen.findByTestId('home.release_notes');
    fireEvent.press(screen.getByTestId('home.release_notes.close'));
    // The QPD card replaces the catalogue card at once; closing it leaves none.
    fireEvent.press(await screen.findByTestId('home.release_notes.close'));
    await waitFor(() => expect(screen.queryByTestId('home.release_notes')).toBeNull());
    // Closing records the types in the order they were closed: CATALOG first, as the first match
    // for an admin, then QPD.
    expect(serviceLocator.get(SharedPreferenceHelper).removedHomeFeatureAnnouncements).toEqual(['CATALOG', 'QPD']);
  });

  test('opening the card plays the story and retires the card', async () => {
    // This role is not listed for CATALOG, so QPD is the first and only card.
    await signIn('Production Supervisor');
    await openHome();
    fireEvent.press(await screen.findByTestId('home.release_notes.expand'));
    await screen.findByTestId('feature_announcement.screen');
    // Opening a card records it as seen, which is a separate list from the one that closing a card
    // writes to. The card must stay away after the return to home.
    expect(serviceLocator.get(SharedPreferenceHelper).seenFeatureAnnouncements).toEqual(['QPD']);
    fireEvent.press(screen.getByTestId('feature_announcement.close'));
    await waitFor(() => expect(routeName()).toBe('/home'));
    expect(screen.queryByTestId('home.release_notes')).toBeNull();
  });

  test('the app bar follows a change of language', async () => {
    await signIn('Admin');
    await openHome();
    const link = await screen.findByTestId('home.app_bar.business_card');
    expect(link).toHaveTextContent(en.share_your_business_card);
    await act(() => setAppLanguage('hi'));
    // English is restored in the finally block, so a failed expectation does not leave Hindi on
    // for the tests that follow.
    try {
      expect(screen.getByTestId('home.app_bar.business_card')).toHaveTextContent(hi.share_your_business_card);
      expect(screen.getByTestId('home.app_bar.profile')).toHaveAccessibleName(hi.profile);
    } finally {
      await act(() => setAppLanguage('en'));
    }
    expect(screen.getByTestId('home.app_bar.business_card')).toHaveTextContent(en.share_your_business_card);
  });

  test('the app takes the account\'s language', async () => {
    await signIn('Admin');
    const preferences = serviceLocator.get(SharedPreferenceHelper);
    // The setting changes on the server only, before the app opens. Home then brings the app in
    // line through syncLanguageWithAccount, which it does not await, hence the waitFor below.
    await inAttempt(() => serviceLocator.get(RestClient).updateUserSettings({ preferredLanguage: 'hi' }));
    await openHome();
    await waitFor(() => expect(preferences.currentLanguage?.localeCode).toBe('hi'));
    expect(await screen.findByText('होम')).toBeTruthy();
    await act(() => setAppLanguage('en'));
  });

  test.each([
    ['Admin', true],
    ['Production Supervisor', false],
  ])('the produce guide is offered to %s: %s; closing it records it as seen', async (role, isOffered) => {
    // The values are set before home opens, because its opening effect fetches the badges and then
    // decides whether to offer the guide.
    platform.remoteConfig.setValues({
      feature_config: { notificationFeed: { isEnabled: true, excludeFactories: [] } },
      new_feature_badges: { newFeatureBadges: [{ featureName: 'QPD', shouldShow: true, shouldShowGuideScreen: true }] },
    });
    await signIn(role);
    await openHome();
    await screen.findByTestId('home.tabs');
    if (!isOffered) {
      // Home shows the guide 100 ms after the badges arrive, so its absence proves something only
      // after a longer wait; 300 ms leaves room for that timer.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(screen.queryByTestId('home.guide')).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByTestId('home.guide.close'));
    await waitFor(() => expect(screen.queryByTestId('home.guide')).toBeNull());
    // Closing goes through setGuideStatus with the same QPD name that the badge carries.
    expect(serviceLocator.get(SharedPreferenceHelper).isGuideScreenShown('QPD')).toBe(true);
  });

  test.each(['BUY_PLASTIC', 'BUY_REEL'])('the admins\' %s banner follows the catalogue and tutorial cards and opens the purchase landing', async (type) => {
    await signIn('Admin');
    await openHome();
    // The anchored pattern takes capitals and underscores only: home.banner.BUY_REEL matches,
    // while an id with a further lower-case part, such as home.banner.BUY_REEL.image, would not be
    // counted as a banner.
    const banners = await screen.findAllByTestId(/^home\.banner\.[A-Z_]+$/);
    expect(banners.map((banner) => banner.props.testID)).toEqual(
      ['CATALOG_DESIGN', 'TUTORIAL', 'BUY_PLASTIC', 'BUY_REEL', 'TRUCK_BOOKING'].map((name) => `home.banner.${name}`),
    );
    fireEvent.press(screen.getByTestId(`home.banner.${type}`));
    await waitFor(() => expect(routeName()).toBe('/landing-purchase'));
    // Both purchase banners lead to the same route, so buy_type is what tells them apart.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ buy_type: type });
    // The cast gives access to the recorded events. The name is looked up with toContain because
    // opening home may record other events as well.
    const mixpanel = serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink;
    expect(mixpanel.events.map((event) => event.name)).toContain('Dashboard Buy Material Button Clicked');
  });
  test('the admins\' truck banner comes last and opens the truck booking', async () => {
    await signIn('Admin');
    await openHome();
    fireEvent.press(await screen.findByTestId('home.banner.TRUCK_BOOKING'));
    await waitFor(() => expect(routeName()).toBe('/truck-booking'));
    const mixpanel = serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink;
    expect(mixpanel.events.map((event) => event.name)).toContain('Dashboard Truck Booking Button Clicked');
  });
});

describe('the help videos', () => {
  // Other keys are read through the same getString, so only the calls for this key are counted.
  const helpKeyReads = (getString: jest.SpyInstance) => getString.mock.calls.filter(([key]) => key === 'help_videos_badges').length;

  test.each(Object.keys(NUMBERS))('the opening reads them for %s while none are held', async (role) => {
    await signIn(role);
    // The stores are made here and handed to the app, so the expectation looks at the instance
    // that home fills.
    const stores = createAppStores(serviceLocator);
    await openHome(stores);
    // Home starts this load without awaiting it, so the list is polled until the six shipped
    // videos are there.
    await waitFor(() => expect(stores.helpVideosStore.allHelpVideos).toHaveLength(6));
  });

  test('the opening reads nothing once they are held', async () => {
    await signIn('Admin');
    const stores = createAppStores(serviceLocator);
    // The videos are fetched before the spy is installed, so this first read is not counted and
    // the expected number is 0.
    await stores.helpVideosStore.fetchHelpVideos();
    const getString = jest.spyOn(platform.remoteConfig, 'getString');
    await openHome(stores);
    await screen.findByTestId('home.tabs');
    // A read that home should not make would come without being awaited, so it gets 100 ms to show
    // itself before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(helpKeyReads(getString)).toBe(0);
    expect(stores.helpVideosStore.allHelpVideos).toHaveLength(6);
  });
});

describe('the card templates', () => {
  const cardKeyReads = (getString: jest.SpyInstance) => getString.mock.calls.filter(([key]) => key === 'business_card').length;

  // Each entry becomes a role and its expected number of reads. Only the admin gets 1, because
  // home reads the templates ahead for admins alone.
  test.each(Object.entries({ Admin: 1, 'Production Supervisor': 0, 'Inv. Supervisor (view only)': 0 }))(
    'the opening reads them ahead for %s %i time(s) while none are held',
    async (role, reads) => {
      await signIn(role);
      const stores = createAppStores(serviceLocator);
      const getString = jest.spyOn(platform.remoteConfig, 'getString');
      await openHome(stores);
      await screen.findByTestId('home.tabs');
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // For the admin this polls, since the read follows a dynamic import and may come late. For
      // an expected 0 it passes at once, so the pause above is what gives a stray read time to
      // appear.
      await waitFor(() => expect(cardKeyReads(getString)).toBe(reads));
    },
  );

  test('the opening reads nothing once they are held', async () => {
    await signIn('Admin');
    const stores = createAppStores(serviceLocator);
    platform.remoteConfig.setValues({ business_card: shippedRemoteValues.business_card });
    // The feature store comes from the same featureStores that home's read-ahead receives, so
    // templates fetched here count as held there.
    const cards = stores.featureStores.get(BUSINESS_CARD_STORE);
    await cards.fetchBusinessCards();
    const getString = jest.spyOn(platform.remoteConfig, 'getString');
    await openHome(stores);
    await screen.findByTestId('home.tabs');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(cardKeyReads(getString)).toBe(0);
    // The five templates fetched beforehand are still in place after home has opened.
    expect(cards.templates).toHaveLength(5);
  });
});

describe('the filter definitions', () => {
  // Home fetches the definitions for admins only, so the other role ends with an empty list even
  // though it has tabs of its own.
  test.each([
    ['Admin', 2],
    ['Inventory and Production Supervisor', 0],
  ])('the opening of %s\'s home reads %s sets', async (role, sets) => {
    await signIn(role);
    const stores = createAppStores(serviceLocator);
    await openHome(stores);
    await screen.findByTestId('home.tabs');
    const filterStore = stores.featureStores.get(FILTER_STORE);
    // The fetch first imports the ledger code and is not awaited by home, so both the 2 and the 0
    // are checked after a pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(filterStore.filterModels).toHaveLength(sets);
  });
});
