/*
 * Builds static placeholder layouts out of a few small helpers: bars and dots drawn by
 * `ShimmerWidget`, a plain divider line, and a repeater that stacks rows. The exported methods
 * hold no state and read no store; they turn fixed counts and sizes into an element tree. The list
 * methods reach the shared row and card shapes through the exported object's own name, so a change
 * to one shape shows in the lists built from it. Bar widths are fractions of `dimens.size.width`,
 * so they follow the screen and not the box around them.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';

/** A bar as wide as a part of the screen. */
const bar = (fraction: number, height = dimens.dimens12) => <ShimmerWidget width={dimens.size.width * fraction} height={height} shapeBorder={ShapeBorders.rounded(4)} />;
const dot = () => <ShimmerWidget width={dimens.dimens12} height={dimens.dimens12} shapeBorder={ShapeBorders.circle} />;
/**
 * `styles` is declared at the bottom of the module. Reading it here works because the arrow's body
 * runs at render time, after the whole module has loaded.
 */
const divider = () => <View style={styles.line} />;
/**
 * The wrapping `View` carries the key, so `row` may return an unkeyed element or a fragment. The
 * index is good enough as a key because the rows never move. A callback that ignores the index,
 * such as `summaryRow`, can be passed as it is.
 */
const times = (count: number, row: (index: number) => ReactElement) => Array.from({ length: count }, (_, index) => <View key={index}>{row(index)}</View>);

/** Two bars at the start over two at the end: a summary or material row of the details, closed by a line. */
const summaryRow = () => (
  <View style={styles.summaryRow}>
    <View style={styles.spread}>
      {bar(0.2)}
      {bar(0.2)}
    </View>
    <View style={styles.spread}>
      {bar(0.3)}
      {bar(0.3)}
    </View>
  </View>
);

const sectionHeader = () => (
  <View style={styles.inline}>
    <ShimmerWidget width={dimens.dimens16} height={dimens.dimens16} shapeBorder={ShapeBorders.rounded(4)} />
    {bar(0.5)}
  </View>
);

