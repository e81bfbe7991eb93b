import type { FeatureStores } from '../../di/components/feature_stores';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeAnalytics } from '../../analytics/home_analytics';
import { TabType } from '../../constants/tab_type';
import { VDTheme } from '../../constants/vd_theme';
import { syncLanguageWithAccount } from '../../stores/language/account_language';
import { serviceLocator } from '../../di/components/service_locator';
import { setOrdersChoice } from '../../di/features/orders_choice';
import { Tokens } from '../../di/components/tokens';
import { UNSPECIFIED_ROUTE } from '../../dynamiclink/dynamic_link_type';
import { useDynamicLinkHandling } from '../../dynamiclink/use_dynamic_link_handling';
import type { PendingLink } from '../../platform/dynamic_links';
import type { PushMessage } from '../../platform/push_messaging';
import { linkTarget, notificationTarget, type BarStyle } from '../../stores/home/home_routing';
import { HomeScreenState } from '../../stores/home/home_screen_state';
import { lazyScreen } from '../../utils/routes/lazy_screen';
import { lazyView } from '../../utils/routes/lazy_view';
import { replaceAll } from '../../utils/routes/navigation_ref';
import { pushNamedFromData } from '../../utils/routes/route_result';
import { NotAvailableScreen } from '../common/message_screen';
import { useSystemBack } from '../components/use_system_back';
import { useStore } from '../factory_app/app_stores';
import { HomeFeatureAnnouncement } from '../feature_announcement/home_feature_announcement';
import { HomeBottomBar } from './home_bottom_bar';
import { HomeColors } from './home_colors';
import { HomeTabBar } from './home_tab_bars';
import { reloadFeeds } from '../feed/lazy_feed';

const setBars = (style: BarStyle) => (style === 'dark' ? VDTheme.dark() : VDTheme.dashboard());

/** Reads the card templates ahead, from the card screen's own chunk (off the first page). */
function prefetchBusinessCards(featureStores: FeatureStores): Promise<void> {
  return import('../greetings/greetings_and_card_screens')
    .then((m) => m.readAheadBusinessCards(featureStores))
    .catch((error: unknown) => console.warn(`The card templates could not be read ahead: ${error instanceof Error ? error.message : String(error)}`));
}

// The home tab's body (banners, feed strips, update cards) loads after the frame is up.
// Shown once, on a first run: its code loads when it is.
const ProduceGuide = lazyView(() => import('./produce_guide').then((m) => m.ProduceGuide));
const HomeWidget = lazyScreen(() => import('./home_widget').then((m) => m.HomeWidget));
// The inventory tab loads when it is first opened.
const InventoryListScreen = lazyScreen(() => import('../inventory/inventory_screens').then((m) => m.InventoryListScreen));
// So does the orders tab, with the order store.
const OrdersScreen = lazyScreen(() => import('../orders/order_screens').then((m) => m.OrdersScreen));
// And the productions tab, with the production store.
const ProductionsTab = lazyScreen(() => import('../production/production_screens').then((m) => m.ProductionsTab));
// And the ledger tab, with the ledger and filter stores.
const LedgerListScreen = lazyScreen(() => import('../ledger/ledger_screens').then((m) => m.LedgerListScreen));
// The admin's my-factory tab comes with the ledger and report stores its cards read.
const MyFactoryScreen = lazyScreen(() => import('../ledger/ledger_screens').then((m) => m.MyFactoryScreen));

/** Reads the filter definitions unless they are held. */
async function fetchFilterDefinitions(featureStores: FeatureStores): Promise<void> {
  const { FILTER_STORE } = await import('../ledger/ledger_screens');
  const filterStore = featureStores.get(FILTER_STORE);
  if (filterStore.filterModels.length === 0) await filterStore.fetchFilters();
}

/** The body of a tab; a tab type no role's list holds (manage) shows the app's plain page. */
function TabBody({ type, state, isViewOnly }: { type: TabType | undefined; state: HomeScreenState; isViewOnly: boolean }): ReactElement | null {
  if (type === undefined) return null;
  if (type === TabType.home) return <HomeWidget />;
  if (type === TabType.inventory) return <InventoryListScreen state={state} isViewOnly={isViewOnly} />;
  if (type === TabType.orders) return <OrdersScreen onScroll={(direction) => state.onScroll(direction)} />;
  if (type === TabType.productions) return <ProductionsTab />;
  if (type === TabType.ledger) return <LedgerListScreen />;
  if (type === TabType.my_factory) return <MyFactoryScreen />;
  return <NotAvailableScreen />;
}

