/*
 * Shows the reels of an inventory record, as a bare list or as a section with headings. The tag
 * decides where they come from: reelSource turns it into one set of functions for state, failure,
 * loading, data and clean-up, so the list widget needs no branches of its own. After the first
 * frame the widget asks the source to load, the store changes, and the observer re-renders from
 * placeholders to rows or to a retry footer. Handed-in reels go the same way but count as loaded
 * from the start.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { InventoryColors } from '../../../constants/inventory_colors';
import { KitColors } from '../../../constants/kit_colors';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import type { InventoryItem } from '../../../models/inventory/item/inventory_item';
import { InventoryItemsTag } from '../../../models/inventory/item/inventory_items_tag';
import type { Unit } from '../../../models/inventory/item/unit';
import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { INVENTORY_STORE } from '../../../di/features/inventory_stores';
import { ListRetryFooter } from '../../components/list_state/list_state';
import { useFeatureStore } from '../../factory_app/app_stores';
import { DownwardIcon, ReelsWidget } from '../inventory_images';
import { InventoryShimmerExtentions } from '../inventory_shimmer';

export interface InventoryItemsProps {
  /** The record whose reels are shown; none for handed-in reels. */
  id?: number | null;
  /**
   * Picks the source of the reels and also which quantity a row shows.
   */
  tag: InventoryItemsTag;
  /** How many placeholder rows stand in while the reels load. */
  expectedCount: number;
  /**
   * When set, rows add the quantity converted by this unit's conversionRate in brackets.
   */
  secondaryUnit?: Unit | null;
  unit?: string | null;
  /** The reels the caller holds (handed-in tags). */
  items?: readonly InventoryItem[] | null;
}

/** How one tag reads and loads its reels. */
interface ReelSource {
  /**
   * The readers are functions so that the store is read while the list renders. MobX tracks those
   * reads; values copied when the source is made would never update.
   */
  state(): StoreState;
  failure(): unknown;
  fetch(id: number | null | undefined): void;
  items(): readonly InventoryItem[];
  /** Run when the list goes. */
  end(): void;
}

function reelSource(store: InventoryStore, tag: InventoryItemsTag, handedIn: readonly InventoryItem[] | null | undefined): ReelSource {
  // Builds a source over the store's separate fields for one tag, adding the null handling that
  // the four loading tags share.
  const fetched = (
    state: () => StoreState,
    failure: () => unknown,
    fetch: (id: number) => void,
    data: () => readonly InventoryItem[] | null | undefined,
    end: () => void,
  ): ReelSource => ({
    state,
    failure,
    // A missing id skips the request, and the store's state is left as it was; an id of 0 still
    // loads.
    fetch: (id) => {
      if (id != null) fetch(id);
    },
    // A response without data reads as an empty list, so the caller can map over it.
    items: () => data() ?? [],
    end,
  });
  switch (tag) {
    case InventoryItemsTag.INVENTORY:
      // The clean-up does nothing for this tag: the response stays in the store after the list
      // goes, unlike with the three tags below.
      return fetched(() => store.stateInventoryItemsResponse, () => store.inventoryItemsFailure, (id) => void store.fetchInventoryItems(id), () => store.inventoryItemsResponse?.data, () => {});
    case InventoryItemsTag.USAGE:
      return fetched(
        () => store.stateUsageInventoryItemsResponse,
        () => store.usageInventoryItemsFailure,
        (id) => void store.fetchUsageInventoryItems(id),
        () => store.usageInventoryItemsResponse?.data,
        () => store.resetUsageInventoryItemsResponse(),
      );
    case InventoryItemsTag.OTHERS:
      return fetched(
        () => store.stateOthersInventoryItemsResponse,
        () => store.othersInventoryItemsFailure,
        (id) => void store.fetchOthersInventoryItems(id),
        () => store.othersInventoryItemsResponse?.data,
        () => store.resetOthersInventoryItemsResponse(),
      );
    case InventoryItemsTag.LEDGER:
      return fetched(
        () => store.stateLedgerInventoryItemsResponse,
        () => store.ledgerInventoryItemsFailure,
        (id) => void store.fetchLedgerInventoryItems(id),
        () => store.ledgerInventoryItemsResponse?.data,
        () => store.resetLedgerInventoryItemsResponse(),
      );
    // Every other tag, PRODUCTION among them, uses the caller's reels. The state is fixed at
    // loaded and there is no failure, so neither placeholders nor the retry footer appear.
    default:
      return { state: () => StoreState.loaded, failure: () => undefined, fetch: () => {}, items: () => handedIn ?? [], end: () => {} };
  }
}

/** "old_balance: 5 kg" on the left, "new_balance: 3 kg" on the right. */
export function OldNewBalanceWidget({ oldQty, newQty, unit }: { oldQty?: number | null; newQty?: number | null; unit?: string | null }): ReactElement {
  // A missing unit shows as a dash, so the line keeps its shape.
  const line = (key: string, qty: number | null | undefined) => `${translate(key)}: ${DoubleExtensions.inventoryFormat(qty)} ${unit ?? '-'}`;
  const style = VDFonts.style({ fontSize: 12, color: InventoryColors.grey });
  return (
    <View style={[styles.row, { marginTop: dimens.dimens4 }]}>
      <Text style={[styles.grow, style]}>{line('old_balance', oldQty)}</Text>
      <Text style={[styles.grow, styles.endText, style]}>{line('new_balance', newQty)}</Text>
    </View>
  );
}