/** The loading placeholders of the production screens, each shaped like the view it stands for. */
export const ProductionShimmerExtentions = {
  /** One placeholder row shaped like a production row. */
  productionShimmerItem({ isLast = true, outerHorizontalPadding = dimens.dimens12, innerHorizontalPadding = 0 }: { isLast?: boolean; outerHorizontalPadding?: number; innerHorizontalPadding?: number } = {}): ReactElement {
    // The two paddings differ in what they do to the line under the row: the outer one shortens
    // the line as well, the inner one moves the bars in and leaves the line at full width.
    // `isLast` defaults to true, so a row used alone draws no line.
    return (
      <View style={{ paddingHorizontal: outerHorizontalPadding }} testID="productions.shimmer.row">
        <View style={[styles.row, { paddingHorizontal: innerHorizontalPadding }, isLast ? null : styles.divider]}>
          <View style={styles.column}>
            {bar(0.3)}
            {bar(0.2)}
          </View>
          <View style={[styles.column, styles.end]}>
            {bar(0.2)}
            {bar(0.3)}
          </View>
        </View>
      </View>
    );
  },

  /** Ten placeholder rows for the productions list. */
  productionsShimmerWidget(): ReactElement {
    // The last index follows from the count: ten rows run from 0 to 9, so 9 drops its line. Change
    // both numbers together.
    return (
      <View style={styles.page} testID="productions.shimmer">
        {times(10, (index) => ProductionShimmerExtentions.productionShimmerItem({ isLast: index === 9 }))}
      </View>
    );
  },

  /** The recent productions of the my-factory tab: a header over a card of three rows. */
  myFactoryProductionsShimmerWidget(): ReactElement {
    // The rows keep their default outer padding inside the card, so their dividers stop short of
    // the card's edges. With three rows, index 2 is the one without a line.
    return (
      <View style={styles.myFactory} testID="my_factory.productions.shimmer">
        <View style={styles.spread}>
          {bar(0.5)}
          {bar(0.2)}
        </View>
        <View style={styles.card}>{times(3, (index) => ProductionShimmerExtentions.productionShimmerItem({ isLast: index === 2 }))}</View>
      </View>
    );
  },

  /** The details screen while the production loads. */
  buildProductionShimmer(): ReactElement {
    // The second block takes `grow`, so its white background fills whatever height the first block
    // leaves. `times` hands back an array, whose wrappers become direct children of the block;
    // that is why the block's `gap` also falls between the three summary rows.
    return (
      <View style={styles.grow} testID="production_details.shimmer">
        <View style={styles.block}>
          <View style={styles.spread}>
            {bar(0.2)}
            {bar(0.4)}
          </View>
          <View style={styles.spread}>
            {bar(0.4, dimens.dimens18)}
            {bar(0.3, dimens.dimens18)}
          </View>
          <View style={styles.inline}>
            {bar(0.35)}
            {dot()}
            {bar(0.2)}
          </View>
        </View>
        <View style={[styles.block, styles.grow, styles.gap]}>
          {sectionHeader()}
          {summaryRow()}
          {sectionHeader()}
          {times(3, summaryRow)}
        </View>
      </View>
    );
  },

  /** The edit form while the production loads. */
  editProductionShimmer(): ReactElement {
    const pair = () => (
      <View style={styles.spread}>
        {bar(0.4, dimens.dimens20)}
        {bar(0.3, dimens.dimens20)}
      </View>
    );
    // Scrolling is off, so content taller than the screen is cut at the bottom and can't be
    // dragged. The two "100%" boxes fill the width inside the form's padding, unlike the bars,
    // which are measured against the screen.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.form} scrollEnabled={false} testID="edit_production.shimmer">
        {bar(0.3)}
        <ShimmerWidget width="100%" height={dimens.dimens48} shapeBorder={ShapeBorders.rounded(4)} />
        {pair()}
        {bar(0.3)}
        {divider()}
        {pair()}
        {divider()}
        {bar(0.3)}
        <ShimmerWidget width="100%" height={dimens.dimens120} shapeBorder={ShapeBorders.rounded(4)} />
      </ScrollView>
    );
  },

  /** One card of the edit history; the first and last keep the list's larger outer gaps. */
  productionEditHistoryShimmerItem(first: boolean, last: boolean): ReactElement {
    // The inline margins come last in the style array, so they win over the styles before them.
    // Vertical margins add up in React Native: two neighbouring cards stand two `dimens4` apart,
    // while the list's ends get `dimens16`. A card that is both first and last gets `dimens16` on
    // both sides.
    return (
      <View style={[styles.card, styles.historyCard, { marginTop: first ? dimens.dimens16 : dimens.dimens4, marginBottom: last ? dimens.dimens16 : dimens.dimens4 }]} testID="production_edit_history.shimmer.card">
        {bar(0.3)}
        <View style={styles.inline}>
          {bar(0.3)}
          {dot()}
          {bar(0.2)}
        </View>
      </View>
    );
  },

  /** Ten cards for the edit history. */
  buildProductionEditHistoryShimmer(): ReactElement {
    return (
      <ScrollView scrollEnabled={false} testID="production_edit_history.shimmer">
        {times(10, (index) => ProductionShimmerExtentions.productionEditHistoryShimmerItem(index === 0, index === 9))}
      </ScrollView>
    );
  },

  /** Ten material rows of the produce wizard's materials step. */
  buildMaterialsShimmerWidget(): ReactElement {
    // The divider goes before a row and is skipped for index 0, so ten rows get nine lines and
    // none at either end.
    return (
      <View testID="produce.materials.shimmer">
        {times(10, (index) => (
          <>
            {index > 0 ? divider() : null}
            <View style={[styles.spread, styles.materialRow]}>
              {bar(0.3)}
              {bar(0.3)}
            </View>
          </>
        ))}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: dimens.dimens12 },
  column: { flex: 1, gap: dimens.dimens8 },
  end: { alignItems: 'flex-end' },
  divider: { borderBottomWidth: 1, borderBottomColor: argb(0xffeeeeee) },
  line: { height: 1, backgroundColor: argb(0xffeaeaee) },
  block: { backgroundColor: AppColors.white, padding: dimens.dimens16, gap: dimens.dimens12 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: dimens.dimens8 },
  gap: { marginTop: dimens.dimens8 },
  summaryRow: { gap: dimens.dimens8, paddingBottom: dimens.dimens12, borderBottomWidth: 1, borderBottomColor: argb(0xffeaeaee) },
  card: { backgroundColor: AppColors.white, borderRadius: dimens.dimens8 },
  myFactory: { padding: dimens.dimens16, gap: dimens.dimens12 },
  historyCard: { marginHorizontal: dimens.dimens16, padding: dimens.dimens16, gap: dimens.dimens12 },
  form: { padding: dimens.dimens16, gap: dimens.dimens16 },
  materialRow: { paddingVertical: dimens.dimens16, paddingHorizontal: dimens.dimens16 },
});
