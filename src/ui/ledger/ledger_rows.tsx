/*
 * Turns a ledger entry into a tappable card and supplies placeholder rows of the same layout for
 * the time before entries arrive. The raw action string is mapped by inventoryActionOf, and the
 * result decides the word, whether a price is drawn, and its sign and colour; the raw type decides
 * the badge. Nothing here keeps state: a tap reports an event and then hands the entry to the
 * caller, who opens it. The helpers for words, events and prices are exported, so the same rules
 * can serve beyond the row.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { locatorEventTracker } from '../../analytics/home_analytics';
import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { LedgerExtensions } from '../../extensions/ledger_extensions';
import { PriceExtensions } from '../../extensions/inventory_extensions';
import { InventoryAction, inventoryActionOf } from '../../models/inventory/inventory_action';
import type { Ledger } from '../../models/ledger/ledger';
import { translate } from '../../utils/locale/translation';
import { ShimmerWidget } from '../../widgets/shimmer_widget';
import { TypeIcon } from './ledger_images';

/**
 * Translation keys by action. The record is partial on purpose: an action without a key is legal
 * and gives an empty word below.
 */
const ACTION_KEYS: Partial<Record<InventoryAction, string>> = {
  [InventoryAction.REFILL]: 'refill',
  [InventoryAction.CONSUME]: 'consume',
  [InventoryAction.DISPATCH]: 'dispatch',
  [InventoryAction.RESTOCK]: 're_stock',
};

/** The translated action word of an entry; empty for an action the app does not know. */
export function actionWord(ledger: Ledger): string {
  // "PRODUCE" maps to RESTOCK, whose key "re_stock" reads "Restock" in English; "MOVE" finds no
  // key and gives an empty string.
  const key = ACTION_KEYS[inventoryActionOf(ledger.actionType)];
  return key ? translate(key) : '';
}

/** The properties every ledger event carries. */
export function ledgerEventProperties(ledger: Ledger): Record<string, unknown> {
  // Missing texts are sent as empty strings, so the set of properties stays the same for each
  // entry. The flags test for null and undefined alone, so an empty note still counts as attached.
  return {
    itemCode: ledger.code ?? '',
    itemType: ledger.type ?? '',
    action: ledger.actionType ?? '',
    productionIdAttached: ledger.orderCode != null,
    notesAttached: ledger.note != null,
  };
}

export function trackLedgerEvent(event: string, ledger: Ledger): void {
  locatorEventTracker.track(event, ledgerEventProperties(ledger));
}

/** Whether the entry shows a price: a numeric amount on a refill or dispatch (or an unknown action). */
export function showsPrice(ledger: Ledger): boolean {
  // The action is tested by exclusion, which is why an unknown one such as "MOVE" can still show a
  // price. A refill of "1000" gives true, while "PRODUCE", read as RESTOCK, gives false whatever
  // its amount.
  const action = inventoryActionOf(ledger.actionType);
  return !PriceExtensions.isNull(ledger.price) && action !== InventoryAction.RESTOCK && action !== InventoryAction.CONSUME;
}

/**
 * An exact match on the raw string; any other type, a missing one included, is drawn as a product.
 */
export const isMaterialEntry = (ledger: Ledger) => ledger.type === 'MATERIAL';

/**
 * Two pairs of background and ink; the badge takes both colours from the same pair.
 */
export const TypeColors = {
  materialBg: argb(0xfffff6ed),
  materialInk: argb(0xffc4320a),
  productBg: argb(0xfff0f9ff),
  productInk: argb(0xff026aa2),
};

/** The row's type badge: a square with the material or product picture. */
export function InventoryTypeBadge({ ledger }: { ledger: Ledger }): ReactElement {
  // One flag picks the background, picture, ink and test id, so they cannot disagree.
  const isMaterial = isMaterialEntry(ledger);
  return (
    <View style={[styles.badge, { backgroundColor: isMaterial ? TypeColors.materialBg : TypeColors.productBg }]} testID={isMaterial ? 'ledger.badge.material' : 'ledger.badge.product'}>
      <TypeIcon isMaterial={isMaterial} size={dimens.dimens20} color={isMaterial ? TypeColors.materialInk : TypeColors.productInk} />
    </View>
  );
}

/** The amount with its sign in the action's colour, then the amount per unit. */
export function PriceText({ ledger }: { ledger: Ledger }): ReactElement {
  // Colour and text get the same action, which keeps sign and colour in step: 1000 reads "-₹1,000"
  // on a refill and "+₹1,000" on a dispatch. For 4 kg the second part reads " (₹250/kg)". Both sit
  // inside one outer Text, so they share a line and are cut off together.
  const action = inventoryActionOf(ledger.actionType);
  return (
    <Text numberOfLines={1}>
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: argb(PriceExtensions.textColor(ledger.price, action)) })}>{PriceExtensions.text(ledger.price, action)}</Text>
      <Text style={VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textBody })}>{` ${LedgerExtensions.pricePerUnitText(ledger)}`}</Text>
    </Text>
  );
}

export interface LedgerListItemProps {
  ledger: Ledger;
  /**
   * This and isLast affect just the outer margins, and have no effect when a margin is given.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * The position in the list, used for the row's test id.
   */
  index: number;
  /**
   * Does not change the row's look; it is passed on as a data attribute.
   */
  fromReport: boolean;
  /** The card's look; a white bordered card when absent. */
  decoration?: ViewStyle;
  /** The outer margin; the list's spacing when absent. */
  margin?: ViewStyle;
  /**
   * Called on a tap, after the click event has been tracked.
   */
  onOpen: (ledger: Ledger) => void;
}

