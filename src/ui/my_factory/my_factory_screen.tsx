/*
 * Draws the my-factory tab as a scrolling column of cards, with the helpers they share. The
 * overview and ledger cards start their own reads a frame after mounting and redraw from the MobX
 * stores those reads fill. The screen holds the same stores, so `refreshData` renews the cards
 * without addressing them; cards with stock actions reach it through `onUpdate`. Failures go two
 * ways: the error stores feed one snack bar, and a card can offer a retry in place. Pages opened
 * from here may change the status bar, so their openers restore the dashboard bar once the push
 * resolves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { locatorEventTracker } from '../../analytics/home_analytics';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import type { FeatureStores } from '../../di/components/feature_stores';
import { FILTER_STORE, LEDGER_STORE, REPORT_STORE } from '../../di/features/ledger_stores';
import { setOrdersChoice } from '../../di/features/orders_choice';
import { FeatureExtensions } from '../../extensions/feature_extensions';
import { FilterModelType, TransactionType } from '../../models/filter/filters';
import { firstLedgerPage } from '../../models/ledger/fetch_ledger_args';
import type { Ledger } from '../../models/ledger/ledger';
import { shouldOpenCatalogAnnouncement, CATALOG_FEATURE } from '../../models/feature/feature_announcement_response';
import { ReportArguments } from '../../models/report/report_args';
import type { DashboardStore } from '../../stores/dashboard/dashboard_store';
import type { FilterStore } from '../../stores/filter/filter_store';
import type { HomeStore } from '../../stores/home/home_store';
import type { LedgerStore } from '../../stores/ledger/ledger_store';
import type { ReportStore } from '../../stores/report/report_store';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { lazyView } from '../../utils/routes/lazy_view';
import { pushNamed } from '../../utils/routes/route_result';
import { systemClock, type Clock } from '../../utils/time/clock';
import { findFirstDateOfTheWeek } from '../../utils/time/date_ranges';
import { istCalendarDay } from '../../utils/time/day_math';
import { CustomGridView3 } from '../../widgets/custom_grid_view';
import { showErrorMessage } from '../components/base/base_state';
import { HomeHeaderWidget } from '../components/headers/home_header_widget';
import { ListRetryFooter, listPhase } from '../components/list_state/list_state';
import { OverviewWidget } from '../components/report/overview_widget';
import { useErrorMessage } from '../components/use_error_message';
import { useFeatureStore, useStore } from '../factory_app/app_stores';
import type { QuickAction } from '../home/quick_actions';
import { HomeColors } from '../home/home_colors';
import { SLIDE_MS, openLedgerDetails, resetTheme } from '../ledger/ledger_details_screen';
import { LedgerListItem, LedgerShimmerExtentions } from '../ledger/ledger_rows';
import { ReportShimmerExtentions } from '../reports/reports_shimmer';

// The cards of other features load with their own code.
const MyFactoryLowInventoryWidget = lazyView(() => import('../home/home_widget').then((m) => m.MyFactoryLowInventoryWidget));
/**
 * This and the next view come from the same module; a dynamic import is cached, so its code is
 * loaded once for both.
 */
const MyFactoryQuickActionsWidget = lazyView(() => import('../home/quick_actions').then((m) => m.MyFactoryQuickActionsWidget));
const QuickActionWidget = lazyView(() => import('../home/quick_actions').then((m) => m.QuickActionWidget));
const MyFactoryRecentProductionsWidget = lazyView(() => import('../production/production_screens').then((m) => m.MyFactoryRecentProductionsWidget));

/**
 * The ledger's index in the bottom navigation, as `setSelectedBottomNav` takes it. It must follow
 * the order of the tabs: another number would open another tab without any error.
 */
const LEDGER_TAB = 3;
/**
 * The request fetches a full first page; this limits only what the card draws.
 */
const SHOWN_LEDGERS = 3;

/**
 * This week's Monday to today, both counted in India, where the factories are and the server's days
 * begin: the phone's own date would end the week at 18:29:59 UTC of its day and miss an evening
 * entry on a phone in another zone.
 */
