/*
 * Builds the title row of a home strip: an optional picture, the title, and an optional pill that
 * calls back when pressed. `HomeHeaderWidget` decides whether the pill appears and passes it its
 * text, callback and test ID; `ViewAllWidget` only styles the shared `ActionButton`.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { ActionButton } from '../action_button';

/** The small "view all" pill at the end of a strip's title. */
export function ViewAllWidget({ text, onTap, testID }: { text: string; onTap?: () => void; testID?: string }): ReactElement {
  // Radius, padding and font size are set here to make the shared button small enough to sit in a
  // title row.
  return (
    <ActionButton.filled
      onPressed={onTap}
      text={text}
      testID={testID}
      textStyle={VDFonts.style({ color: '#000000', fontSize: dimens.dimens12, fontWeight: 500 })}
      buttonColor={KitColors.viewAllFill}
      buttonRadius={dimens.dimens4}
      padding={{ paddingHorizontal: dimens.dimens12, paddingVertical: dimens.dimens6 }}
    />
  );
}

export interface HomeHeaderWidgetProps {
  title: string;
  /** A picture before the title. */
  leading?: ReactNode;
  /**
   * This flag alone decides whether the pill shows; passing `onViewAll` or `viewAllText` without
   * it has no effect.
   */
  showViewAll?: boolean;
  /**
   * Pass it along with `showViewAll`, since the default is an empty label.
   */
  viewAllText?: string;
  onViewAll?: () => void;
  /**
   * Goes only to the pill, as `<testID>.view_all`; the row itself carries no test ID.
   */
  testID?: string;
}

/** The title row of a home strip, with an optional view-all button. */
export function HomeHeaderWidget({ title, leading, showViewAll = false, viewAllText = '', onViewAll, testID }: HomeHeaderWidgetProps): ReactElement {
  // The gap falls between all children, so with a picture it also separates the title from the
  // pill. Without one it is 0 and the title starts right at the row's padding.
  return (
    <View style={[styles.row, { paddingHorizontal: dimens.dimens16, gap: leading ? dimens.dimens6 : 0 }]}>
      {leading}
      <Text accessibilityRole="header" style={[styles.title, VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens14, fontWeight: 600 })]}>
        {title}
      </Text>
      {showViewAll ? <ViewAllWidget text={viewAllText} onTap={onViewAll} testID={testID ? `${testID}.view_all` : undefined} /> : null}
    </View>
  );
}

/**
 * The title fills the free width, which keeps the pill at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
