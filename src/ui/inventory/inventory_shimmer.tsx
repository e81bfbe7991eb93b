/*
 * Builds the grey placeholder layouts that stand in for inventory rows and cards while data loads.
 * Small helpers turn shares of the screen width into bars and squares, row builders arrange these,
 * and the exported object repeats the rows into whole blocks. Nothing here holds state or loads
 * data: callers choose a builder and, for some, a count. Row builders that are repeated set their
 * own React key from the index, or are wrapped in a keyed view.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';
import { InventoryItemsTag } from '../../models/inventory/item/inventory_items_tag';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';

/**
 * Widths are shares of the screen and not of the parent: at a width of 390, a share of 0.2 is 78
 * even inside a padded card. The size is read on each call.
 */
const pct = (share: number) => dimens.size.width * share;
/**
 * Text-like bars share one default height; pass the second argument for larger lines such as
 * titles.
 */
const bar = (share: number, height = dimens.dimens12) => <ShimmerWidget width={pct(share)} height={height} />;
const square = (side: number) => <ShimmerWidget width={side} height={side} />;
/**
 * Calls the builder with 0 up to count - 1, so a count of 3 gives indexes 0, 1 and 2. Zero or a
 * negative count gives an empty array, and the surrounding block is still drawn.
 */
const repeat = (count: number, row: (index: number) => ReactElement) => Array.from({ length: Math.max(0, count) }, (_, index) => row(index));

/** A product or material card: two lines of two bars spread apart. */
function inventoryShimmerItem({ isFirstItem = false, isLastItem = true }: { isFirstItem?: boolean; isLastItem?: boolean } = {}): ReactElement {
  // Called without arguments it is drawn as a last but not first card, which fits its use at the
  // end of the loaded list: small margin above, larger margin below. The margins match those of
  // the real card, so rows don't jump when data replaces it.
  return (
    <View
      testID="inventory_shimmer.card"
      style={[
        styles.card,
        { marginHorizontal: dimens.dimens16, marginTop: isFirstItem ? dimens.dimens12 : dimens.dimens6, marginBottom: isLastItem ? dimens.dimens16 : dimens.dimens6, padding: dimens.dimens16 },
      ]}
    >
      <View style={styles.spread}>
        {bar(0.2)}
        {bar(0.3)}
      </View>
      <View style={[styles.spread, { marginTop: dimens.dimens12 }]}>
        {bar(0.3)}
        {bar(0.2)}
      </View>
    </View>
  );
}

/**
 * The growing middle part takes the spare width and pushes the last two bars to the right edge.
 */
function inventoryItemShimmer(index: number): ReactElement {
  return (
    <View key={index} style={[styles.row, { paddingVertical: dimens.dimens8 }]} testID="inventory_shimmer.reel">
      {square(dimens.dimens36)}
      <View style={{ width: dimens.dimens12 }} />
      <View style={styles.grow}>{bar(0.3)}</View>
      {bar(0.2)}
      <View style={{ width: dimens.dimens4 }} />
      {bar(0.1)}
    </View>
  );
}

/**
 * Takes the same single index as the picture row above, which lets the reel list swap one builder
 * for the other.
 */
function productionInventoryItemShimmer(index: number): ReactElement {
  return (
    <View key={index} style={{ paddingVertical: dimens.dimens8 }} testID="inventory_shimmer.production_reel">
      <View style={styles.spread}>
        {bar(0.3)}
        {bar(0.2)}
      </View>
      <View style={[styles.spread, { marginTop: dimens.dimens8 }]}>
        {bar(0.4)}
        {bar(0.4)}
      </View>
    </View>
  );
}

/**
 * The index comes first so that the function can be handed straight to repeat; the default of 0
 * serves a single row drawn alone.
 */
function manageInventoryShimmerItem(index = 0): ReactElement {
  return (
    <View key={index} style={[styles.row, styles.divider, { padding: dimens.dimens16 }]} testID="inventory_shimmer.manage_row">
      {square(dimens.dimens36)}
      <View style={[styles.grow, { marginLeft: dimens.dimens12 }]}>
        {bar(0.2)}
        <View style={{ height: dimens.dimens6 }} />
        {bar(0.4)}
        <View style={{ height: dimens.dimens6 }} />
        {bar(0.4)}
      </View>
      {square(dimens.dimens20)}
    </View>
  );
}

