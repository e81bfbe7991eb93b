/*
 * Draws an item's usage entries as tappable rows, either as a plain column for a detail screen or
 * as a scrolling, paged list. Rows, paging state and failure flags come from the inventory store,
 * so the observer redraws when they change and the component keeps no copy. On mount it asks for
 * page one, then chooses between failure panel, placeholder, empty state and rows. Reaching the
 * end of the full list asks for the next page; tapping a row reports to analytics and opens the
 * entry's sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { InventoryColors } from '../../../constants/inventory_colors';
import { KitColors } from '../../../constants/kit_colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { INVENTORY_ANALYTICS, INVENTORY_STORE } from '../../../di/features/inventory_stores';
import { stringInterpolation } from '../../../extensions/string_extensions';
import type { InventoryUsage } from '../../../models/inventory/usage/inventory_usage';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { TimeUtils } from '../../../utils/time/time_utils';
import { showErrorMessage } from '../../../utils/snack_bar';
import { useKeptPlace } from '../../../widgets/kept_place';
import { useListEnd } from '../../../widgets/list_end';
import { NoResultWidget } from '../../../widgets/no_result';
import { ListFailedState, ListRetryFooter, listPhase } from '../../components/list_state/list_state';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { useErrorMessage } from '../../components/use_error_message';
import { useFeatureStore } from '../../factory_app/app_stores';
import { CreatedByAndNotesWidget } from '../common/inventory_stock_views';
import { InventoryShimmerExtentions } from '../inventory_shimmer';
import { InventoryUsageBottomSheet } from './inventory_usage_bottom_sheet';
import { showsUsagePrice, usagePriceTexts, usageQtyText, usageRowTitle } from './usage_texts';

/** The rows a preview shows at most. */
export const USAGE_PREVIEW_ROWS = 10;

export interface InventoryUsageListProps {
  inventoryId: number;
  isMaterial: boolean;
  /** The full list on its own screen (paged); otherwise the preview of a detail screen. */
  isFullList: boolean;
}

const grey = VDFonts.style({ fontSize: dimens.dimens12, color: InventoryColors.grey });
const strong = VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: InventoryColors.nearBlack });

/** One usage entry: what happened, the party and the time on the left; the quantity, the amount and the marks on the right. */
export function InventoryUsageListItem({ entry, isFirst, index, onTap }: { entry: InventoryUsage; isFirst: boolean; index: number; onTap: () => void }): ReactElement {
  // One flag drives both columns: the price texts on the right, and on the left a spacer for an
  // entry with a price but no party, which makes up for the absent party line.
  const hasPrice = showsUsagePrice(entry);
  const price = hasPrice ? usagePriceTexts(entry) : undefined;
  const id = `usage.row.${index}`;
  return (
    <Pressable onPress={onTap} android_ripple={{ color: InventoryColors.splash }} accessibilityRole="button" testID={id} style={{ paddingHorizontal: dimens.dimens16 }}>
      <View style={{ height: isFirst ? dimens.dimens16 : dimens.dimens12 }} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={strong} testID={`${id}.title`}>
            {usageRowTitle(entry)}
            {entry.isEdited === 1 ? <Text style={grey}>{` (${translate('edited')})`}</Text> : null}
          </Text>
          {entry.partyName != null ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[grey, { marginTop: dimens.dimens4 }]} testID={`${id}.party`}>
              {`${translate('party')}: `}
              <Text style={VDFonts.style({ fontWeight: 600, color: InventoryColors.nearBlack })}>{entry.partyName}</Text>
            </Text>
          ) : null}
          <Text adjustsFontSizeToFit numberOfLines={1} style={[grey, { marginTop: dimens.dimens4 }]}>
            {TimeUtils.formattedDateStringWithTime(entry.createdAt)}
          </Text>
          {entry.partyName == null && hasPrice ? <View style={{ height: dimens.dimens18 }} /> : null}
        </View>
        <View style={styles.end}>
          <Text style={strong} testID={`${id}.qty`}>
            {usageQtyText(entry)}
          </Text>
          {price ? (
            <Text style={{ marginTop: dimens.dimens4 }}>
              <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: price.color })} testID={`${id}.amount`}>
                {price.amount}
              </Text>
              <Text style={grey} testID={`${id}.per_unit`}>{` ${price.perUnit}`}</Text>
            </Text>
          ) : null}
          <View style={{ marginTop: dimens.dimens4 }}>
            <CreatedByAndNotesWidget createdBy={entry.createdBy} note={entry.note} reelsCount={entry.inventoryItemCount} isLeading={false} />
          </View>
        </View>
      </View>
      <View style={{ height: dimens.dimens12 }} />
      <View style={styles.divider} />
      <View style={{ height: dimens.dimens4 }} />
    </Pressable>
  );
}

/**
 * An item's usage history from the inventory store's one usage list: the preview of a detail
 * screen (the first ten rows, no scrolling of its own) or the full list, paged by ten at the end.
 */
