/*
 * Draws the before and after summary of a production: the product with the quantity made, then a
 * row for each material consumed. ProductionHistoryDetails turns its two flags into the label for
 * the after-value and hands them on to the rows, where materialSummary picks which of a material's
 * quantities to show. Product and material figures both end in BeforeAfter, which translates the
 * label keys and formats the numbers through amount. No state is held here, so the figures change
 * only with the args; the reels sheet is the one part that loads on demand, at the tap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { DoubleExtensions } from '../../extensions/double_extensions';
import type { Inventory } from '../../models/inventory/item/inventory';
import { InventoryItemsTag } from '../../models/inventory/item/inventory_items_tag';
import { translate } from '../../utils/locale/translation';
import { reelCountText } from '../../utils/reel_count_text';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';

/** What one before/after summary shows. */
export interface ProductionHistoryDetailsArgs {
  productName?: string;
  qty?: number;
  /** The after-value reads "new total" (a part production) or "final total". */
  isPartProduction: boolean;
  beforeQty?: number;
  afterQty?: number;
  /**
   * Left out or empty, the list is replaced by the "no material added" text.
   */
  materials?: readonly Inventory[];
  /** The quantities are stock balances before and after, for the product and each material. */
  isStockBalance: boolean;
  /**
   * Belongs to the product's figures only; each material row uses the material's own unit.
   */
  unit?: string;
}

const UP = argb(0xff25ad7c);
const DOWN = argb(0xffb21d1d);
const LINK = argb(0xff2e72d2);
const DIVIDER = argb(0xffeaeaee);

/**
 * Joins a formatted quantity and its unit into one string, such as "40 pcs". Without a unit the
 * separating space stays at the end. The result is a single text child, which the screen tests
 * read directly from the element's props.
 */
const amount = (qty: number | undefined, unit: string | undefined) => `${DoubleExtensions.inventoryFormat(qty)} ${unit ?? ''}`;

/** The product made and the materials consumed, each with its figures before and after; scrolls by itself. */
export function ProductionHistoryDetails({ args }: { args: ProductionHistoryDetailsArgs }): ReactElement {
  const { isStockBalance, isPartProduction, unit } = args;
  const materials = args.materials ?? [];
  // Stock balance is tested first, so isPartProduction has no effect on the label in that mode.
  // Otherwise a part production reads "new_total" and a finished one "final_total".
  // materialSummary makes the same choice for the rows, so the two must change together.
  const afterKey = isStockBalance ? 'new_bal' : isPartProduction ? 'new_total' : 'final_total';
  return (
    <ScrollView style={styles.block} contentContainerStyle={styles.content} testID="production_summary">
      <SectionHeader icon="inventory-2" title={translate('product_manufactured')} />
      <View style={styles.row}>
        <Text numberOfLines={5} style={[styles.grow, styles.name]}>
          {args.productName ?? ''}
        </Text>
        <MaterialIcons name="arrow-upward" size={16} color={UP} />
        <Text style={styles.name} testID="production_summary.product.qty">
          {amount(args.qty, unit)}
        </Text>
      </View>
      <BeforeAfter before={[isStockBalance ? 'old_bal' : 'before', args.beforeQty]} after={[afterKey, args.afterQty]} unit={unit} testID="production_summary.product" />
      <View style={styles.divider} />
      <SectionHeader icon="layers" title={translate('materials_consumed')} />
      {materials.length === 0 ? (
        <Text style={styles.muted}>{translate('no_material_added')}</Text>
      ) : (
        materials.map((material, index) => (
          <MaterialSummaryRow key={`${material.id}.${index}`} material={material} isFromHistory={!isStockBalance} isPartProduction={isPartProduction} isStockBalance={isStockBalance} />
        ))
      )}
    </ScrollView>
  );
}

function SectionHeader({ icon, title }: { icon: 'inventory-2' | 'layers'; title: string }): ReactElement {
  return (
    <View style={[styles.row, { marginTop: dimens.dimens8 }]}>
      <MaterialIcons name={icon} size={16} color={KitColors.textMuted} />
      <Text style={styles.section}>{title}</Text>
    </View>
  );
}

/**
 * Each side is a pair of translation key and quantity; the key is translated here, so callers pass
 * keys and not finished text. The testID gets ".before" and ".after" added, which keeps the two
 * halves of a line addressable for the product and each material.
 */
function BeforeAfter({ before, after, unit, testID }: { before: [string, number | undefined]; after: [string, number | undefined]; unit?: string; testID: string }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={[styles.grow, styles.muted]} testID={`${testID}.before`}>{`${translate(before[0])}: ${amount(before[1], unit)}`}</Text>
      <Text style={[styles.grow, styles.muted, styles.end]} testID={`${testID}.after`}>{`${translate(after[0])}: ${amount(after[1], unit)}`}</Text>
    </View>
  );
}