/**
 * Keep the index as the first parameter here too, since this builder is also passed to repeat
 * without a wrapper.
 */
function manageCategoryShimmerItem(index = 0): ReactElement {
  return (
    <View key={index} style={[styles.row, styles.divider, { padding: dimens.dimens16 }]} testID="inventory_shimmer.manage_category">
      <View style={styles.grow}>
        {bar(0.6)}
        <View style={{ height: dimens.dimens6 }} />
        {bar(0.4)}
      </View>
      {square(dimens.dimens20)}
    </View>
  );
}

/**
 * Here the options come first and the index second, so repeat can't take this function directly:
 * the number would land in the options. Callers wrap it and pass both.
 */
function usageShimmerItem({ isFirst = false }: { isFirst?: boolean } = {}, index = 0): ReactElement {
  // The first entry gets the larger top padding, as it has no neighbour above to add space.
  return (
    <View key={index} style={[styles.divider, { paddingHorizontal: dimens.dimens16, paddingBottom: dimens.dimens12, paddingTop: isFirst ? dimens.dimens16 : dimens.dimens12 }]}>
      <View style={styles.spread}>
        {bar(0.4)}
        {bar(0.3)}
      </View>
      <View style={[styles.spread, { marginTop: dimens.dimens8 }]}>
        {bar(0.15)}
        {bar(0.2)}
      </View>
    </View>
  );
}

/**
 * The grey, shimmering stand-ins of the inventory screens, laid out like the rows they stand for.
 * All but the list placeholder take only the height of their rows (they sit in a scrolling page).
 */
