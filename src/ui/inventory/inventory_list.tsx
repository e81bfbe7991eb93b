/*
 * Draws one page-by-page list of materials or products and reports how the user scrolls it. The
 * items are wrapped into tagged rows, at most one extra row is added for loading or retrying, and
 * the result goes to FlashList. Hooks supply the cell renderer, the list ref and the scroll props,
 * and end-of-list detection is chained into the same scroll handler the caller passes in. With no
 * items a no-result panel takes the list's place.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, RefreshControl, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { InventoryColors } from '../../constants/inventory_colors';
import { KitColors } from '../../constants/kit_colors';
import { DoubleExtensions } from '../../extensions/double_extensions';
import type { Inventory } from '../../models/inventory/item/inventory';
import { translate } from '../../utils/locale/translation';
import { reelCount } from '../../utils/reel_count_text';
import { ListRetryFooter } from '../components/list_state/list_state';
import { NoResultWidget } from '../../widgets/no_result';
import { useCurrentRowsCell } from '../../widgets/current_rows_cell';
import { useKeptPlace } from '../../widgets/kept_place';
import { useListEnd } from '../../widgets/list_end';
import { KEEP_NO_VISIBLE_ROWS, useNewRowInView } from '../../widgets/list_place';
import { InventoryShimmerExtentions } from './inventory_shimmer';

/** Whether the stock is below its minimum (absent values count as 0; equal is not short). */
export const isShortOfStock = (item: Pick<Inventory, 'avlQty' | 'minQty'>) => (item.avlQty ?? 0) < (item.minQty ?? 0);

/** One product or material: code over name on the left, stock and reels on the right. */
export function InventoryListItem({ item, isFirst, isLast, onTap }: { item: Inventory; isFirst: boolean; isLast: boolean; onTap: () => void }): ReactElement {
  // An absent count is treated as 0, and the reel line below is drawn from 1 upwards, so such a
  // card shows its quantity alone.
  const reels = item.inventoryItemsCount ?? 0;
  const testID = `inventory.row.${item.id}`;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      android_ripple={{ color: InventoryColors.splash }}
      style={[
        styles.card,
        {
          marginHorizontal: dimens.dimens16,
          marginTop: isFirst ? dimens.dimens12 : dimens.dimens6,
          marginBottom: isLast ? dimens.dimens16 : dimens.dimens6,
          padding: dimens.dimens16,
          borderRadius: dimens.dimens8,
        },
      ]}
    >
      <View style={styles.grow}>
        <Text numberOfLines={1} style={VDFonts.style({ fontSize: 12, color: InventoryColors.grey })}>
          {item.code ?? ''}
        </Text>
        <Text numberOfLines={1} style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens16, color: KitColors.textDark })]}>
          {item.name}
        </Text>
      </View>
      <View style={[styles.end, { marginLeft: dimens.dimens12 }]}>
        <Text
          testID={`${testID}.qty`}
          style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: isShortOfStock(item) ? InventoryColors.shortStockRow : InventoryColors.quantity })}
        >
          {`${DoubleExtensions.inventoryFormat(item.avlQty)} ${item.unit ?? ''}`}
        </Text>
        {reels >= 1 ? (
          <Text testID={`${testID}.reels`} style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: 12, color: InventoryColors.grey })]}>
            {reelCount(reels)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The tracker below emits 'forward' and 'reverse'; it has no case that reports 'idle'.
 */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** Turns scroll offsets into the user's direction: towards the end is reverse, back is forward. */
export function scrollDirectionTracker(onDirection: (direction: ScrollDirection) => void) {
  // The last offset lives in this closure, so one returned handler must be kept for the life of a
  // list. A tracker rebuilt on each render would compare with 0 again and read every positive
  // offset as 'reverse'.
  let last = 0;
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Offsets 200, 100, 300 after the start at 0 give reverse, forward, reverse. An unchanged
    // offset reports nothing, so a purely horizontal event doesn't alter the direction.
    if (offset > last) onDirection('reverse');
    else if (offset < last) onDirection('forward');
    // Stored after the comparison; storing it earlier would make each offset equal to itself and
    // silence the callback.
    last = offset;
  };
}