/** One reel: picture, name, quantity in the unit and, when given, in the secondary unit. */
export function InventoryItemRow({ item, tag, secondaryUnit, unit }: { item: InventoryItem; tag: InventoryItemsTag; secondaryUnit?: Unit | null; unit?: string | null }): ReactElement {
  // Production rows swap the reel picture for a downward icon beside the quantity and add the old
  // and new balance below.
  const isProduction = tag === InventoryItemsTag.PRODUCTION;
  // The stock view shows what is left on the reel, the others what was moved. A reel with avlQty
  // 40 and qtyChange 5 reads 40 under INVENTORY and 5 elsewhere.
  const qty = tag === InventoryItemsTag.INVENTORY ? item.avlQty : item.qtyChange;
  return (
    <Pressable onPress={() => {}} style={{ paddingVertical: dimens.dimens8 }} testID={`reels.row.${item.id}`}>
      <View style={styles.row}>
        {isProduction ? null : (
          <View style={{ marginRight: dimens.dimens12 }}>
            <ReelsWidget size={dimens.dimens36} />
          </View>
        )}
        <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textDark })]}>{item.name ?? ''}</Text>
        {isProduction ? <DownwardIcon size={dimens.dimens16} color={InventoryColors.shortStock} /> : null}
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textDark })}>
          {`${DoubleExtensions.inventoryFormat(qty)} `}
          <Text style={VDFonts.style({ fontWeight: 600 })}>{unit ?? ''}</Text>
        </Text>
        {secondaryUnit ? (
          <Text style={[{ marginLeft: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens14, color: InventoryColors.grey })]}>
            {`(${DoubleExtensions.inventoryFormatForSecondaryUnit(qty, secondaryUnit.conversionRate)} ${secondaryUnit.unit ?? ''})`}
          </Text>
        ) : null}
      </View>
      {isProduction ? <OldNewBalanceWidget oldQty={item.lastQty} newQty={item.newQty} unit={unit} /> : null}
    </Pressable>
  );
}

/** The reels behind a record, loaded by tag after the first frame; placeholders until they are in. */
export const InventoryItemsWidget = observer(function InventoryItemsWidget({ id, tag, expectedCount, secondaryUnit, unit, items }: InventoryItemsProps): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  // The source is made once per mount, from the first tag and items; a caller switching either
  // must remount the widget. Its fixed identity also keeps the effect below from running again on
  // each render, which would reset and refetch the reels.
  const [source] = useState(() => reelSource(store, tag, items));
  // A new id first runs the clean-up, which ends the old load's data, and then schedules a fetch
  // for the new one. Cancelling the frame means a list that goes before it fires sends no request.
  useEffect(() => {
    const frame = requestAnimationFrame(() => source.fetch(id));
    return () => {
      cancelAnimationFrame(frame);
      source.end();
    };
  }, [source, id]);
  // Checked before the state, because a failed load is not loaded either and would otherwise show
  // placeholders with no way to retry. Retrying fetches at once, without waiting for a frame.
  if (source.failure() !== undefined) {
    return <ListRetryFooter onRetry={() => source.fetch(id)} testID="reels.failed" messageKey="record_failed_title" />;
  }
  if (source.state() !== StoreState.loaded) return InventoryShimmerExtentions.inventoryItemsShimmer(expectedCount, tag);
  // The key joins id and position, so a reel listed twice still gives two distinct keys.
  return (
    <View testID="reels.list">
      {source.items().map((item, index) => (
        <InventoryItemRow key={`${item.id}.${index}`} item={item} tag={tag} secondaryUnit={secondaryUnit} unit={unit} />
      ))}
    </View>
  );
});

/** "reel_name" and "quantity" over a reel list. */
export function InventoryItemsHeaderWidget({ color }: { color?: string }): ReactElement {
  // One style serves both headings, so a given color changes them together.
  const style = VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: color ?? KitColors.textBody });
  return (
    <View style={styles.row}>
      <Text style={[styles.grow, style]}>{translate('reel_name')}</Text>
      <Text style={style}>{translate('quantity')}</Text>
    </View>
  );
}

/** The reels block of a detail view. */
export function InventoryItemsInfoSection({ color, ...props }: Omit<InventoryItemsProps, 'secondaryUnit'> & { color?: string }): ReactElement {
  // The secondary unit is left out of the props, so rows in this section show the main unit alone.
  // The color reaches the headings and not the rows.
  return (
    <View testID="reels.section">
      <InventoryItemsHeaderWidget color={color} />
      <View style={[styles.divider, { marginTop: dimens.dimens8, marginBottom: dimens.dimens8 }]} />
      <InventoryItemsWidget {...props} />
      <View style={[styles.divider, { marginTop: dimens.dimens8, marginBottom: dimens.dimens24 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  endText: { textAlign: 'right' },
  divider: { height: 1, backgroundColor: KitColors.divider },
});