export const InventoryShimmerExtentions = {
  inventoryShimmerItem,
  usageShimmerItem,
  manageInventoryShimmerItem,
  manageCategoryShimmerItem,

  /** Ten product or material cards, filling and scrolling the free height. */
  buildListShimmerWidget(): ReactElement {
    // Scrolling is turned off, so cards beyond the free height are cut off and can't be dragged
    // into view. The index 9 below marks the last of the ten cards and must change together with
    // the count.
    return (
      <ScrollView style={styles.grow} scrollEnabled={false} testID="inventory_shimmer.list">
        {repeat(10, (index) => (
          <View key={index}>{inventoryShimmerItem({ isFirstItem: index === 0, isLastItem: index === 9 })}</View>
        ))}
      </ScrollView>
    );
  },

  /** The reel rows of a reel list; production reels have two lines and no picture. */
  inventoryItemsShimmer(count: number, tag: InventoryItemsTag): ReactElement {
    // Tags other than PRODUCTION fall through to the row with the picture.
    const row = tag === InventoryItemsTag.PRODUCTION ? productionInventoryItemShimmer : inventoryItemShimmer;
    // The count is the caller's, so a known number of reels can reserve about the right height
    // before they load.
    return <View testID="inventory_shimmer.reels">{repeat(count, row)}</View>;
  },

  /** Reel entries of the select-reels screen and the second reel form. */
  inventoryItemsForm2Shimmer(count: number): ReactElement {
    // The two parts share the row 3 to 4: in a row 350 wide the left gets 150 and the right 200.
    // The input box inside is sized from the screen width instead, so it doesn't follow that
    // split.
    return (
      <View testID="inventory_shimmer.form2">
        {repeat(count, (index) => (
          <View key={index} style={[styles.row, { paddingVertical: dimens.dimens8 }]}>
            <View style={[styles.row, { flex: 3 }]}>
              {square(dimens.dimens36)}
              <View style={{ marginLeft: dimens.dimens8 }}>
                {bar(0.15)}
                <View style={{ height: dimens.dimens4 }} />
                {bar(0.1)}
              </View>
            </View>
            <View style={{ flex: 4 }}>
              <ShimmerWidget width={pct(0.4)} height={dimens.dimens36} />
            </View>
          </View>
        ))}
      </View>
    );
  },

  /** Reel entries of a bulk action row. */
  inventoryItemsForm4Shimmer(count: number): ReactElement {
    // A split of 4 to 2 gives the text two thirds of the row: 220 and 110 in a row 330 wide.
    return (
      <View testID="inventory_shimmer.form4">
        {repeat(count, (index) => (
          <View key={index} style={[styles.row, { paddingVertical: dimens.dimens8 }]}>
            <View style={{ flex: 4 }}>
              {bar(0.3)}
              <View style={{ height: dimens.dimens4 }} />
              {bar(0.2)}
            </View>
            <View style={{ flex: 2 }}>
              <ShimmerWidget width={pct(0.2)} height={dimens.dimens36} />
            </View>
          </View>
        ))}
      </View>
    );
  },

  /** One reel entry line of the reel forms. */
  inventoryItemsFormShimmer(): ReactElement {
    // The gap at the end is taken off first, then the rest is split 2 to 1. With a row of 324 and
    // a gap of 24 that leaves 200 and 100.
    return (
      <View style={[styles.row, { paddingVertical: dimens.dimens8 }]} testID="inventory_shimmer.form">
        <View style={{ flex: 2 }}>
          <ShimmerWidget width={pct(0.45)} height={dimens.dimens36} />
        </View>
        <View style={{ flex: 1 }}>
          <ShimmerWidget width={pct(0.2)} height={dimens.dimens36} />
        </View>
        <View style={{ width: dimens.dimens24 }} />
      </View>
    );
  },

  /** Ten usage entries on white. */
  inventoryUsageShimmer(): ReactElement {
    // The wrapper hands the index over twice, once as the first-entry flag and once as the key.
    return (
      <View style={{ backgroundColor: AppColors.white }} testID="inventory_shimmer.usage">
        {repeat(10, (index) => usageShimmerItem({ isFirst: index === 0 }, index))}
      </View>
    );
  },

  // Passing the builder itself works because repeat calls it with the index and nothing more.
  buildManageInventoryShimmer(count = 10): ReactElement {
    return <View testID="inventory_shimmer.manage">{repeat(count, manageInventoryShimmerItem)}</View>;
  },

  // Unlike the manage list above, the number of rows is fixed at ten.
  buildManageInventoryCategoryShimmer(): ReactElement {
    return <View testID="inventory_shimmer.manage_categories">{repeat(10, manageCategoryShimmerItem)}</View>;
  },

  /** The top card of a product or material detail. */
  shimmerWidgetForTopContainer(): ReactElement {
    // The height is scaled by the device factor: 338 at a factor of 1, 507 at 1.5. Each pair of
    // boxes takes 0.84 of the screen width; at 390 that is 327.6, which with a padding of 16 on
    // both sides leaves 30.4 between them. Larger shares would soon make the boxes touch.
    return (
      <View style={{ height: 338 * dimens.heightValue, backgroundColor: AppColors.white, padding: dimens.dimens16 }} testID="inventory_shimmer.top">
        {bar(0.3)}
        <View style={{ height: dimens.dimens8 }} />
        {bar(0.4, dimens.dimens16)}
        <View style={{ height: dimens.dimens24 }} />
        {bar(0.4, dimens.dimens24)}
        <View style={[styles.spread, { marginTop: dimens.dimens24 }]}>
          <ShimmerWidget width={pct(0.42)} height={dimens.dimens44} shapeBorder={ShapeBorders.rounded(8)} />
          <ShimmerWidget width={pct(0.42)} height={dimens.dimens44} shapeBorder={ShapeBorders.rounded(8)} />
        </View>
        <View style={[styles.spread, { marginTop: dimens.dimens16 }]}>
          <ShimmerWidget width={pct(0.42)} height={dimens.dimens44} shapeBorder={ShapeBorders.rounded(8)} />
          <ShimmerWidget width={pct(0.42)} height={dimens.dimens44} shapeBorder={ShapeBorders.rounded(8)} />
        </View>
      </View>
    );
  },
};

/**
 * The spread style puts two bars at opposite edges, which is how rows here imitate a label on the
 * left and a value on the right.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: KitColors.divider, borderRadius: dimens.dimens8 },
  divider: { borderBottomWidth: 1, borderBottomColor: KitColors.divider },
});