export function weeklyOverviewArgs(now: Date): ReportArguments {
  // At 18:45 UTC on Thursday 16 May it is already Friday 17 May in India, so the range is Monday
  // 13 to Friday 17 May. On a Monday both ends are the same day.
  const today = istCalendarDay(now);
  return new ReportArguments({ from: findFirstDateOfTheWeek(today), to: today });
}

/**
 * The clock is read at each call, not once at mounting, so a pull after midnight in India asks for
 * the new day.
 */
const loadOverview = (reportStore: ReportStore, clock: Clock) => reportStore.getBusinessOverviewHome(weeklyOverviewArgs(clock.now()).overviewRequest);
/**
 * Reads the filters as they stand at the call. A choice made in the ledger tab therefore shapes
 * this card from its next load on.
 */
const loadLedgers = (ledgerStore: LedgerStore, filterStore: FilterStore) => ledgerStore.getMyFactoryLedgers(firstLedgerPage(filterStore.filters, null, FilterModelType.LEDGER));

/**
 * The store's token is imported on demand, which keeps the productions code out of this tab's own
 * load. The catch covers the import as well as the read: the caller does not wait for this
 * promise, so a rejection would otherwise go unhandled.
 */
async function reloadProductions(featureStores: FeatureStores): Promise<void> {
  try {
    const { PRODUCTION_STORE } = await import('../production/production_screens');
    await featureStores.get(PRODUCTION_STORE).getProductions();
  } catch (error) {
    console.warn('The productions could not be reloaded:', error instanceof Error ? error.message : error);
  }
}

/** Pushes a route under a white status bar and puts the dashboard bar back when it closes. */
async function openDark(open: () => Promise<unknown>): Promise<void> {
  // `open` must return the promise of the push itself. One that resolved earlier would bring the
  // dashboard bar back while the pushed page is still on screen.
  VDTheme.dark();
  await open();
  VDTheme.dashboard();
}

/** The week's totals; a figure opens the ledger tab set for it, the link the reports. */
const MyFactoryOverviewWidget = observer(function MyFactoryOverviewWidget({ clock }: { clock: Clock }): ReactElement {
  const reportStore = useFeatureStore(REPORT_STORE);
  const filterStore = useFeatureStore(FILTER_STORE);
  const homeStore = useStore('homeStore');
  useEffect(() => {
    // Waiting a frame lets the card paint before the request starts; unmounting within that frame
    // cancels it. A new store or clock runs the effect again.
    const frame = requestAnimationFrame(() => void loadOverview(reportStore, clock));
    return () => cancelAnimationFrame(frame);
  }, [reportStore, clock]);

  // The week held stays while a pull or a change reloads it; without it, a failure offers a retry.
  const phase = listPhase({
    hasRows: reportStore.businessOverviewHomeResponse !== null,
    isLoaded: reportStore.stateBusinessOverviewHomeResponse === StoreState.loaded,
    hasFailed: reportStore.businessOverviewHomeFailure !== undefined,
  });
  if (phase === 'loading') return ReportShimmerExtentions.businessOverviewShimmer2({ title: translate('weekly_overview'), hasViewAll: true });
  if (phase === 'failed') {
    return (
      <View style={{ marginTop: dimens.dimens24 }}>
        <HomeHeaderWidget title={translate('weekly_overview')} />
        <View style={[styles.card, { marginHorizontal: dimens.dimens16, marginTop: dimens.dimens12 }]}>
          <ListRetryFooter onRetry={() => void loadOverview(reportStore, clock)} testID="my_factory.overview.failed" messageKey="overview_failed_title" />
        </View>
      </View>
    );
  }
  // Either level may be missing; the figures are then passed on as undefined, not as 0.
  const data = reportStore.businessOverviewHomeResponse?.data;
  return (
    <OverviewWidget
      title={translate('weekly_overview')}
      firstLabel={translate('total_sales')}
      firstValue={data?.totalSales}
      secondLabel={translate('total_purchase')}
      secondValue={data?.totalPurchases}
      onFirstTap={() => void openLedgerFor(filterStore, homeStore, TransactionType.SALES)}
      onSecondTap={() => void openLedgerFor(filterStore, homeStore, TransactionType.PURCHASE)}
      hasViewDetailed
      onViewAllClicked={() => void openDark(() => pushNamed('/reports-screen'))}
      testID="my_factory.overview"
    />
  );
});

