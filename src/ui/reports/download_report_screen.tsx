/*
 * Draws one report type over a period: its total, its ledger transactions, and a button that saves
 * it as a spreadsheet. The filter store is the hub: the screen first sets it to the report's
 * filters, and the overview, ledger and download requests are then all built from it. That order
 * matters, so the ledger waits for isReady and the first overview request for the next animation
 * frame. Applying the filter sheet sends both requests again, and reaching the end of the page
 * asks for the next ledger page. Leaving clears the filters, the rows, the total and the download
 * state.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locatorEventTracker } from '../../analytics/home_analytics';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import { FILTER_STORE, LEDGER_STORE, REPORT_STORE } from '../../di/features/ledger_stores';
import { PriceFormat } from '../../extensions/price_format';
import { RoleExtentions } from '../../extensions/report_extensions';
import { FilterModelType } from '../../models/filter/filters';
import { firstLedgerPage } from '../../models/ledger/fetch_ledger_args';
import type { Ledger } from '../../models/ledger/ledger';
import { ReportType } from '../../models/report/report_type';
import type { FilterStore } from '../../stores/filter/filter_store';
import type { ReportStore } from '../../stores/report/report_store';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import type { RouteProps } from '../../utils/routes/route_table';
import { showErrorMessage } from '../../utils/snack_bar';
import { systemClock, type Clock } from '../../utils/time/clock';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { useListEnd } from '../../widgets/list_end';
import { ActionBarBottom } from '../components/action_bar_bottom';
import { LoadingWidget } from '../components/base/base_state';
import { DateSelector } from '../components/filter/date_selector';
import { StatsCardWidget } from '../components/report/stats_card_widget';
import { useErrorMessage } from '../components/use_error_message';
import { useSystemBack } from '../components/use_system_back';
import { useFeatureStore } from '../factory_app/app_stores';
import { showFilterSheet } from '../filter/filter_widget';
import { SLIDE_MS, openLedgerDetails, resetTheme } from '../ledger/ledger_details_screen';
import { LedgerList } from '../ledger/ledger_list';
import { LedgerShimmerExtentions } from '../ledger/ledger_rows';
import { REPORT_PAGE } from './reports_screen';
import { ReportShimmerExtentions } from './reports_shimmer';

/**
 * Reads reportArguments at the moment of the call, so the filters must be in the store beforehand.
 * The promise is not awaited: Overview follows the result through the store's state.
 */
function fetchOverviewData(reportStore: ReportStore, filterStore: FilterStore): void {
  void reportStore.getFilteredBusinessOverview(filterStore.reportArguments.overviewRequest);
}

/** The report's transactions, grouped by day; its first page waits until the report's filters are set. */
const ReportLedgerWidget = observer(function ReportLedgerWidget({
  reportType,
  isReady,
  onOpen,
  clock,
}: {
  reportType: ReportType;
  isReady: boolean;
  onOpen: (ledger: Ledger) => void;
  clock: Clock;
}): ReactElement {
  const ledgerStore = useFeatureStore(LEDGER_STORE);
  const filterStore = useFeatureStore(FILTER_STORE);
  useErrorMessage(ledgerStore.errorStore, showErrorMessage);
  // When the definitions were already held, isReady is true from the first render and this runs on
  // mount. Otherwise it runs after setIsReady(true), so no request goes out with filters that are
  // not yet the report's.
  useEffect(() => {
    if (isReady) void ledgerStore.getLedgers(firstLedgerPage(filterStore.filters, null, FilterModelType.REPORT, reportType));
  }, [isReady, ledgerStore, filterStore, reportType]);
  // Kept apart from the request effect so that a change of isReady or reportType does not empty
  // the rows; with a steady store it runs only on unmount.
  useEffect(() => () => ledgerStore.resetLedgers(), [ledgerStore]);

  const state = ledgerStore.stateLedgerResponse;
  const ledgers = ledgerStore.ledgers;
  // A failed call reads as "initial": the rows held stay through a failed page.
  if (ledgers.length === 0 && (state === StoreState.initial || state === StoreState.loading)) return LedgerShimmerExtentions.buildShimmerWidget(true);
  // Retry falls back to this when a refresh failed or no page is left. A failed further page is
  // asked for again instead: with 50 of 55 rows held, Retry repeats offset 50 and keeps the rows.
  const reload = () => void ledgerStore.getLedgers(firstLedgerPage(filterStore.filters, null, FilterModelType.REPORT, reportType));
  // A failed page ends the list in "Couldn't load more" with Retry, as the ledger tab's does.
  const retry =
    ledgers.length > 0 && ledgerStore.ledgerFailure !== undefined
      ? () =>
          ledgerStore.hasMore && !ledgerStore.hasLedgerRefreshFailed
            ? ledgerStore.fetchLedgerNextPage(filterStore.filters, { modelType: FilterModelType.REPORT, reportType })
            : reload()
      : undefined;
  return (
    <LedgerList ledgers={ledgers} hasMore={ledgerStore.hasMore} fromReport onOpen={onOpen} onRetryPage={retry} isRefreshFailed={ledgerStore.hasLedgerRefreshFailed} clock={clock} />
  );
});