/** One ledger entry: type badge, action and code, quantity, name and price. A tap opens its page. */
export function LedgerListItem({ ledger, isFirst, isLast, index, fromReport, decoration, margin, onOpen }: LedgerListItemProps): ReactElement {
  // A given margin replaces this object as a whole. React Native adds margins up instead of
  // collapsing them, so dimens6 below one row and dimens6 above the next match the dimens12 at the
  // list's ends. A lone row is first and last at once and gets dimens12 on both sides.
  const outer = margin ?? {
    marginLeft: dimens.dimens16,
    marginRight: dimens.dimens16,
    marginTop: isFirst ? dimens.dimens12 : dimens.dimens6,
    marginBottom: isLast ? dimens.dimens12 : dimens.dimens6,
  };
  // Later styles win, so the row direction and padding of content hold over any decoration, which
  // itself replaces the card's look entirely. An entry without a price keeps a blank dimens32 wide
  // in its place.
  return (
    <Pressable
      testID={`ledger.row.${index}`}
      accessibilityRole="button"
      style={[outer, decoration ?? styles.card, styles.content]}
      onPress={() => {
        // Tracked before the entry is handed over, so the event does not depend on how the opening
        // goes.
        trackLedgerEvent('Ledger Log Card Clicked', ledger);
        onOpen(ledger);
      }}
      data-from-report={fromReport}
    >
      <InventoryTypeBadge ledger={ledger} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textBody })]} numberOfLines={1}>
            {`${actionWord(ledger)} • ${ledger.code ?? ''}`}
          </Text>
          <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>{LedgerExtensions.qtyStr(ledger)}</Text>
        </View>
        <View style={[styles.line, { marginTop: dimens.dimens4 }]}>
          <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textDark })]} numberOfLines={1} ellipsizeMode="tail">
            {ledger.name ?? ''}
          </Text>
          {showsPrice(ledger) ? <PriceText ledger={ledger} /> : <View style={{ width: dimens.dimens32 }} />}
        </View>
      </View>
    </Pressable>
  );
}

/** One placeholder row; the first has a day-header bar above it. */
export function ledgerShimmerItem({ isFirstItem = false, isLastItem = true }: { isFirstItem?: boolean; isLastItem?: boolean } = {}, key?: number): ReactElement {
  return (
    <View key={key} testID="ledger.placeholder">
      {isFirstItem ? (
        <View style={{ marginLeft: dimens.dimens16, marginTop: dimens.dimens12 }} testID="ledger.placeholder.header">
          <ShimmerWidget width={dimens.dimens80} height={dimens.dimens12} />
        </View>
      ) : null}
      <View
        style={[
          styles.card,
          styles.content,
          { marginLeft: dimens.dimens16, marginRight: dimens.dimens16, marginTop: isFirstItem ? dimens.dimens12 : dimens.dimens6, marginBottom: isLastItem ? dimens.dimens12 : dimens.dimens6 },
        ]}
      >
        <ShimmerWidget width={dimens.dimens32} height={dimens.dimens32} />
        <View style={styles.lines}>
          <ShimmerWidget width="60%" height={dimens.dimens12} />
          <View style={{ height: dimens.dimens8 }} />
          <ShimmerWidget width="90%" height={dimens.dimens12} />
        </View>
      </View>
    </View>
  );
}

/** The placeholders of the ledger lists while they load. */
export const LedgerShimmerExtentions = {
  /** Ten rows: scrolling for the tab, shrink-wrapped for the report screen. */
  buildShimmerWidget(shrinkWrap: boolean): ReactElement {
    // Index 0 gets the header bar and index 9 the wide bottom margin. The index can serve as key
    // because these rows are never reordered.
    const rows = Array.from({ length: 10 }, (_, index) => ledgerShimmerItem({ isFirstItem: index === 0, isLastItem: index === 9 }, index));
    // With grow the box takes the free height and hides the rows that do not fit; without it the
    // box is as tall as its ten rows.
    return (
      <View style={shrinkWrap ? undefined : styles.grow} testID="ledger.shimmer">
        {rows}
      </View>
    );
  },
  /** Three rows for the my-factory card. */
  buildLedgerShimmerWidget(): ReactElement {
    // The same rows as above, but with the last-row margin at index 2.
    return <View testID="ledger.shimmer.card">{[0, 1, 2].map((index) => ledgerShimmerItem({ isFirstItem: index === 0, isLastItem: index === 2 }, index))}</View>;
  },
  ledgerShimmerItem,
};

/**
 * The badge centres its picture by padding alone: dimens6 before, the dimens20 icon, and dimens6
 * left over fill the dimens32 square. Changing one of these sizes means changing the others. The
 * placeholder's square is dimens32 as well, so the text lines keep their place when real rows
 * appear.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, overflow: 'hidden' },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: KitColors.divider, borderRadius: 8 },
  content: { flexDirection: 'row', alignItems: 'center', padding: dimens.dimens12 },
  badge: { width: dimens.dimens32, height: dimens.dimens32, borderRadius: 4, paddingTop: dimens.dimens6, paddingLeft: dimens.dimens6 },
  lines: { flex: 1, marginLeft: dimens.dimens12 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
