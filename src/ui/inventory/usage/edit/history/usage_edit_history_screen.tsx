/*
 * Shows a usage entry's correction history, read from the inventory store, which holds both the
 * open entry and the fetched reply. Opening the screen asks for the history, and the store's reply
 * then decides between placeholder, failure view, empty view and list. In the list, the entry's
 * first values form a header that scrolls above day sections, and every row opens a sheet with
 * that edit in full. Units come from the entry throughout, since neither the first values nor the
 * logs are read for one. Leaving the screen resets the history held in the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../../constants/colors';
import { dimens } from '../../../../../constants/dimens';
import { VDFonts } from '../../../../../constants/fonts';
import { InventoryColors } from '../../../../../constants/inventory_colors';
import { KitColors } from '../../../../../constants/kit_colors';
import { INVENTORY_STORE } from '../../../../../di/features/inventory_stores';
import { DoubleExtensions } from '../../../../../extensions/double_extensions';
import { PriceExtensions } from '../../../../../extensions/inventory_extensions';
import { InventoryItemsTag } from '../../../../../models/inventory/item/inventory_items_tag';
import type { InventoryUsage } from '../../../../../models/inventory/usage/inventory_usage';
import { EditHistoryLog, type EditHistoryInitial, type UsageEditHistory } from '../../../../../models/inventory/usage/usage_edit_history_response';
import { StoreState } from '../../../../../stores/store_state';
import { translate } from '../../../../../utils/locale/translation';
import { reelCountText } from '../../../../../utils/reel_count_text';
import { showErrorMessage } from '../../../../../utils/snack_bar';
import { localDaySections } from '../../../../../utils/time/local_day_sections';
import { AppBarWithTitle } from '../../../../../widgets/app_bar_with_title';
import { offersRefreshButton } from '../../../../components/list_state/list_refresh_button';
import { ListFailedState, listPhase } from '../../../../components/list_state/list_state';
import { NoResultWidget } from '../../../../../widgets/no_result';
import { TipBottomSheet } from '../../../../../widgets/tip_bottom_sheet';
import { showVDBottomSheet } from '../../../../components/bottom_sheets/vd_bottom_sheet';
import { useErrorMessage } from '../../../../components/use_error_message';
import { useFeatureStore } from '../../../../factory_app/app_stores';
import { CreatedByAndNotesWidget } from '../../../common/inventory_stock_views';
import { InventoryItemsBottomSheet } from '../../../reels/inventory_items_bottom_sheet';
import { UsageEditHistoryShimmer } from './usage_edit_history_shimmer';
import { TimeWidget, UsageEditHistoryItemBottomSheet, UsageLogAmountWidget } from './usage_log_views';

/**
 * Takes a function that builds the content, not a finished element, so the sheet's element is
 * created only when the function is called. The call's result is dropped with void, so callers
 * can't wait for the sheet to close.
 */
const openSheet = (content: () => ReactElement) => void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, content);

