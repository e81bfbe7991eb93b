/*
 * Draws the list from which inventory items are picked, and the bar that goes with it. Nothing
 * here holds selection state: a row reads the selected flag from its item and hands the item to
 * the caller's tap handler, so a new mark appears once the caller passes changed rows. Paging
 * works the same way, with the caller supplying the rows, whether more exist and what to do at the
 * end of the list. One predicate decides whether a row is blocked, and that answer drives the
 * row's press handler, background, accessibility state and right-hand widget together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { Inventory } from '../../../models/inventory/item/inventory';
import { translate } from '../../../utils/locale/translation';
import { VDFonts } from '../../../constants/fonts';
import { useListEnd } from '../../../widgets/list_end';
import { NoResultWidget } from '../../../widgets/no_result';
import { ActionButton } from '../../components/action_button';
import { ReelsCountWidget } from '../common/inventory_stock_views';
import { InventoryShimmerExtentions } from '../inventory_shimmer';
import { controlState } from '../../components/accessibility/control_state';

/** The background of an item that may not be picked: kept in reels, none of them in stock. */
export const BLOCKED_ROW = argb(0xfffef8f8);
const SHORT_STOCK = argb(0xffb21d1d);
const GREY = argb(0xff667085);
const DARK = argb(0xff101828);

/**
 * The const assertion keeps each icon a literal type, which the icon component's name prop needs;
 * as plain strings they would not type-check.
 */
const TYPE_TILES = {
  material: { tile: argb(0xfffff6ed), tint: argb(0xffc4320a), icon: 'layers' },
  product: { tile: argb(0xfff0f9ff), tint: argb(0xff026aa2), icon: 'inventory-2' },
} as const;

export interface ManageInventoryListProps {
  rows: Inventory[];
  hasMore: boolean;
  /**
   * Chooses only the wording of the empty result. The tile of each row comes from that item's own
   * type.
   */
  isMaterial: boolean;
  checkReelStock: boolean;
  /**
   * Not called for a blocked row, so the caller gets only items that may be picked.
   */
  onTap: (item: Inventory) => void;
  onEndReached: () => void;
  /** In place of the next page's placeholder: the retry of a page that failed. */
  footer?: ReactElement;
  testID?: string;
}

