/*
 * Draws the top card of an item's detail screen and the low-stock banner, purely from the item and
 * callbacks passed in; nothing here holds state or loads data. The primary card puts together the
 * code, the name, the quantity and, for an item kept in reels, the reel count, followed by price,
 * HSN code and action buttons where there are any. A tap on the reel count opens a bottom sheet
 * that gets the item's id and units. The item may be undefined, in which case the texts fall back
 * to blanks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { InventoryColors } from '../../../constants/inventory_colors';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { PriceExtensions } from '../../../extensions/inventory_extensions';
import type { Inventory } from '../../../models/inventory/item/inventory';
import { InventoryItemType } from '../../../models/inventory/item/inventory_item';
import { InventoryItemsTag } from '../../../models/inventory/item/inventory_items_tag';
import { translate } from '../../../utils/locale/translation';
import { reelCount } from '../../../utils/reel_count_text';
import { ActionButton } from '../../components/action_button';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { PaperRoll } from '../inventory_images';
import { isShortOfStock } from '../inventory_list';
import { InventoryItemsBottomSheet } from '../reels/inventory_items_bottom_sheet';

/** One button of the detail card. */
export interface InventoryActionItem {
  /**
   * Also the React key of the button, so the visible actions of one card need different labels.
   */
  label: string;
  /**
   * Hidden actions are dropped before the buttons are numbered, so they affect neither the styles
   * nor the test ids of the others.
   */
  isVisible: boolean;
  onTap: () => void;
}

/**
 * This style and the next are created once, when the module loads, and shared by the widgets
 * below.
 */
const label = VDFonts.style({ fontSize: 12, color: InventoryColors.grey });
const value = VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: InventoryColors.nearBlack });

/** Whether the item is kept in reels. */
export const hasInventoryItems = (item: Pick<Inventory, 'inventoryItemType'>) => item.inventoryItemType === InventoryItemType.REEL;

/** "#", the code and, with a brand, " • " and the brand. */
export function inventoryCodeText(item: Pick<Inventory, 'code' | 'brand'> | undefined): string {
  // A missing and an empty brand are treated alike.
  const brand = item?.brand;
  // Code "A1" with brand "Kite" gives "#A1 • Kite", without a brand "#A1", and an undefined item
  // leaves just "#".
  return `#${item?.code ?? ''}${brand ? ` • ${brand}` : ''}`;
}