export const InventoryUsageListWidget = observer(function InventoryUsageListWidget({ inventoryId, isMaterial, isFullList }: InventoryUsageListProps): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const window = useScreenSize();
  // The stock action forms over this list say an unknown outcome of their own writes themselves (the store keeps it from here).
  useErrorMessage(store.errorStore, showErrorMessage);

  // Loads page one on mount and again when the item or its kind changes. The effect clears nothing
  // itself, so what shows meanwhile is whatever the store holds.
  useEffect(() => {
    void store.getUsage(inventoryId, isMaterial);
  }, [store, inventoryId, isMaterial]);

  // The click is tracked before the sheet opens, and the sheet's promise isn't awaited. The height
  // cap follows the window: a height of 800 gives 640 plus dimens56.
  const onTap = (entry: InventoryUsage) => {
    analytics.trackDetailsUsageHistoryClicked(entry, isMaterial);
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <InventoryUsageBottomSheet entry={entry} type={isMaterial ? 'RM' : 'FG'} />, {
      constraints: { maxHeight: window.height * 0.8 + dimens.dimens56 },
    });
  };
  const reload = () => void store.getUsage(inventoryId, isMaterial);
  // With refreshing fixed at false, the pull spinner isn't tied to the request; the rows, the
  // placeholder or the footer show how it went.
  const refresh = <RefreshControl refreshing={false} onRefresh={reload} />;

  const entries = store.usageResponse?.data ?? [];
  const list = useRef<FlatList<InventoryUsage>>(null);
  // These hooks must stay above the early returns below, because React needs the same hooks in the
  // same order on each render, even when no FlatList is drawn. The result is spread onto the list.
  const end = useKeptPlace(list, useListEnd({ onEnd: () => store.fetchUsageNextPage(inventoryId, isMaterial), rowCount: entries.length }));
  // A failure while rows are held doesn't lead to the failure panel: the rows stay and the footer
  // reports it. The panel is for a failed load with nothing to show.
  const phase = listPhase({ hasRows: entries.length > 0, isLoaded: store.stateUsageResponse === StoreState.loaded, hasFailed: store.hasUsageFailed });
  if (phase === 'failed') return <ListFailedState onRetry={reload} testID="usage.failed" />;
  if (phase === 'loading') {
    // The full list's placeholder can be pulled too: after a failed page it is the way back.
    if (isFullList) {
      return (
        <ScrollView refreshControl={refresh} testID="usage.loading" style={styles.grow}>
          {InventoryShimmerExtentions.inventoryUsageShimmer()}
        </ScrollView>
      );
    }
    return <View testID="usage.loading">{InventoryShimmerExtentions.inventoryUsageShimmer()}</View>;
  }
  // Pending and failed loads have returned by now, so zero rows here means a history that is
  // really empty. Without the phase check above, the first render would claim this too early.
  if (entries.length === 0) {
    return (
      <NoResultWidget
        title={translate('no_data_found')}
        subtitle={stringInterpolation.interpolate(translate('inventory_not_in_use'), translate(isMaterial ? 'material' : 'product'))}
        icon="cloud-off"
        svgPath="ic_no_material"
        refreshControl={isFullList ? refresh : undefined}
        testID="usage.empty"
      />
    );
  }
  // The store's list can be longer than the preview, since the full list pages into the same one:
  // of 22 loaded entries, 10 are drawn. Mapped rows in a plain View leave the scrolling to the
  // surrounding screen.
  if (!isFullList) {
    return (
      <View style={styles.white} testID="usage.list">
        {entries.slice(0, USAGE_PREVIEW_ROWS).map((entry, index) => (
          <InventoryUsageListItem key={`${entry.id}-${index}`} entry={entry} index={index} isFirst={index === 0} onTap={() => onTap(entry)} />
        ))}
      </View>
    );
  }
  // The footer's branches depend on their order. A failed first page is tested before the general
  // failure, so a failed refresh retries page one; after another failure the retry asks for the
  // next page if there is one. The placeholder comes last and so doesn't stand beside a retry.
  // Keys join id and index, so an id occurring twice, say 7 at rows 0 and 3, still gives 7-0 and
  // 7-3. A windowSize of 5 keeps about two screen heights of rows mounted on either side of the
  // visible one.
  return (
    <FlatList
      ref={list}
      data={entries}
      keyExtractor={(entry, index) => `${entry.id}-${index}`}
      renderItem={({ item, index }) => <InventoryUsageListItem entry={item} index={index} isFirst={index === 0} onTap={() => onTap(item)} />}
      ListFooterComponent={
        store.hasUsageFailed && store.hasUsageFirstPageFailed ? (
          <ListRetryFooter onRetry={reload} testID="usage.refresh_failed" messageKey="list_failed_title" />
        ) : store.hasUsageFailed ? (
          <ListRetryFooter onRetry={() => (store.hasMoreUsage ? store.fetchUsageNextPage(inventoryId, isMaterial) : reload())} testID="usage.more_failed" />
        ) : store.hasMoreUsage ? (
          <View testID="usage.more">{InventoryShimmerExtentions.usageShimmerItem()}</View>
        ) : null
      }
      {...end}
      alwaysBounceVertical
      refreshControl={refresh}
      initialNumToRender={USAGE_PREVIEW_ROWS}
      windowSize={5}
      style={[styles.white, styles.grow]}
      testID="usage.list"
    />
  );
});

/**
 * white sets flex to 0 and grow sets it to 1, so in [styles.white, styles.grow] the later entry
 * wins and the full list fills its parent. The order of that array matters.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white, flex: 0 },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end', marginLeft: dimens.dimens8 },
  divider: { height: 1, backgroundColor: KitColors.dividerLight },
});