/** The picker's rows, virtualized; a placeholder row ends the list while more pages exist. */
export function ManageInventoryList({ rows, hasMore, isMaterial, checkReelStock, onTap, onEndReached, footer, testID = 'manage_list' }: ManageInventoryListProps): ReactElement {
  // Has to stay above the early return: hooks must run in the same order on each render, and the
  // rows can go from none to some between two renders.
  const end = useListEnd({ onEnd: onEndReached, rowCount: rows.length });
  // With no rows, neither hasMore nor footer is looked at, so a first page that is still loading
  // or has failed must be shown by the caller instead of this list.
  if (rows.length === 0) {
    return (
      <NoResultWidget
        title={translate('no_data_found')}
        subtitle={translate(isMaterial ? 'no_material_found' : 'no_product_found')}
        svgPath="ic_no_material" icon="inventory"
        testID={`${testID}.empty`}
      />
    );
  }
  // A footer wins over the placeholder even while hasMore is true. The index in the key keeps keys
  // distinct when the same id turns up twice. With taps set to "handled", a press on a row counts
  // while the keyboard is open instead of only closing it.
  return (
    <FlatList
      data={rows}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <ManageInventoryItem item={item} checkReelStock={checkReelStock} onTap={onTap} />}
      ListFooterComponent={footer ?? (hasMore ? InventoryShimmerExtentions.manageInventoryShimmerItem() : null)}
      {...end}
      initialNumToRender={12}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

/** Whether a row may not be picked: the reel check is on and the item has no reels in stock. */
export const isBlockedRow = (item: Inventory, checkReelStock: boolean): boolean =>
  checkReelStock && Inventory.hasInventoryItems(item) && (item.inventoryItemsCount ?? 0) === 0;

export function ManageInventoryItem({ item, checkReelStock, onTap }: { item: Inventory; checkReelStock: boolean; onTap: (item: Inventory) => void }): ReactElement {
  // Example: with the reel check on, a reel item whose count is missing is treated as having 0
  // reels and is blocked; with the check off, the same item can be picked.
  const isBlocked = isBlockedRow(item, checkReelStock);
  // Anything other than 'RM', a missing type included, gets the product tile.
  const kind = item.type === 'RM' ? TYPE_TILES.material : TYPE_TILES.product;
  // Missing quantities count as 0 and the comparison is strict: 4 available against a minimum of 5
  // is short, 5 against 5 is not, and neither is an item with no quantities at all.
  const isShort = (item.avlQty ?? 0) < (item.minQty ?? 0);
  // A blocked row loses its handler as well as being announced as disabled, and shows a reel count
  // of 0 where the check mark would be. The nested quantity text overrides only the colour and
  // inherits its size from the text around it.
  return (
    <Pressable
      onPress={isBlocked ? undefined : () => onTap(item)}
      style={[styles.row, { backgroundColor: isBlocked ? BLOCKED_ROW : AppColors.white }]}
      accessibilityRole="button"
      {...controlState({ pressed: item.isSelected === true, disabled: isBlocked })}
      testID={`manage_item.${item.id}`}
    >
      <View style={styles.grow}>
        <View style={styles.line}>
          <View style={[styles.tile, { backgroundColor: kind.tile }]}>
            <MaterialIcons name={kind.icon} size={dimens.dimens16} color={kind.tint} />
          </View>
          <View style={[styles.grow, { marginLeft: dimens.dimens8 }]}>
            <Text numberOfLines={1} style={VDFonts.style({ fontSize: 12, color: GREY })}>
              {item.code ?? ''}
            </Text>
            <Text numberOfLines={1} style={VDFonts.style({ fontSize: 15, fontWeight: 500, color: DARK })}>
              {item.name ?? ''}
            </Text>
          </View>
        </View>
        <Text numberOfLines={1} style={[VDFonts.style({ fontSize: 12, color: GREY }), { marginTop: dimens.dimens8 }]}>
          {`${translate('available_qty')} • `}
          <Text style={{ color: isShort ? SHORT_STOCK : GREY }} testID={`manage_item.${item.id}.qty`}>
            {`${DoubleExtensions.inventoryFormat(item.avlQty ?? 0)} ${item.unit ?? ''}`}
          </Text>
        </Text>
      </View>
      {isBlocked ? (
        <ReelsCountWidget count={0} spacing={null} />
      ) : (
        <MaterialIcons
          name={item.isSelected ? 'check-circle' : 'radio-button-unchecked'}
          size={dimens.dimens24}
          color={item.isSelected ? argb(0xff1570ef) : argb(0xffd0d5dd)}
          testID={`manage_item.${item.id}.${item.isSelected ? 'checked' : 'unchecked'}`}
        />
      )}
    </Pressable>
  );
}

/** The bar under the picker: "2 selected" and its button; nothing for a count of 0. */
export function ManageInventoryBottomAction({ countText, buttonText, onTap }: { countText: string; buttonText: string; onTap: () => void }): ReactElement {
  // The count arrives as finished text, and only the translated word after it is put in lower
  // case. Both halves share the width equally, so a long count does not squeeze the button.
  return (
    <View style={styles.bar} testID="manage_bar">
      <Text style={[styles.half, VDFonts.style({ fontSize: 15, fontWeight: 600, color: DARK })]} testID="manage_bar.count">
        {`${countText} ${translate('selected').toLowerCase()}`}
      </Text>
      <View style={styles.half}>
        <ActionButton.filled text={buttonText} onPressed={onTap} testID="manage_bar.button" />
      </View>
    </View>
  );
}

/**
 * The flex of grow gives the text column the width left beside the tile and the mark, which is
 * what lets one-line texts be cut off instead of pushing the mark out of the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimens.dimens16,
    paddingVertical: dimens.dimens12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffeaecf0),
    columnGap: dimens.dimens12,
  },
  tile: { width: dimens.dimens32, height: dimens.dimens32, borderRadius: dimens.dimens6, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: dimens.dimens16,
    backgroundColor: AppColors.white,
    columnGap: dimens.dimens12,
    boxShadow: '0 -2px 8px rgba(16, 24, 40, 0.08)',
  },
  half: { flex: 1 },
});