/** The ledger tab with this week's sales or purchases; the definitions are read first when none are held. */
export async function openLedgerFor(filterStore: FilterStore, homeStore: HomeStore, transactionType: TransactionType): Promise<void> {
  // The three steps build on each other: a transaction filter can be set only on definitions that
  // are held, and the tab is switched last, so it appears with its filters in place. For purchases
  // the chosen options end up as THIS_WEEK and PURCHASE.
  if (filterStore.filterModels.length === 0) await filterStore.fetchFilters();
  filterStore.setupFiltersForTransaction(transactionType);
  homeStore.setSelectedBottomNav(LEDGER_TAB);
}

/** The header "ledger_transactions" with its link, over a white card of ledger rows (and a retry beneath them when their reload failed). */
export function LedgersWidget({ ledgers, onViewAll, onOpen, footer }: { ledgers: readonly Ledger[]; onViewAll: () => void; onOpen: (ledger: Ledger) => void; footer?: ReactElement }): ReactElement {
  // The index is part of the key because date and code may both be missing or repeat. A divider is
  // drawn under a row when something follows it: with three rows, under the first two, and under
  // the third as well when there is a footer.
  return (
    <View style={{ marginTop: dimens.dimens24 }} testID="my_factory.ledgers">
      <HomeHeaderWidget title={translate('ledger_transactions')} showViewAll viewAllText={translate('view_all')} onViewAll={onViewAll} testID="my_factory.ledgers" />
      <View style={[styles.card, { marginHorizontal: dimens.dimens16, marginTop: dimens.dimens12 }]}>
        {ledgers.map((ledger, index) => (
          <LedgerListItem
            key={`${ledger.createdAt ?? ''}.${ledger.code ?? ''}.${index}`}
            ledger={ledger}
            isFirst={index === 0}
            isLast={index === ledgers.length - 1}
            index={index}
            fromReport={false}
            decoration={index === ledgers.length - 1 && !footer ? styles.row : { ...styles.row, ...styles.divider }}
            margin={{}}
            onOpen={onOpen}
          />
        ))}
        {footer}
      </View>
    </View>
  );
}

/**
 * The latest three ledger rows, as the ledger tab's filters last left them. The rows held stay
 * while a pull reloads them, with a retry beneath them when that failed; without rows, a failed
 * load shows the failure and a retry in the card's place; an empty list shows no card.
 */
const MyFactoryLedgerTransactionsWidget = observer(function MyFactoryLedgerTransactionsWidget({ onOpen }: { onOpen: (ledger: Ledger) => void }): ReactElement | null {
  // The same store instances the screen uses, so a pull that reloads them there redraws this card.
  const ledgerStore = useFeatureStore(LEDGER_STORE);
  const filterStore = useFeatureStore(FILTER_STORE);
  const homeStore = useStore('homeStore');
  useEffect(() => {
    // No response is needed to start: the filters may still be without definitions, and the first
    // page is asked for all the same.
    const frame = requestAnimationFrame(() => void loadLedgers(ledgerStore, filterStore));
    return () => cancelAnimationFrame(frame);
  }, [ledgerStore, filterStore]);

  // Null means that no response is held, which is different from a response with an empty list;
  // the phase and the checks below rely on that difference.
  const held = ledgerStore.myFactoryLedgersResponse;
  const failure = ledgerStore.myFactoryLedgersFailure;
  const retry = () => void loadLedgers(ledgerStore, filterStore);
  const phase = listPhase({ hasRows: held !== null, isLoaded: ledgerStore.stateMyFactoryLedgerResponse === StoreState.loaded, hasFailed: failure !== undefined });
  if (phase === 'loading') {
    return <View style={{ marginTop: dimens.dimens12 }}>{LedgerShimmerExtentions.buildLedgerShimmerWidget()}</View>;
  }
  // A response without data or without a list counts as empty, so the code below needs no further
  // null checks.
  const ledgers = (held?.data?.ledger ?? []).slice(0, SHOWN_LEDGERS);
  // No rows to keep: a reload that failed over an empty list says so as a first load does.
  if (phase === 'failed' || (ledgers.length === 0 && failure !== undefined)) {
    // The header comes without its link here, and the failure is handed to the footer along with
    // the retry.
    return (
      <View style={{ marginTop: dimens.dimens24 }}>
        <HomeHeaderWidget title={translate('ledger_transactions')} />
        <View style={[styles.card, { marginHorizontal: dimens.dimens16, marginTop: dimens.dimens12 }]}>
          <ListRetryFooter onRetry={retry} testID="my_factory.ledgers.failed" messageKey="list_failed_title" failure={failure} />
        </View>
      </View>
    );
  }
  // Reached only when the load succeeded, so an empty list really means that there is nothing to
  // show.
  if (ledgers.length === 0) return null;
  // There are rows from here on. A failure now adds a retry under them instead of replacing them,
  // and the footer makes the last row draw its divider.
  const footer = failure !== undefined ? <ListRetryFooter onRetry={retry} testID="my_factory.ledgers.refresh_failed" messageKey="list_failed_title" /> : undefined;
  // Unlike `openLedgerFor`, the link only switches the tab; the filters stay as the user left
  // them.
  return <LedgersWidget ledgers={ledgers} onViewAll={() => homeStore.setSelectedBottomNav(LEDGER_TAB)} onOpen={onOpen} footer={footer} />;
});

