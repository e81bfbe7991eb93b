/*
 * Draws the placeholders shown in place of employee data, without holding state or reading a
 * store, so the caller alone decides when they appear and go. The list and the single row share
 * one card component, which keeps a lone card identical to those in the column. The workers picker
 * uses a row component from the common folder instead.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';
import { cardDecoration } from '../common/card_decoration';
import { ManageRowShimmer } from '../common/manage_row_shimmer';

/**
 * Reads the width when the card renders, so no stale value is kept. With a width of 360, a
 * fraction of 0.4 gives a bar of 144.
 */
const widthPart = (fraction: number) => dimens.size.width * fraction;

/** The employee list's card: avatar, name and role bars, the status chip. */
function EmployeeCardShimmer({ isFirstItem = false, isLastItem = true }: { isFirstItem?: boolean; isLastItem?: boolean }): ReactElement {
  // React Native margins do not collapse, so neighbouring cards are separated by the lower card's
  // top margin alone; the bottom margin is 0 except on the last card.
  return (
    <View
      testID="employee_shimmer.card"
      style={[
        cardDecoration(),
        styles.row,
        {
          padding: dimens.dimens16,
          marginHorizontal: dimens.dimens16,
          marginTop: isFirstItem ? dimens.dimens16 : dimens.dimens8,
          marginBottom: isLastItem ? dimens.dimens16 : 0,
          gap: dimens.dimens12,
        },
      ]}
    >
      <ShimmerWidget width={dimens.dimens40} height={dimens.dimens40} shapeBorder={ShapeBorders.circle} />
      <View style={styles.grow}>
        <ShimmerWidget width={widthPart(0.4)} height={dimens.dimens16} />
        <View style={{ height: dimens.dimens8 }} />
        <ShimmerWidget width={widthPart(0.3)} height={dimens.dimens12} />
      </View>
      <ShimmerWidget width={widthPart(0.18)} height={dimens.dimens24} shapeBorder={ShapeBorders.rounded(dimens.dimens12)} />
    </View>
  );
}

/** The loading placeholders of the employee list and the workers picker. */
export const EmployeesShimmerExtentions = {
  buildShimmerWidget(): ReactElement {
    // Index 9 marks the last of the ten cards, so it has to change together with the length.
    return (
      <View style={styles.grow} testID="employee_shimmer.list">
        {Array.from({ length: 10 }, (_, index) => (
          <EmployeeCardShimmer key={index} isFirstItem={index === 0} isLastItem={index === 9} />
        ))}
      </View>
    );
  },

  /** One card, as the row at the end of the list while more pages exist. */
  employeeShimmerItem({ isFirstItem = false, isLastItem = true }: { isFirstItem?: boolean; isLastItem?: boolean } = {}): ReactElement {
    // The defaults suit a card that follows others: the smaller top margin and the closing bottom
    // margin. The outer empty-object default allows a call without arguments.
    return <EmployeeCardShimmer isFirstItem={isFirstItem} isLastItem={isLastItem} />;
  },

  /** The workers picker: three rows, the party picker's own. */
  buildManageEmployeeShimmer(): ReactElement {
    return (
      <View testID="employee_shimmer.manage">
        {[0, 1, 2].map((index) => (
          <ManageRowShimmer key={index} />
        ))}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