/** The card's quantity line: in the unit and, with a secondary unit, in brackets in that one; red when short. */
export function AvailableQtyCardWidget({ item }: { item: Inventory | undefined }): ReactElement {
  // An item that is not there yet cannot be short, so its line stays in the normal colour.
  const color = item && isShortOfStock(item) ? InventoryColors.shortStock : InventoryColors.nearBlack;
  // The secondary amount is a `Text` nested in the first one, so both share one line and shrink
  // together when it is too wide. It repeats the colour to turn red along with the main amount,
  // and a missing quantity is converted as 0.
  return (
    <View>
      <Text style={label}>{translate('available_quantity')}</Text>
      <Text adjustsFontSizeToFit numberOfLines={1} testID="inventory_card.qty" style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens20, fontWeight: 600, color })]}>
        {`${DoubleExtensions.inventoryFormat(item?.avlQty)} ${item?.unit ?? ''}`}
        {item?.secondaryUnit ? (
          <Text style={VDFonts.style({ fontWeight: 400, color })}>
            {` (${DoubleExtensions.inventoryFormatForSecondaryUnit(item.avlQty ?? 0, item.secondaryUnitConversionRate)} ${item.secondaryUnit})`}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * Opens the sheet with the item's reels. The caller checks for an id and a count above or below
 * zero first, since the item is handed on here without a further check.
 */
function showReelsSheet(item: Inventory) {
  // The conversion rate is passed on only together with a unit name; without one the sheet gets no
  // secondary unit at all.
  const secondaryUnit = item.secondaryUnit ? { unit: item.secondaryUnit, conversionRate: item.secondaryUnitConversionRate } : undefined;
  void showVDBottomSheet(AppColors.transparent, 'rgba(0, 0, 0, 0.5)', () => (
    <InventoryItemsBottomSheet id={item.id} tag={InventoryItemsTag.INVENTORY} expectedCount={item.inventoryItemsCount ?? 0} unit={item.unit} secondaryUnit={secondaryUnit} />
  ));
}

/** The reel count of an item kept in reels; a tap opens its reels when it has an id and reels. */
export function AvailableReelsWidget({ item }: { item: Inventory | undefined }): ReactElement | null {
  // Covers use outside the card as well; the card makes the same check itself so that it does not
  // leave an empty column beside the quantity.
  if (!item || !hasInventoryItems(item)) return null;
  const count = item.inventoryItemsCount ?? 0;
  // Comparing with null lets an id of 0 count as an id: id 0 with 3 reels opens the sheet, id 7
  // with 0 reels does not.
  const canOpen = item.id != null && count !== 0;
  // The area stays a button in both cases and the press handler decides, so a tap on an item
  // without reels simply does nothing. The underline goes away at a count of 0.
  return (
    <Pressable onPress={() => canOpen && showReelsSheet(item)} accessibilityRole="button" testID="inventory_card.reels" style={{ minHeight: 44 }}>
      <Text style={label}>{translate('available_reels')}</Text>
      <View style={[styles.row, { marginTop: dimens.dimens4 }]}>
        <PaperRoll size={dimens.dimens20} />
        <Text style={[{ marginLeft: dimens.dimens4, textDecorationLine: count !== 0 ? 'underline' : 'none' }, value]}>{reelCount(count)}</Text>
      </View>
    </Pressable>
  );
}

/** The detail card of a product or material: code, name, stock, reels, price, HSN code and the two actions. */
export function InventoryPrimaryDetailWidget({ item, height, actions }: { item: Inventory | undefined; height: number; actions: readonly InventoryActionItem[] }): ReactElement {
  // Asks `PriceExtensions` instead of testing the number directly, the same check the detail page
  // uses when it chooses the card's height.
  const hasPrice = !PriceExtensions.isNull(item?.ppu);
  // Filtering comes before the index is used below. With a hidden action followed by "Edit" and
  // "Add", "Edit" is the bordered `action.0` and "Add" the filled `action.1`.
  const visible = actions.filter((action) => action.isVisible);
  // The height is a minimum, so longer content can still stretch the card. Both rows split 2 to 1,
  // which lines up the HSN code under the reels, and the price column stays in place when empty so
  // that the code keeps to the right. Every visible action after the first is filled, and `grow`
  // shares the width evenly between them.
  return (
    <View style={[styles.card, { minHeight: height, paddingHorizontal: dimens.dimens16 }]} testID="inventory_card">
      <Text adjustsFontSizeToFit numberOfLines={1} testID="inventory_card.code" style={[{ marginTop: dimens.dimens16 }, label]}>
        {inventoryCodeText(item)}
      </Text>
      <Text adjustsFontSizeToFit numberOfLines={1} style={[{ marginTop: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: InventoryColors.nearBlack })]}>
        {item?.name ?? ''}
      </Text>
      <View style={[styles.row, { marginTop: dimens.dimens24 }]}>
        <View style={{ flex: 2 }}>
          <AvailableQtyCardWidget item={item} />
        </View>
        {item && hasInventoryItems(item) ? (
          <View style={{ flex: 1 }}>
            <AvailableReelsWidget item={item} />
          </View>
        ) : null}
      </View>
      {hasPrice || item?.hsn ? (
        <View style={[styles.row, { marginTop: dimens.dimens24 }]}>
          <View style={{ flex: 2 }}>
            {hasPrice ? (
              <>
                <Text style={label}>{translate('inventory_price_per_unit')}</Text>
                <Text style={[{ marginTop: dimens.dimens4 }, value]}>{`${PriceExtensions.textWOSignWOSpace(item?.ppu)}/${item?.unit ?? ''}`}</Text>
              </>
            ) : null}
          </View>
          <View style={{ flex: 1 }}>
            {item?.hsn ? (
              <>
                <Text style={label}>HSN Code</Text>
                <Text style={[{ marginTop: dimens.dimens4 }, value]}>{item.hsn}</Text>
              </>
            ) : null}
          </View>
        </View>
      ) : null}
      <View style={[styles.row, { marginVertical: dimens.dimens24, height: dimens.dimens44, gap: dimens.dimens16 }]}>
        {visible.map((action, index) =>
          index === 0 ? (
            <ActionButton.bordered key={action.label} text={action.label} onPressed={action.onTap} style={styles.grow} testID="inventory_card.action.0" />
          ) : (
            <ActionButton.filled key={action.label} text={action.label} onPressed={action.onTap} style={styles.grow} testID={`inventory_card.action.${index}`} />
          ),
        )}
      </View>
    </View>
  );
}

/** The low-stock banner of a detail screen, with its action row for a user who may take it. */
export function LowInventoryWarningContainer({ message, actionLabel, onAction }: { message: string; actionLabel?: string; onAction?: () => void }): ReactElement {
  // Shared by the message and the dividing line, which keeps both paler than the white heading.
  const faint = 'rgba(255, 255, 255, 0.7)';
  // Makes no stock check of its own; whoever renders it decides that the item is short. The action
  // row needs both a label and a handler, so giving just one of them leaves the plain message
  // without the divider.
  return (
    <View style={{ backgroundColor: InventoryColors.warning, padding: dimens.dimens16 }} testID="low_stock">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: AppColors.white })}>{translate('availability_low')}</Text>
          <Text style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens14, color: faint })]}>{message}</Text>
        </View>
        <MaterialIcons name="warning" size={dimens.dimens64} color="rgba(255, 255, 255, 0.3)" style={{ marginLeft: dimens.dimens24 }} />
      </View>
      {actionLabel !== undefined && onAction ? (
        <>
          <View style={{ height: 1, backgroundColor: faint, marginVertical: dimens.dimens8 }} />
          <Pressable onPress={onAction} accessibilityRole="button" style={[styles.row, { minHeight: 44 }]} testID="low_stock.action">
            <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens14, color: '#EAEAEE' })]}>{actionLabel}</Text>
            <MaterialIcons name="arrow-forward" size={dimens.dimens20} color="#EAEAEE" />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * `grow` works inside a `row`: it lets the banner text push the icon to the edge and gives the
 * action buttons equal widths.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.white },
});