/** The root screen of every signed-in user: the role's tabs, their bars and the release-notes card. */
export const HomeScreen = observer(function HomeScreen({ dynamicLink }: { dynamicLink?: PendingLink }): ReactElement | null {
  const homeStore = useStore('homeStore');
  const dashboardStore = useStore('dashboardStore');
  const profileStore = useStore('profileStore');
  const languageStore = useStore('languageStore');
  const helpVideosStore = useStore('helpVideosStore');
  const featureStores = useStore('featureStores');
  const [state] = useState(
    () =>
      new HomeScreenState({
        homeStore,
        dashboardStore,
        navigator: { push: (name, args) => pushNamedFromData(name, args), setBars },
        reloadFeeds: () => void reloadFeeds(featureStores),
        setOrdersChoice: (index) => setOrdersChoice(featureStores, index),
        trackNavbar: (tab) => HomeAnalytics.trackNavbarClicked(tab),
        trackProduce: HomeAnalytics.trackDashboardProduceClicked,
      }),
  );
  const [hasTabs] = useState(() => state.setUpTabs(profileStore.profile?.role));
  const [isGuideShown, setIsGuideShown] = useState(false);

  // Without a saved user or role there is nothing to draw: start again from the start screen.
  useEffect(() => {
    if (!hasTabs) replaceAll('/splash');
  }, [hasTabs]);

  // Opened push messages, including the one that started the app.
  useEffect(() => {
    if (!hasTabs) return;
    const push = serviceLocator.get(Tokens.pushMessaging);
    const onOpened = (message: PushMessage | null) => {
      if (message?.data) void state.open(notificationTarget(message.data));
    };
    const unsubscribe = push.onMessageOpenedApp(onOpened);
    void push.getInitialMessage().then(onOpened, (error: unknown) => console.info('No initial message', error));
    return unsubscribe;
  }, [hasTabs, state]);

  // Deep links that name a tab or a list; the link handler opens the others itself.
  useDynamicLinkHandling(dynamicLink, (route) => {
    if (hasTabs && route.routeName === UNSPECIFIED_ROUTE) void state.open(linkTarget(route.linkType));
  });

  // The background loads of the screen's opening; none is awaited.
  useEffect(() => {
    if (!hasTabs) return;
    let isOpen = true;
    dashboardStore.bindUser(profileStore.profile?.id);
    VDTheme.dashboard();
    // The start screen reads the feed configuration; a home opened another way reads it here.
    if (!dashboardStore.notificationFeedConfig) void dashboardStore.fetchNotificationFeedConfig();
    void syncLanguageWithAccount(profileStore, languageStore);
    // The ledger and report filters are the admin's; their definitions are read once per run. The
    // filter store comes with its feature's code, not with the first page.
    if (profileStore.isAdmin) void fetchFilterDefinitions(featureStores);
    if (profileStore.isAdmin && !profileStore.settingsConfig) void profileStore.fetchSettingsConfig();
    // Admins are offered the card screen from the app bar: its templates are read ahead.
    if (profileStore.isAdmin) void prefetchBusinessCards(featureStores);
    // Read once per run for every role, so the help screen usually opens with its videos.
    if (helpVideosStore.allHelpVideos.length === 0) void helpVideosStore.fetchHelpVideos();
    void dashboardStore.fetchNewFeatureBadges().then((badges) => {
      if (!isOpen) return;
      if (state.shouldOfferProduceGuide()) setTimeout(() => isOpen && setIsGuideShown(true), 100);
      state.applyBadges(badges);
    });
    return () => {
      isOpen = false;
      homeStore.reset();
    };
  }, [hasTabs, state, dashboardStore, profileStore, languageStore, homeStore, helpVideosStore, featureStores]);

  // Back on another tab goes to the first tab; on the first it leaves.
  useSystemBack(() => !state.onBack());

  if (!hasTabs) return null;
  const selected = homeStore.selectedBottomNav;
  const tab = state.tabItems[selected];
  const onTap = (position: number) => {
    const bars = state.onItemTapped(position);
    if (bars) setBars(bars);
  };
  const closeGuide = () => {
    setIsGuideShown(false);
    void dashboardStore.setGuideStatus('QPD');
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="home">
      <HomeTabBar tab={tab} isViewOnly={profileStore.isViewOnly} />
      <View style={styles.body}>
        <TabBody type={tab?.type} state={state} isViewOnly={profileStore.isViewOnly} />
        <HomeFeatureAnnouncement role={profileStore.role} />
      </View>
      <HomeBottomBar tabs={state.tabItems} selected={selected} onTap={onTap} />
      {isGuideShown ? (
        <ProduceGuide
          isAdmin={profileStore.isAdmin}
          onClose={closeGuide}
          onProduce={() => {
            closeGuide();
            void state.openProduce();
          }}
        />
      ) : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HomeColors.dashboard },
  body: { flex: 1 },
});