/** How the open usage entry was corrected: its first values, then every logged edit by day, newest first. */
export const UsageEditHistoryScreen = observer(function UsageEditHistoryScreen(): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  useErrorMessage(store.errorStore, showErrorMessage);

  // Shared by the opening effect, the pull, the app bar button and the retry. It reads the entry
  // from the store at call time, so even the copy captured by the first render asks for the entry
  // that is open then. The loose null checks stop both null and undefined but let an id of 0
  // through; without both ids nothing is requested and the screen's state stays as it was.
  const fetchHistory = () => {
    const entry = store.inventoryUsage;
    if (entry?.inventoryId != null && entry.id != null) void store.getUsageEditHistory(entry.inventoryId, entry.id);
  };

  // The request waits for the next animation frame, so the first render isn't held up by it. The
  // cleanup cancels that frame, so a screen closed before it fires sends no request, and then
  // resets the history in the store. Keep the two together: a cancel without the reset would leave
  // this entry's reply in the shared store after closing.
  useEffect(() => {
    const frame = requestAnimationFrame(fetchHistory);
    return () => {
      cancelAnimationFrame(frame);
      store.resetUsageEditHistory();
    };
    // Loaded once on opening; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  const data = store.usageEditHistoryResponse?.data;
  // Having rows means here that a reply body exists, not that it holds edits. A body with an empty
  // log list therefore still counts as data, and the choice between list and empty view is made
  // separately below.
  const phase = listPhase({
    hasRows: data != null,
    isLoaded: store.stateUsageEditHistoryResponse === StoreState.loaded,
    hasFailed: store.hasUsageEditHistoryFailed,
  });
  // One element serves the placeholder, the list and the empty view, so a pull works in all three,
  // while the failure view has its own retry. The refreshing flag stays false because progress is
  // shown through the phase and not through the control's spinner.
  const refresh = <RefreshControl refreshing={false} onRefresh={fetchHistory} />;
  // The order of the tests matters: loading and failed are ruled out before the logs are looked
  // at. After that, a missing body, missing logs and logs of length 0 all fall through to the
  // empty view, so the entry's first values appear only when at least one edit exists.
  return (
    <SafeAreaView style={styles.page} testID="edit_history">
      <AppBarWithTitle
        title={translate('edit_history')}
        showMenuIcon={offersRefreshButton()}
        menuIcon="refresh"
        menuLabel={translate('refresh')}
        rightActionCallback={fetchHistory}
        testID="edit_history.app_bar"
      />
      {phase === 'loading' ? (
        <ScrollView refreshControl={refresh}>
          <UsageEditHistoryShimmer />
        </ScrollView>
      ) : phase === 'failed' ? (
        <ListFailedState onRetry={fetchHistory} testID="edit_history.failed" />
      ) : data?.logs?.length ? (
        <UsageHistoryLogs entry={store.inventoryUsage} data={data} refresh={refresh} />
      ) : (
        <NoResultWidget
          title={translate('no_history_found')}
          subtitle={translate('no_edit_logs_description')}
          svgPath="ic_no_ledger"
          icon="cloud-off"
          refreshControl={refresh}
          testID="edit_history.empty"
        />
      )}
    </SafeAreaView>
  );
});

function UsageHistoryLogs({ entry, data, refresh }: { entry?: InventoryUsage; data: UsageEditHistory; refresh: ReactElement<typeof RefreshControl> }): ReactElement {
  // Grouping goes by each log's creation time, and a null log list becomes an empty one. The
  // section titles made here are what the sticky day headers print.
  const sections = localDaySections(data.logs ?? [], (log) => log.createdAt);
  // Row keys join the id with the index, so logs without an id still differ: the first two in a
  // day become "log-0" and "log-1". The first values and the grey band sit in the list header, so
  // they scroll away with the rows while the day headers stick.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(log, index) => `${log.id ?? 'log'}-${index}`}
      stickySectionHeadersEnabled
      refreshControl={refresh as never}
      ListHeaderComponent={
        <View>
          <UsageHistoryInitialWidget entry={entry} initial={data.initial ?? undefined} />
          <View style={styles.band} />
        </View>
      }
      renderSectionHeader={({ section }) => (
        <View style={[styles.header, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens8 }]}>
          <Text style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 600, color: InventoryColors.grey })} testID="edit_history.day">
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item }) => <UsageEditHistoryItem log={item} entry={entry} />}
      testID="edit_history.logs"
    />
  );
}

const label = VDFonts.style({ fontSize: dimens.dimens12, color: InventoryColors.grey });
const value = VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: InventoryColors.nearBlack });
/**
 * An array because the underline is added on top of the font style; React Native flattens nested
 * style arrays, so it can be passed like a single style.
 */
const link = [VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: '#3D5AFE' }), { textDecorationLine: 'underline' as const }];

/**
 * The code, name and unit come from the entry, the rest from the logged first values. When those
 * are missing, the card still draws its heading and quantity line, while the reels link, price,
 * party and note drop out.
 */