export interface InventoryListProps {
  /**
   * Undefined and an empty array look the same to the user: both lead to the no-result panel.
   */
  items: readonly Inventory[] | undefined;
  hasMore: boolean;
  isMaterial: boolean;
  onTap: (item: Inventory) => void;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh: () => void;
  /** Set after a failed page: the end of the list offers to load it again. */
  onRetryPage?: () => void;
  /** The failed page was the first one: the end of the list says the list could not load, not "more". */
  isRefreshFailed?: boolean;
}

/**
 * The kind serves three purposes: it picks the renderer, it is the recycling type, and it is the
 * key of the extra row. Using it as a key works because at most one 'more' or 'retry' row exists.
 */
type Row = { kind: 'item'; item: Inventory } | { kind: 'more' } | { kind: 'retry' };

/** The paged list of the list view, with one placeholder card at the end while more can load. */
export function InventoryList({ items, hasMore, isMaterial, onTap, onEndReached, onScroll, onRefresh, onRetryPage, isRefreshFailed = false }: InventoryListProps): ReactElement {
  // The spinner flag is fixed at false, so this control starts a refresh but doesn't show its
  // progress. The same element serves the list and the empty panel.
  const refresh = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  const rows: Row[] = (items ?? []).map((item) => ({ kind: 'item', item }));
  // Retry wins over the loading placeholder, so a failed page doesn't look as if it were still
  // loading. Ten items with either flag give eleven rows.
  if (onRetryPage) rows.push({ kind: 'retry' });
  else if (hasMore) rows.push({ kind: 'more' });
  // The hooks run ahead of the empty check below, because React needs the same hooks in the same
  // order when the list goes from empty to filled.
  const Cell = useCurrentRowsCell(rows.length);
  // Receives item ids alone, so the coming and going of the extra row isn't mistaken for a new
  // item.
  const list = useNewRowInView<FlashListRef<Row>>((items ?? []).map((item) => `${item.id}`));
  // The row count leaves out the extra row, so it changes when items arrive and not when a
  // placeholder or retry row is swapped in. The caller's onScroll passes through here and returns
  // in the props spread onto the list.
  const scroll = useKeptPlace(list, useListEnd({ onEnd: onEndReached, rowCount: items?.length ?? 0, onScroll }));
  // Checked before the extra row matters: without items neither the placeholder nor the retry
  // footer is drawn. The panel keeps the refresh control, so it can still be pulled.
  if (!items || items.length === 0) {
    return (
      <NoResultWidget
        title={translate('no_data_found')}
        subtitle={translate(isMaterial ? 'no_material_found' : 'no_product_found')}
        icon="cloud-off"
        svgPath="ic_no_material"
        refreshControl={refresh}
        testID="inventory.empty"
      />
    );
  }
  // Counts the extra row too. With ten items and a placeholder it is 10, so the item at index 9
  // keeps the small bottom margin; without the placeholder it is 9 and that item gets the larger
  // closing margin.
  const lastIndex = rows.length - 1;
  return (
    <FlashList
      ref={list}
      data={rows}
      testID="inventory.list"
      maintainVisibleContentPosition={KEEP_NO_VISIBLE_ROWS}
      CellRendererComponent={Cell}
      keyExtractor={(row) => (row.kind === 'item' ? `${row.item.id}` : row.kind)}
      getItemType={(row) => row.kind}
      renderItem={({ item: row, index }) =>
        row.kind === 'more' ? (
          InventoryShimmerExtentions.inventoryShimmerItem()
        ) : row.kind === 'retry' ? (
          <ListRetryFooter
            onRetry={onRetryPage ?? onRefresh}
            testID={isRefreshFailed ? 'inventory.refresh_failed' : 'inventory.more_failed'}
            messageKey={isRefreshFailed ? 'list_failed_title' : undefined}
          />
        ) : (
          <InventoryListItem item={row.item} isFirst={index === 0} isLast={index === lastIndex} onTap={() => onTap(row.item)} />
        )
      }
      {...scroll}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      refreshControl={refresh}
    />
  );
}

/** Hides the keyboard of the search box before a row opens its item. */
export const clearFocus = () => Keyboard.dismiss();

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 1, borderColor: KitColors.border },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
