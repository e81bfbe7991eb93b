/*
 * Turns one stock movement into a row of a party's transaction list. Two pure helpers work out the
 * signed quantity and the price texts from the action type, and the row component places them and
 * leaves out what is absent. A tap on the reel count loads the inventory screens on demand and
 * opens their sheet for this movement.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, Neutral } from '../../../../constants/colors';
import { dimens } from '../../../../constants/dimens';
import { VDFonts } from '../../../../constants/fonts';
import { KitColors } from '../../../../constants/kit_colors';
import { DoubleExtensions } from '../../../../extensions/double_extensions';
import { PriceExtensions } from '../../../../extensions/inventory_extensions';
import { InventoryAction, inventoryActionOf } from '../../../../models/inventory/inventory_action';
import { InventoryItemsTag } from '../../../../models/inventory/item/inventory_items_tag';
import type { PartyTransaction } from '../../../../models/party/party_transaction';
import { reelCountText } from '../../../../utils/reel_count_text';
import { TimeUtils } from '../../../../utils/time/time_utils';
import { showVDBottomSheet } from '../../../components/bottom_sheets/vd_bottom_sheet';

const LINK_BLUE = argb(0xff2e72d2);

/** "+5 kg" for stock coming in, "-2 pcs" for stock going out, no sign for 0. */
export function quantityText(transaction: PartyTransaction): string {
  const action = inventoryActionOf(transaction.actionType);
  // The sign comes from the action, not from the number: a change of 5 under REFILL gives "+", and
  // the same 5 under CONSUME gives "-". Zero is tested first, so it gets no sign under any action.
  // An action that is neither RESTOCK nor REFILL counts as outgoing.
  const sign =
    transaction.qtyChange === 0 ? '' : action === InventoryAction.RESTOCK || action === InventoryAction.REFILL ? '+' : '-';
  return `${sign}${DoubleExtensions.inventoryFormat(transaction.qtyChange)} ${transaction.unit ?? ''}`;
}

/** The price and its price per unit; none without a price, and never for a production or consumption. */
export function priceTexts(transaction: PartyTransaction): { price: string; color: number; perUnit: string } | undefined {
  // The result is all or nothing: the caller gets amount, colour and unit price together, or
  // undefined and draws no price at all.
  const action = inventoryActionOf(transaction.actionType);
  // REFILL passes this check although it shares the plus sign with RESTOCK, so a refill with a
  // price shows it.
  if (PriceExtensions.isNull(transaction.price) || action === InventoryAction.RESTOCK || action === InventoryAction.CONSUME) return undefined;
  // Divides over the quantity of this movement: a price of 500 for 5 kg is 100 per kg.
  const perUnit = PriceExtensions.pricePerUnit(transaction.price, transaction.qtyChange);
  // perUnit begins with a space because it is drawn directly after the amount inside the same
  // text.
  return {
    price: PriceExtensions.text(transaction.price, action),
    color: PriceExtensions.textColor(transaction.price, action),
    perUnit: ` (${PriceExtensions.textWOSignWOSpace(perUnit)}/${transaction.unit ?? ''})`,
  };
}

/** The reels of one stock log entry, from the inventory's own sheet (loaded with the inventory's screens). */
async function openReels(transaction: PartyTransaction, count: number): Promise<void> {
  // Importing inside the function puts off loading the inventory screens until the first tap. A
  // failed import rejects this promise, so the caller has to handle it.
  const { InventoryItemsBottomSheet } = await import('../../../inventory/inventory_screens');
  // The count from the row goes along as expectedCount, and the transaction's own id selects the
  // entry.
  await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <InventoryItemsBottomSheet tag={InventoryItemsTag.OTHERS} id={transaction.id} expectedCount={count} unit={transaction.unit} />
  ));
}

/** One stock movement: code and time, item and quantity, reels and price. */
export function PartyTransactionItem({ transaction }: { transaction: PartyTransaction }): ReactElement {
  // Undefined here removes the whole price block from the row below.
  const price = priceTexts(transaction);
  // A missing count becomes 0, which hides the reels link just as a real 0 does.
  const count = transaction.inventoryItemCount ?? 0;
  const small = VDFonts.style({ fontSize: 12, fontWeight: 400, color: Neutral.shade600 });
  // Prefix for the test ids of the quantity, reels and price, so each can be found per
  // transaction.
  const testID = `party_transactions.row.${transaction.id}`;
  // The growing view on the left of the last line is drawn even without reels, which keeps the
  // price at the right edge. The name is cut to one line so that a long one cannot make the row
  // taller.
  return (
    <View style={{ marginHorizontal: dimens.dimens16, paddingTop: dimens.dimens12 }} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.grow, small]}>{`#${transaction.code ?? ''}`}</Text>
        <Text style={small}>{TimeUtils.formattedDateStringWithTime(transaction.createdAt)}</Text>
      </View>
      <View style={[styles.row, { marginTop: dimens.dimens4 }]}>
        <Text numberOfLines={1} style={[styles.grow, VDFonts.style({ fontSize: 14, fontWeight: 600, color: Neutral.shade900 })]}>
          {transaction.name}
        </Text>
        <Text style={[VDFonts.style({ fontSize: 14, fontWeight: 600, color: Neutral.shade900 }), { marginLeft: dimens.dimens8 }]} testID={`${testID}.qty`}>
          {quantityText(transaction)}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: dimens.dimens4, marginBottom: dimens.dimens12 }]}>
        <View style={styles.grow}>
          {count > 0 ? (
            <Pressable
              onPress={() => {
                // The sheet needs an id, so a tap without one does nothing. The promise is not
                // awaited, and the catch keeps a failed load from becoming an unhandled rejection;
                // it is logged to the console only.
                if (transaction.id != null) void openReels(transaction, count).catch((error: unknown) => console.warn('The reels could not be opened:', error));
              }}
              accessibilityRole="link"
              testID={`${testID}.reels`}
            >
              <Text style={[VDFonts.style({ fontSize: 12, fontWeight: 500, color: LINK_BLUE }), styles.underline]}>{`(${reelCountText(count)})`}</Text>
            </Pressable>
          ) : null}
        </View>
        {price ? (
          <Text testID={`${testID}.price`}>
            <Text style={VDFonts.style({ fontSize: 12, fontWeight: 700, color: argb(price.color) })} testID={`${testID}.amount`}>
              {price.price}
            </Text>
            <Text style={small}>{price.perUnit}</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider's height varies with
 * pixel density.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.divider },
});
