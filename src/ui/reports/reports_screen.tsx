/*
 * Shows the sales and purchase totals and the top inventory tables of one period. The period lives
 * in the filter store's dateTimeFilter: it is set up before the first draw, and fetchData turns it
 * into the request for both overviews. The two sections watch the report store separately, each
 * with a placeholder until its own answer has loaded, so one can appear or fail without the other.
 * Applying the date sheet clears both answers and fetches again, a tap on a total opens its
 * report, and leaving clears the period and the answers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { FILTER_STORE, REPORT_STORE } from '../../di/features/ledger_stores';
import { TopInventoryExtensions } from '../../extensions/report_extensions';
import type { TopInventory } from '../../models/report/overview_responses';
import { ReportArguments } from '../../models/report/report_args';
import { ReportType } from '../../models/report/report_type';
import type { FilterStore } from '../../stores/filter/filter_store';
import type { ReportStore } from '../../stores/report/report_store';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { showErrorMessage } from '../../utils/snack_bar';
import { systemClock, type Clock } from '../../utils/time/clock';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { cardDecoration } from '../common/card_decoration';
import { DateSelector } from '../components/filter/date_selector';
import { OverviewWidget } from '../components/report/overview_widget';
import { useErrorMessage } from '../components/use_error_message';
import { useFeatureStore } from '../factory_app/app_stores';
import { showFilterDateTimeSheet } from '../filter/filter_date_time';
import { ReportShimmerExtentions } from './reports_shimmer';

/** The light grey of the report pages. */
export const REPORT_PAGE = argb(0xfff2f4f7);

/** The card look of the report tables. */
export const DecorationExtension = { decoration: cardDecoration };

/** The header line of a table: one equal column per header. */
export function TableHeaders({ headers }: { headers: readonly string[] }): ReactElement {
  // Cells here and in TableRows share the same flex and horizontal padding, so headers stand above
  // their columns as long as each row has as many cells as there are headers.
  return (
    <View style={styles.line}>
      {headers.map((header, index) => (
        <Text
          key={index}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.column, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })]}
        >
          {header}
        </Text>
      ))}
    </View>
  );
}

/** The rows of a table, each followed by a divider but the last. */
export function TableRows({ rows, testID }: { rows: readonly (readonly string[])[]; testID?: string }): ReactElement {
  // Rows are known by position, so texts may repeat or be empty. With testID "reports.materials"
  // the first row is "reports.materials.row.0"; without a testID the rows get none.
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index} testID={testID ? `${testID}.row.${index}` : undefined}>
          <View style={[styles.line, { paddingVertical: dimens.dimens12 }]}>
            {row.map((text, column) => (
              <Text
                key={column}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.column, { paddingHorizontal: dimens.dimens16 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textDark })]}
              >
                {text}
              </Text>
            ))}
          </View>
          {index < rows.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </View>
  );
}

/** A titled table of a top-inventory list; nothing without rows. */
export function InventoryChart({ title, headers, rows, testID }: { title: string; headers: readonly string[]; rows: readonly (readonly string[])[]; testID?: string }): ReactElement | null {
  // Checked before the card is built, as otherwise an empty list would leave a card with just a
  // title and headers.
  if (rows.length === 0) return null;
  return (
    <View style={[DecorationExtension.decoration(), { marginHorizontal: dimens.dimens16, marginVertical: dimens.dimens8 }]} testID={testID}>
      <Text
        style={[{ paddingLeft: dimens.dimens16, paddingTop: dimens.dimens16, paddingRight: dimens.dimens16 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textDark })]}
        testID={testID ? `${testID}.title` : undefined}
      >
        {title}
      </Text>
      <View style={{ height: dimens.dimens14 }} />
      <TableHeaders headers={headers} />
      <View style={styles.divider} />
      <TableRows rows={rows} testID={testID} />
    </View>
  );
}

/** "top_refilled_material" for one row, else "top_refilled_materials" with the number of rows shown. */
export function chartTitle(singular: string, plural: string, rowCount: number): string {
  // Only the plural text has its "%d" filled in: 3 rows give "Top 3 refilled materials", while 1
  // row gives "Top refilled material" as it stands.
  return rowCount === 1 ? translate(singular) : translate(plural).replace('%d', String(rowCount));
}

/**
 * The kind picks the title's keys, the key of the name column and the test id: 'material' leads to
 * "material_name" and "reports.materials". A new kind would need its translations under the same
 * pattern.
 */
function topChart(items: readonly TopInventory[] | undefined, kind: 'material' | 'product'): ReactElement | null {
  if (!items || items.length === 0) return null;
  // The title below counts these rows and not the items, because the list may be cut: eight items
  // become five rows and the title says 5.
  const rows = TopInventoryExtensions.rows(items);
  const title =
    kind === 'material'
      ? chartTitle('top_refilled_material', 'top_refilled_materials', rows.length)
      : chartTitle('top_dispatched_product', 'top_dispatched_products', rows.length);
  return <InventoryChart title={title} headers={[translate(`${kind}_name`), translate('amount')]} rows={rows} testID={`reports.${kind}s`} />;
}

/**
 * Reads the period when called, so a newly applied date must already be in the store. The two
 * requests run side by side without being awaited, and each section follows its own state.
 */
