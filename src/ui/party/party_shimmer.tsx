/*
 * Draws the shapes shown while party data loads: cards for the party list, rows for the picker and
 * rows for transactions. The full lists have a fixed length and share their row components with
 * the single-row builders, so a row shown alone matches those in a list. No store is read here;
 * the sizes come from `dimens`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';
import { cardDecoration } from '../common/card_decoration';
import { ManageRowShimmer } from '../common/manage_row_shimmer';

/**
 * Reads `dimens.size` on each call, not once at load, so a bar takes the width held when it
 * renders: at 400 wide, 0.45 gives 180.
 */
const widthPart = (fraction: number) => dimens.size.width * fraction;

/** The party list's card: name and contact bars, the round call button. */
function PartyCardShimmer({ isFirstItem = false, isLastItem = true }: { isFirstItem?: boolean; isLastItem?: boolean }): ReactElement {
  // Only the last card has a bottom margin, so the gap between two neighbours is just the lower
  // card's top margin, `dimens8`.
  return (
    <View
      testID="party_shimmer.card"
      style={[
        cardDecoration(),
        styles.row,
        {
          padding: dimens.dimens16,
          marginHorizontal: dimens.dimens16,
          marginTop: isFirstItem ? dimens.dimens16 : dimens.dimens8,
          marginBottom: isLastItem ? dimens.dimens16 : 0,
        },
      ]}
    >
      <View style={styles.grow}>
        <ShimmerWidget width={widthPart(0.45)} height={dimens.dimens16} />
        <View style={{ height: dimens.dimens8 }} />
        <ShimmerWidget width={widthPart(0.3)} height={dimens.dimens12} />
      </View>
      <ShimmerWidget width={dimens.dimens40} height={dimens.dimens40} shapeBorder={ShapeBorders.circle} />
    </View>
  );
}

/** A transaction row: code, name and quantity at both ends, price, divider. */
function TransactionRowShimmer(): ReactElement {
  // The side padding is on the outer view, so the divider is inset along with the bars.
  return (
    <View style={{ paddingHorizontal: dimens.dimens16, paddingTop: dimens.dimens12 }}>
      <ShimmerWidget width={widthPart(0.2)} height={dimens.dimens12} />
      <View style={[styles.row, styles.spread, { marginTop: dimens.dimens8 }]}>
        <ShimmerWidget width={widthPart(0.4)} height={dimens.dimens16} />
        <ShimmerWidget width={widthPart(0.15)} height={dimens.dimens16} />
      </View>
      <View style={{ marginTop: dimens.dimens8, marginBottom: dimens.dimens12 }}>
        <ShimmerWidget width={widthPart(0.25)} height={dimens.dimens12} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The loading placeholders of the party screens. */
export const PartyShimmerExtentions = {
  /** The party list: ten cards. */
  buildShimmerWidget(): ReactElement {
    // The 9 belongs to the length of 10: change one and the other must follow, or the closing
    // margin falls on the wrong card or on none.
    return (
      <View style={styles.grow} testID="party_shimmer.list">
        {Array.from({ length: 10 }, (_, index) => (
          <PartyCardShimmer key={index} isFirstItem={index === 0} isLastItem={index === 9} />
        ))}
      </View>
    );
  },

  /** One card, as the row at the end of the list while more pages exist. */
  partyShimmerItem({ isFirstItem = false, isLastItem = true }: { isFirstItem?: boolean; isLastItem?: boolean } = {}): ReactElement {
    // Called with no argument it gives the closing card: `dimens8` above and `dimens16` below.
    return <PartyCardShimmer isFirstItem={isFirstItem} isLastItem={isLastItem} />;
  },

  /** The party picker: twenty rows, not scrolling. */
  buildManagePartyShimmer(): ReactElement {
    // Rows that do not fit are cut off by `clip` instead of being drawn past the container.
    return (
      <View style={[styles.grow, styles.clip]} testID="party_shimmer.manage">
        {Array.from({ length: 20 }, (_, index) => (
          <ManageRowShimmer key={index} />
        ))}
      </View>
    );
  },

  // Ten equal rows with no first or last case, since each row carries its own padding and divider.
  buildTransactionsShimmerWidget(): ReactElement {
    return (
      <View style={styles.grow} testID="party_shimmer.transactions">
        {Array.from({ length: 10 }, (_, index) => (
          <TransactionRowShimmer key={index} />
        ))}
      </View>
    );
  },

  partyTransactionShimmerItem(): ReactElement {
    return <TransactionRowShimmer />;
  },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  clip: { overflow: 'hidden' },
  divider: { height: 1, backgroundColor: KitColors.divider },
});
