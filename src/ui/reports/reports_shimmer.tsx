/*
 * Builds the grey placeholders that report screens show in place of their content until the data
 * is there. Headings and card labels are rendered as real translated text, and shimmer blocks
 * stand in for the values that are still unknown. The exported object has one function per
 * section; these are plain functions called for their element, not components, so they hold no
 * state and use no hooks. They share the small builders above them, which all draw their bars
 * through one rounded block helper.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { ReportType } from '../../models/report/report_type';
import { translate } from '../../utils/locale/translation';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';
import { cardDecoration } from '../common/card_decoration';

/**
 * A percentage width is measured against the parent, so a bar only gets a length inside a parent
 * whose own width is settled, such as the flex cells of a table row.
 */
const block = (width: number | `${number}%`, height: number) => <ShimmerWidget width={width} height={height} shapeBorder={ShapeBorders.rounded(4)} />;

/**
 * The label doubles as the React key because the cards are rendered from an array, so two cards in
 * one row must not share a label. Space-between pushes the label to the top and the bar to the
 * bottom of the given height.
 */
function _buildShimmerOverviewCard(label: string, height: number): ReactElement {
  return (
    <View key={label} style={[styles.grow, cardDecoration(), { height, padding: dimens.dimens16, justifyContent: 'space-between' }]}>
      <Text style={VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textBody })}>{label}</Text>
      {block('20%', dimens.dimens24)}
    </View>
  );
}

/**
 * Both halves have a flex of 6, so they split evenly what the gap leaves, and the empty cells keep
 * each bar short of its half. With 300 left to share, each half gets 150: the left bar takes 4/6,
 * or 100, and the right one 3/6, or 75.
 */
function _chartRowShimmer({ isLast = false }: { isLast?: boolean } = {}): ReactElement {
  return (
    <View>
      <View style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12 }]}>
        <View style={[styles.row, { flex: 4 + 2 }]}>
          <View style={{ flex: 4 }}>{block('100%', dimens.dimens14)}</View>
          <View style={{ flex: 2 }} />
        </View>
        <View style={{ width: dimens.dimens16 }} />
        <View style={[styles.row, { flex: 3 + 3 }]}>
          <View style={{ flex: 3 }}>{block('100%', dimens.dimens14)}</View>
          <View style={{ flex: 3 }} />
        </View>
      </View>
      {isLast ? null : <View style={styles.divider} />}
    </View>
  );
}

/**
 * Draws six rows: one on its own, then five from the array. Only index 4 drops its divider, so
 * there are five dividers and none against the card's bottom edge.
 */
function _topInventoriesShimmer(): ReactElement {
  return (
    <View style={cardDecoration()}>
      <View style={{ height: dimens.dimens16 }} />
      <View style={{ paddingHorizontal: dimens.dimens16 }}>{block('40%', dimens.dimens14)}</View>
      <View style={{ height: dimens.dimens14 }} />
      {_chartRowShimmer()}
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index}>{_chartRowShimmer({ isLast: index === 4 })}</View>
      ))}
    </View>
  );
}

const heading = (title: string) => (
  <Text accessibilityRole="header" style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>
    {title}
  </Text>
);

/** The report screens' loading placeholders. */
export const ReportShimmerExtentions = {
  /** In place of an overview card: its title as text and one block, taller when the card has its link. */
  businessOverviewShimmer2({ title = translate('business_overview'), hasViewAll = false }: { title?: string; hasViewAll?: boolean } = {}): ReactElement {
    // The default title is translated on each call that passes none, so it follows the language in
    // use at that moment.
    return (
      <View style={{ paddingHorizontal: dimens.dimens16 }} testID="reports.business.shimmer">
        {heading(title)}
        <View style={{ height: dimens.dimens16 }} />
        <View style={styles.box}>{block('100%', hasViewAll ? dimens.dimens124 : dimens.dimens83)}</View>
      </View>
    );
  },
  /** In place of the download screen's total: the sales card, the purchase card, or both without a type. */
  businessOverviewShimmer(height: number, type: ReportType | null | undefined): ReactElement {
    const cards: ReactElement[] = [];
    // Each test excludes the opposite type instead of matching its own, which is how null or
    // undefined yields both cards. SALES passes this test and fails the next, leaving one card
    // that grows to the full row.
    if (type !== ReportType.PURCHASE) cards.push(_buildShimmerOverviewCard(translate('total_sales'), height));
    if (type !== ReportType.SALES) cards.push(_buildShimmerOverviewCard(translate('total_purchase'), height));
    return (
      <View style={[styles.row, { paddingHorizontal: dimens.dimens16, gap: dimens.dimens16 }]} testID="reports.total.shimmer">
        {cards}
      </View>
    );
  },
  /** In place of the top materials and products: the heading and two table placeholders. */
  inventoryOverviewShimmer(): ReactElement {
    return (
      <View style={{ paddingHorizontal: dimens.dimens16 }} testID="reports.inventory.shimmer">
        {heading(translate('inventory_overview'))}
        <View style={{ height: dimens.dimens16 }} />
        {_topInventoriesShimmer()}
        <View style={{ height: dimens.dimens16 }} />
        {_topInventoriesShimmer()}
      </View>
    );
  },
};

/**
 * The box clips its content so that the block inside, rounded by only 4, cannot poke out of the
 * box's corners of 8.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: KitColors.divider },
  box: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: KitColors.border, borderRadius: 8, overflow: 'hidden' },
});