function UsageHistoryInitialWidget({ entry, initial }: { entry?: InventoryUsage; initial?: EditHistoryInitial }): ReactElement {
  const unit = entry?.unit ?? '';
  const reels = initial?.inventoryItems ?? [];
  const partyName = initial?.party?.name;
  // A missing note becomes an empty string, so the two tests below need to compare with one value
  // only.
  const note = initial?.note ?? '';
  const hasPrice = !PriceExtensions.isNull(initial?.price);
  // The price half keeps its flexible box even without a price, so the quantity stays in the left
  // half. The party and note boxes are left out when empty, so one on its own takes the full row,
  // and with neither the row and its top margin disappear. The reel count is a nested text with
  // its own tap handler, which keeps it on the same line as the quantity.
  return (
    <View style={[styles.white, { padding: dimens.dimens16 }]} testID="edit_history.initial">
      <Text numberOfLines={1} ellipsizeMode="tail" style={label}>{`#${entry?.code ?? ''}`}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[value, { fontSize: dimens.dimens16, marginTop: dimens.dimens4 }]}>
        {entry?.name ?? ''}
      </Text>
      <View style={[styles.row, { marginTop: dimens.dimens16 }]}>
        <View style={styles.fill}>
          <Text style={label}>{translate('original_qty')}</Text>
          <Text style={value} testID="edit_history.original_qty">
            {`${DoubleExtensions.inventoryFormat(initial?.qty)} ${unit}`}
            {reels.length > 0 ? (
              <Text
                style={link}
                onPress={() => openSheet(() => <InventoryItemsBottomSheet tag={InventoryItemsTag.PRE_LOADED} unit={unit} expectedCount={reels.length} items={reels} />)}
                testID="edit_history.original_reels"
              >
                {` (${reelCountText(reels.length)})`}
              </Text>
            ) : null}
          </Text>
        </View>
        <View style={styles.fill}>
          {hasPrice ? (
            <>
              <Text style={label}>{translate('original_price')}</Text>
              <UsageLogAmountWidget qty={initial?.qty} price={initial?.price} unit={unit} />
            </>
          ) : null}
        </View>
      </View>
      {partyName || note !== '' ? (
        <View style={[styles.row, { marginTop: dimens.dimens24 }]}>
          {partyName ? (
            <View style={styles.fill}>
              <Text style={label}>{translate('original_party')}</Text>
              <Text style={value} testID="edit_history.original_party">{partyName}</Text>
            </View>
          ) : null}
          {note !== '' ? (
            <Pressable style={styles.fill} onPress={() => openSheet(() => <TipBottomSheet title={translate('note')} description={note} />)} testID="edit_history.original_note">
              <Text style={label}>{translate('original_notes')}</Text>
              <Text style={link}>{translate('view_note')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function UsageEditHistoryItem({ log, entry }: { log: EditHistoryLog; entry?: InventoryUsage }): ReactElement {
  const unit = entry?.unit ?? '';
  const partyName = log.party?.name;
  const hasPrice = !PriceExtensions.isNull(log.price);
  // The suffix needs both the log's reel check and a non-empty reel list; otherwise it is an empty
  // string and the text ends at the unit. The number printed is read from the log's own count
  // field, not from the list's length.
  const reels = EditHistoryLog.hasInventoryItems(log) && (log.inventoryItems?.length ?? 0) > 0 ? ` (${reelCountText(log.inventoryItemCount ?? 0)})` : '';
  // Built once and placed in one of two spots: beside the party name's row when there is a party,
  // below it, or in that row itself when there is none.
  const marks = <CreatedByAndNotesWidget createdBy={log.createdBy} note={log.note} isLeading />;
  // Computed for every log but drawn only when the log has a price.
  const perUnit = `(${PriceExtensions.textWOSignWOSpace(PriceExtensions.pricePerUnit(log.price, log.qty))}/${unit})`;
  // With a party and a price there are three rows: time and quantity, party and amount, marks and
  // price per unit. Without a party the marks move up to the second row, and an empty view takes
  // their place in the third so that the price per unit stays at the right edge. With neither
  // party nor price the third row is dropped.
  return (
    <Pressable
      onPress={() => openSheet(() => <UsageEditHistoryItemBottomSheet unit={entry?.unit} log={log} />)}
      style={[styles.white, styles.divided, { padding: dimens.dimens16, rowGap: dimens.dimens8 }]}
      testID="edit_history.log"
    >
      <View style={[styles.row, styles.spread]}>
        <TimeWidget createdAt={log.createdAt} reason={log.reason} />
        <Text style={value} testID="edit_history.log.qty">{`${DoubleExtensions.inventoryFormat(log.qty)} ${unit}${reels}`}</Text>
      </View>
      <View style={[styles.row, styles.spread]}>
        {partyName ? <Text style={[styles.fill, label]} numberOfLines={1}>{partyName}</Text> : marks}
        {hasPrice ? <Text style={value} testID="edit_history.log.price">{PriceExtensions.textWithoutSign(log.price)}</Text> : null}
      </View>
      {partyName || hasPrice ? (
        <View style={[styles.row, styles.spread]}>
          {partyName ? marks : <View />}
          {hasPrice ? <Text style={label} testID="edit_history.log.ppu">{perUnit}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The band and the row divider have the same height, width and colours as those in the loading
 * placeholder, so a change here needs the same change there to keep the two looking alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  fill: { flex: 1 },
  white: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', columnGap: 8 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  band: { height: 16, backgroundColor: '#EEEEEE' },
  header: { backgroundColor: '#F7F7F7' },
});