/** Whether the dashboard's new-feature badges mark the catalogues as new. */
export function isCatalogNew(dashboardStore: DashboardStore): boolean {
  // Missing badges count as an empty list, so nothing is marked as new until the dashboard has
  // delivered some.
  return FeatureExtensions.list(dashboardStore.newFeatureBadges ?? []).some((badge) => badge.featureName === CATALOG_FEATURE);
}

/** The six ways into the factory's management. */
const MyFactoryManageActionsWidget = observer(function MyFactoryManageActionsWidget(): ReactElement {
  const dashboardStore = useStore('dashboardStore');
  const featureAnnouncementStore = useStore('featureAnnouncementStore');
  const featureStores = useStore('featureStores');
  // The event is recorded before the branch, so a tap counts whichever page opens. A catalogue
  // announcement not yet seen goes first; once it is seen, the catalogues open directly. Either
  // way the dashboard bar is set after the page has closed.
  const openCatalogues = async () => {
    locatorEventTracker.track('My Factory Manage Factory Catalogues Clicked');
    if (shouldOpenCatalogAnnouncement(featureAnnouncementStore.featuresAnnouncementResponse?.features)) {
      await pushNamed('/feature-announcement-screen', { feature_type: CATALOG_FEATURE, from_help: false });
    } else {
      await pushNamed('/catalogues-screen', { perform_action: false });
    }
    VDTheme.dashboard();
  };
  // Built anew at each render, so the titles and the catalogue badge follow the current language
  // and store. The order here is the order in the grid: six actions, three across, make two rows.
  const actions: QuickAction[] = [
    { title: translate('my_employees'), iconAsset: 'assets/images/ic_manage_employee.svg', isNew: false, onTap: () => void openDark(() => pushNamed('/employees')), testID: 'my_factory.manage.employees' },
    { title: translate('my_parties'), iconAsset: 'assets/images/ic_manage_parties.svg', isNew: false, onTap: () => void openDark(() => pushNamed('/party-screen')), testID: 'my_factory.manage.parties' },
    { title: translate('processes'), iconAsset: 'assets/images/ic_manage_processes.svg', isNew: false, onTap: () => void openDark(() => pushNamed('/processes')), testID: 'my_factory.manage.processes' },
    {
      title: translate('orders'),
      iconAsset: 'assets/images/ic_manage_orders.svg',
      isNew: false,
      // The choice is set and awaited before the push, because the store keeps the last one used:
      // left at 2, the orders would open there and not at 0.
      onTap: () => void openDark(async () => {
        await setOrdersChoice(featureStores, 0);
        await pushNamed('/orders');
      }),
      testID: 'my_factory.manage.orders',
    },
    { title: translate('reports'), iconAsset: 'assets/images/ic_manage_report.svg', isNew: false, onTap: () => void openDark(() => pushNamed('/reports-screen')), testID: 'my_factory.manage.reports' },
    { title: translate('catalogues'), iconAsset: 'assets/images/ic_catalogs.svg', isNew: isCatalogNew(dashboardStore), onTap: () => void openCatalogues(), testID: 'my_factory.manage.catalogues' },
  ];
  return (
    <View style={{ marginTop: dimens.dimens24 }} testID="my_factory.manage">
      <HomeHeaderWidget title={translate('manage_factory')} />
      <View style={[styles.card, styles.panel, { marginHorizontal: dimens.dimens16, marginTop: dimens.dimens12, paddingVertical: dimens.dimens16 }]}>
        <CustomGridView3 itemCount={actions.length} crossAxisCount={3} isScrollable={false} itemBuilder={(index) => <QuickActionWidget action={actions[index]!} />} testID="my_factory.manage.grid" />
      </View>
    </View>
  );
});