const Overview = observer(function Overview({ reportStore, reportType }: { reportStore: ReportStore; reportType: ReportType }): ReactElement {
  // Every state but loaded keeps the placeholder, so the card never shows a total that has not
  // arrived.
  const state = reportStore.stateFilteredBusinessOverviewResponse;
  if (state !== StoreState.loaded) return ReportShimmerExtentions.businessOverviewShimmer(dimens.dimens84, reportType);
  const data = reportStore.filteredBusinessOverviewResponse?.data;
  // Any type but SALES reads the purchases. A figure missing from the answer is formatted as "0",
  // so the card reads "₹ 0".
  const figure = reportType === ReportType.SALES ? data?.totalSales : data?.totalPurchases;
  return (
    <View style={[styles.row, { paddingHorizontal: dimens.dimens16 }]}>
      <StatsCardWidget
        label={RoleExtentions.value(reportType)}
        value={PriceFormat.string(figure)}
        prefix="₹ "
        height={dimens.dimens84}
        onTap={() => console.info('The report total was tapped')}
        testID="download_report.total"
      />
    </View>
  );
});

/**
 * One report of a period: its total, the matching transactions of the ledger by day, and the
 * button that saves the report as a spreadsheet.
 */
export const DownloadReportScreen = observer(function DownloadReportScreen({ reportType, clock = systemClock }: RouteProps<'/download-report-screen'> & { clock?: Clock }): ReactElement {
  const filterStore = useFeatureStore(FILTER_STORE);
  const ledgerStore = useFeatureStore(LEDGER_STORE);
  const reportStore = useFeatureStore(REPORT_STORE);
  const navigation = useNavigation();
  // The working filters are plain fields: an applied sheet redraws the date row through this.
  const [, setRevision] = useState(0);
  // Lets a late frame or filter fetch find out that the screen has closed. It starts true because
  // initFilters can schedule its frame during the first render, before the effect below has run.
  const isOpen = useRef(true);
  useErrorMessage(reportStore.errorStore, showErrorMessage);

  // The order counts: the report's filters are set up, the working selection is cleared, and only
  // then is the period selected, so that clearing cannot undo it. The period comes from
  // dateTimeFilter, the same field the reports screen keeps its dates in.
  const initFilters = () => {
    filterStore.setupStoredFilters(FilterModelType.REPORT, { reportType });
    filterStore.clearFilters();
    filterStore.selectStoredFilters(filterStore.dateTimeFilter);
    filterStore.setAppliedFilterCount(filterStore.appliedTotalFilterCount);
    // initFilters can run in the middle of the first render, so the request is put off by a frame,
    // and dropped if the screen has closed by then.
    requestAnimationFrame(() => {
      if (isOpen.current) fetchOverviewData(reportStore, filterStore);
    });
  };
  // With the definitions held, the report's filters are set before anything is drawn; otherwise
  // they are read first, and the list waits for them.
  const [isReady, setIsReady] = useState(() => {
    if (filterStore.filterModels.length === 0) return false;
    initFilters();
    return true;
  });

  useEffect(() => {
    // Set again here because the cleanup sets it to false: if React runs the effect a second time
    // on the same component, the callbacks must see an open screen.
    isOpen.current = true;
    if (!isReady)
      void filterStore.fetchFilters().then(() => {
        // Without this check, definitions arriving after Back would put the report's filters into
        // the store again, after the cleanup had cleared them.
        if (!isOpen.current) return;
        // Must come before setIsReady, which releases the ledger request that reads these filters.
        initFilters();
        setIsReady(true);
      });
    // The stores outlive the screen, so what it put there is taken out again. The rows are cleared
    // by ReportLedgerWidget's own cleanup.
    return () => {
      isOpen.current = false;
      filterStore.setAppliedFilterCount(0);
      filterStore.clearFilters();
      reportStore.resetFilteredBusinessOverview();
      reportStore.resetDownloadReport();
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Back while a download is being prepared only hides its overlay; true when it was handled so. */
  const holdsBack = () => {
    if (reportStore.downloadReportState !== StoreState.loading) return false;
    // Leaving the loading state hides the overlay but does not stop the download: the file is
    // still saved when it arrives. The next Back then finds nothing to hold and leaves.
    reportStore.resetDownloadReport();
    return true;
  };
  useSystemBack(holdsBack);
  // The app bar follows the same rule as the system's Back, but has to pop the screen itself.
  const onBack = () => {
    if (!holdsBack() && navigation.canGoBack()) navigation.goBack();
  };

  const onApplyFilter = (count: number) => {
    setRevision((revision) => revision + 1);
    filterStore.setAppliedFilterCount(count);
    // The old response is dropped before the first page is asked for, so rows of the former
    // filters do not stand under the new ones.
    ledgerStore.setLedgersResponse(null);
    void ledgerStore.getLedgers(firstLedgerPage(filterStore.filters, null, FilterModelType.REPORT, reportType));
    fetchOverviewData(reportStore, filterStore);
  };
  const showFilters = () =>
    void showFilterSheet({
      modelType: FilterModelType.REPORT,
      reportType,
      clock,
      // The count is what the badge shows: two parties and one product give 3, and the period is
      // not counted.
      onFilterApplied: (count) => {
        console.info(`Selected filter count: ${count}`);
        onApplyFilter(count);
      },
    }).catch((error: unknown) => console.warn(`The filter sheet could not be opened: ${error instanceof Error ? error.message : String(error)}`));

  const onDownloadReportClicked = () => {
    const args = filterStore.reportArguments;
    // The type must be set before the next two lines, as the request and the file name are both
    // derived from args. For SALES over 1 to 16 May 2024 the name begins "Total_Sales Details
    // 01-05-2024 to 16-05-2024" and goes on with the clock's milliseconds.
    args.reportType = reportType;
    const request = args.downloadReportRequest;
    const fileName = args.fileName(clock);
    void reportStore.downloadReport(fileName, request);
    locatorEventTracker.track('Download Report Clicked');
  };

  // The transactions lie inside the page's ScrollView, so these props go on that view, and its end
  // counts as the end of the list.
  const end = useListEnd({
    onEnd: () => ledgerStore.fetchLedgerNextPage(filterStore.filters, { modelType: FilterModelType.REPORT, reportType }),
    rowCount: ledgerStore.ledgers?.length ?? 0,
  });
  // The theme changes SLIDE_MS after the tap instead of at once, and VDTheme.dark() is applied
  // when the promise of openLedgerDetails resolves.
  const onOpen = (ledger: Ledger) => {
    setTimeout(() => resetTheme(true), SLIDE_MS);
    void openLedgerDetails(ledger, true).then(() => VDTheme.dark());
  };

  // stickyHeaderIndices counts the ScrollView's direct children from 0: spacer, Overview, spacer,
  // then the "transactions" band at 3. A child added or removed above the band must move that
  // number, or another element gets pinned.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="download_report.screen">
      <AppBarWithTitle title={RoleExtentions.value(reportType)} willPop={onBack} />
      <View style={styles.grow}>
        <View style={{ paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12 }}>
          <DateSelector
            fromDate={filterStore.fromSelectedDate}
            toDate={filterStore.toSelectedDate}
            showFilter
            filterCount={filterStore.appliedFilterCount}
            onFilterClicked={showFilters}
            testID="download_report.dates"
          />
        </View>
        <ScrollView style={styles.grow} stickyHeaderIndices={[3]} {...end} testID="download_report.scroll">
          <View style={{ height: dimens.dimens20 }} />
          <Overview reportStore={reportStore} reportType={reportType} />
          <View style={{ height: dimens.dimens20 }} />
          <View style={[styles.band, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens8 }]}>
            <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>{translate('transactions')}</Text>
          </View>
          <ReportLedgerWidget reportType={reportType} isReady={isReady} onOpen={onOpen} clock={clock} />
          <View style={{ height: dimens.dimens6 }} />
        </ScrollView>
        <ActionBarBottom text={translate('download_report')} onPressed={onDownloadReportClicked} testID="download_report.download" />
        <LoadingWidget state={reportStore.downloadReportState ?? StoreState.initial} testID="download_report.progress" />
      </View>
    </SafeAreaView>
  );
});

/**
 * The band has the page's own colour so that rows scrolling under the pinned header do not show
 * through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: REPORT_PAGE },
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
  band: { backgroundColor: REPORT_PAGE },
});