/** What a row shows of one material, by mode: stock balances, the order's running totals, or the stepper's live figures. */
export function materialSummary(material: Inventory, { isFromHistory, isPartProduction, isStockBalance }: { isFromHistory: boolean; isPartProduction: boolean; isStockBalance: boolean }) {
  // Used by the two branches that show running totals; the stock branch has fixed labels of its
  // own.
  const totalKey = isPartProduction ? 'new_total' : 'final_total';
  if (isStockBalance) {
    // The amount consumed is derived from the balances: a material going from 200 to 170 shows 30.
    // A missing balance counts as 0 in the subtraction but is still passed on as undefined to the
    // before or after figure.
    return { consumed: (material.lastQty ?? 0) - (material.newQty ?? 0), before: ['old_bal', material.lastQty], after: ['new_bal', material.newQty] } as const;
  }
  // Here the totals are shown as they were recorded, without arithmetic. ProductionHistoryDetails
  // passes isFromHistory as the opposite of isStockBalance, so its rows end in this branch or the
  // one above.
  if (isFromHistory) return { consumed: material.qty, before: ['before', material.beforeQty], after: [totalKey, material.afterQty] } as const;
  // Reached only when both flags are false, which takes a direct use of MaterialSummaryRow. The
  // after-value is computed from what is selected now plus what was consumed earlier: 5 selected
  // on top of 12 gives 17, with either one missing counted as 0.
  return { consumed: material.selectedQty, before: ['before', material.consumedQty], after: [totalKey, (material.selectedQty ?? 0) + (material.consumedQty ?? 0)] } as const;
}

/** One material of a summary: what was consumed, its reels, and its figures before and after. */
export function MaterialSummaryRow({ material, ...mode }: { material: Inventory; isFromHistory: boolean; isPartProduction: boolean; isStockBalance: boolean }): ReactElement {
  // The rest props hold just the three mode flags, so they can be passed on unchanged.
  const figures = materialSummary(material, mode);
  const testID = `production_summary.material.${material.id}`;
  return (
    <View style={styles.material} testID={testID}>
      <View style={styles.row}>
        <Text numberOfLines={5} style={[styles.grow, styles.materialName]}>
          {material.name ?? ''}
        </Text>
        <MaterialIcons name="arrow-downward" size={16} color={DOWN} />
        <Text style={styles.materialName} testID={`${testID}.qty`}>
          {amount(figures.consumed, material.unit)}
        </Text>
      </View>
      <ReelsWidget material={material} />
      <BeforeAfter before={[figures.before[0], figures.before[1]]} after={[figures.after[0], figures.after[1]]} unit={material.unit} testID={testID} />
    </View>
  );
}

/** "(2 Reels)", opening the reels this material gave; nothing without reels. */
export function ReelsWidget({ material }: { material: Inventory }): ReactElement | null {
  const reels = material.inventoryItems ?? [];
  // An empty list draws nothing at all, so a material without reels has no dead link under its
  // name.
  if (reels.length === 0) return null;
  const open = async () => {
    // Imported at the tap and not at the top, so that showing a summary does not pull in the
    // inventory screens. The first tap waits for that chunk before the sheet opens.
    const { InventoryItemsBottomSheet } = await import('../inventory/inventory_screens');
    // The sheet gets the reels already held by the material, and expectedCount comes from the same
    // array, so the count and the items agree.
    await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <InventoryItemsBottomSheet tag={InventoryItemsTag.PRODUCTION} id={0} unit={material.unit} expectedCount={reels.length} items={reels} />
    ));
  };
  return (
    <Pressable onPress={() => void open()} accessibilityRole="link" style={styles.link} testID={`production_summary.material.${material.id}.reels`}>
      <Text style={styles.linkText}>{`(${reelCountText(reels.length)})`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: dimens.dimens16, gap: dimens.dimens8, paddingBottom: dimens.dimens24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: dimens.dimens6 },
  grow: { flex: 1 },
  end: { textAlign: 'right' },
  name: VDFonts.style({ fontSize: 15, fontWeight: 600, color: KitColors.textDark }),
  materialName: VDFonts.style({ fontSize: 14, fontWeight: 600, color: KitColors.textDark }),
  muted: VDFonts.style({ fontSize: 12, color: KitColors.textMuted }),
  section: VDFonts.style({ fontSize: 12, fontWeight: 600, color: KitColors.textMuted }),
  divider: { height: 1, backgroundColor: DIVIDER, marginVertical: dimens.dimens4 },
  material: { paddingVertical: dimens.dimens10, borderBottomWidth: 1, borderBottomColor: DIVIDER, gap: dimens.dimens4 },
  link: { alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center' },
  linkText: { ...VDFonts.style({ fontSize: 12, color: LINK }), textDecorationLine: 'underline' },
});