/**
 * The admin's "my_factory" tab: low stock, the week's totals, the quick stock actions, the latest
 * ledger rows, the management actions and the latest productions. Each card loads its own data;
 * a pull reloads them all.
 */
export const MyFactoryScreen = observer(function MyFactoryScreen({ clock = systemClock }: { clock?: Clock }): ReactElement {
  const reportStore = useFeatureStore(REPORT_STORE);
  const ledgerStore = useFeatureStore(LEDGER_STORE);
  const filterStore = useFeatureStore(FILTER_STORE);
  const dashboardStore = useStore('dashboardStore');
  const featureStores = useStore('featureStores');
  // The cards' loads report here, each message once; the productions card shows its own.
  useErrorMessage([reportStore.errorStore, ledgerStore.errorStore, dashboardStore.errorStore], showErrorMessage);

  // Starts the reloads side by side and waits for none, so a slow or failed one does not hold up
  // the others. A pull passes true; a stock action saved from a low-stock banner passes false, as
  // the productions are not reloaded for it.
  const refreshData = (withProductions: boolean) => {
    // The low-stock card draws from the pager controller, so that is set up only after the
    // statistics have been read.
    void dashboardStore.getStats().then(() => dashboardStore.setupLowInventoryControllers());
    void loadOverview(reportStore, clock);
    void loadLedgers(ledgerStore, filterStore);
    if (withProductions) void reloadProductions(featureStores);
  };
  // Two theme changes surround the page: `resetTheme` runs `SLIDE_MS` after the tap, when the new
  // page has had time to slide in, and the dashboard bar returns once the page's promise resolves.
  const onOpen = (ledger: Ledger) => {
    setTimeout(() => resetTheme(false), SLIDE_MS);
    void openLedgerDetails(ledger, false).then(() => VDTheme.dashboard());
  };

  // `refreshing` stays false, so the pull's spinner does not wait for the loads; the cards show
  // their own progress. The column's order is the order on screen, and only the cards with stock
  // actions receive `refreshData`.
  return (
    <View style={styles.page} testID="my_factory">
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={() => refreshData(true)} />} contentContainerStyle={{ paddingVertical: dimens.dimens8 }} testID="my_factory.scroll">
        <MyFactoryLowInventoryWidget onUpdate={refreshData} />
        <View style={{ height: dimens.dimens16 }} />
        <MyFactoryOverviewWidget clock={clock} />
        <View style={{ height: dimens.dimens8 }} />
        <MyFactoryQuickActionsWidget onUpdate={refreshData} />
        <MyFactoryLedgerTransactionsWidget onOpen={onOpen} />
        <MyFactoryManageActionsWidget />
        <MyFactoryRecentProductionsWidget />
        <View style={{ height: dimens.dimens16 }} />
      </ScrollView>
    </View>
  );
});

/**
 * The rows have their own white background with square corners, so `card` needs `overflow:
 * 'hidden'` to keep them inside its rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HomeColors.dashboard },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: KitColors.border, borderRadius: 8, overflow: 'hidden' },
  panel: { justifyContent: 'center', rowGap: dimens.dimens8 },
  row: { backgroundColor: AppColors.white },
  divider: { borderBottomWidth: 1, borderBottomColor: KitColors.divider },
});