function fetchData(reportStore: ReportStore, filterStore: FilterStore): void {
  const filter = filterStore.dateTimeFilter;
  // A missing filter or date, null in the store, is passed on as undefined, which leaves that
  // bound unset.
  const args = new ReportArguments({ from: filter?.fromSelectedDate ?? undefined, to: filter?.toSelectedDate ?? undefined });
  void reportStore.getInventoryOverview(args.overviewRequest);
  void reportStore.getBusinessOverview(args.overviewRequest);
}

const BusinessOverview = observer(function BusinessOverview({ reportStore }: { reportStore: ReportStore }): ReactElement {
  // A failed call does not reach loaded either, so the placeholder stays until a later fetch
  // succeeds.
  if (reportStore.stateBusinessOverviewResponse !== StoreState.loaded) return ReportShimmerExtentions.businessOverviewShimmer2();
  const data = reportStore.businessOverviewResponse?.data;
  // The type travels as the route parameter report_type and decides which figure and which
  // transactions the opened report shows.
  const open = (type: ReportType) => void pushNamed('/download-report-screen', { report_type: type });
  return (
    <OverviewWidget
      title={translate('business_overview')}
      firstLabel={translate('total_sales')}
      firstValue={data?.totalSales}
      secondLabel={translate('total_purchase')}
      secondValue={data?.totalPurchases}
      onFirstTap={() => open(ReportType.SALES)}
      onSecondTap={() => open(ReportType.PURCHASE)}
      testID="reports.business"
    />
  );
});

const InventoryOverview = observer(function InventoryOverview({ reportStore }: { reportStore: ReportStore }): ReactElement | null {
  if (reportStore.stateInventoryOverviewResponse !== StoreState.loaded) return ReportShimmerExtentions.inventoryOverviewShimmer();
  const data = reportStore.inventoryOverviewResponse?.data;
  // A list that is null or absent counts as empty, so the checks below need only look at the
  // length.
  const materials = data?.topMaterialsRefilled ?? [];
  const products = data?.topProductsDispatched ?? [];
  // Without this the heading would stand over nothing. If just one list has rows, the heading
  // shows and topChart leaves out the other table.
  if (materials.length === 0 && products.length === 0) return null;
  return (
    <View testID="reports.inventory">
      <Text
        accessibilityRole="header"
        style={[{ paddingHorizontal: dimens.dimens16 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })]}
      >
        {translate('inventory_overview')}
      </Text>
      <View style={{ height: dimens.dimens8 }} />
      {topChart(materials, 'material')}
      {topChart(products, 'product')}
    </View>
  );
});

/**
 * The admin's reports: for the chosen period the sales and purchase totals, each opening its
 * report, and the most refilled materials and most dispatched products.
 */
export const ReportsScreen = observer(function ReportsScreen({ clock = systemClock }: { clock?: Clock }): ReactElement {
  const reportStore = useFeatureStore(REPORT_STORE);
  const filterStore = useFeatureStore(FILTER_STORE);
  useErrorMessage(reportStore.errorStore, showErrorMessage);
  // The period starts at the report filters' default, before the first draw.
  useState(() => {
    // The state initializer is used for its effect alone, to run on the first render and not on
    // later ones; its value is not read. The filter is set up before it is cleared to its default,
    // and the date row below can then show the period at once.
    filterStore.setupDateTimeFilter();
    filterStore.clearDateTimeFilter();
    return true;
  });

  useEffect(() => {
    // The requests start a frame after mounting, by which time the period has been set during the
    // first render.
    const frame = requestAnimationFrame(() => fetchData(reportStore, filterStore));
    return () => {
      // Cancelled first, so that a screen closed within its first frame does not fetch for a
      // period that is about to be removed.
      cancelAnimationFrame(frame);
      // The store is shared with the download report screen, so the period is taken out on closing
      // and not left for the next user of the store.
      filterStore.setDateTimeFilter(null);
      reportStore.resetBusinessOverview();
      reportStore.resetInventoryOverview();
    };
  }, [reportStore, filterStore]);

  // Both answers are dropped before the new fetch, which brings the placeholders back at once.
  // Otherwise the old period's totals would stand under the new dates until the answers came.
  const onFilterApplied = () => {
    reportStore.resetInventoryOverview();
    reportStore.resetBusinessOverview();
    fetchData(reportStore, filterStore);
  };
  const showFilters = () =>
    void showFilterDateTimeSheet({ onFilterApplied, clock }).catch((error: unknown) =>
      console.warn(`The date sheet could not be opened: ${error instanceof Error ? error.message : String(error)}`),
    );

  // Null after the cleanup has run, hence the optional reads in the date row.
  const dates = filterStore.dateTimeFilter;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="reports.screen">
      <AppBarWithTitle title={translate('reports')} />
      <View style={{ paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12 }}>
        <DateSelector fromDate={dates?.fromSelectedDate} toDate={dates?.toSelectedDate} showFilter={false} onDateClicked={showFilters} testID="reports.dates" />
      </View>
      <ScrollView style={styles.grow}>
        <View style={{ height: dimens.dimens20 }} />
        <BusinessOverview reportStore={reportStore} />
        <View style={{ height: dimens.dimens16 }} />
        <InventoryOverview reportStore={reportStore} />
        <View style={{ height: dimens.dimens8 }} />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The equal flex of column is what gives the tables columns of the same width, whatever the length
 * of the text; longer text is cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: REPORT_PAGE },
  grow: { flex: 1 },
  line: { flexDirection: 'row' },
  column: { flex: 1 },
  divider: { height: 1, backgroundColor: KitColors.divider },
});
