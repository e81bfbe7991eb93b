/*
 * Draws the boxed title row of a section, either alone or inside an outer view of the same height.
 * `MyDynamicHeader` turns `hasEntries` into `showViewAll` and passes everything else on to
 * `HeaderWidget`. Neither holds state; a press on the link calls `onViewAll`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { KitColors } from '../constants/kit_colors';
import { translate } from '../utils/locale/translation';

function TitleWidget({ title }: { title: string }): ReactElement {
  return (
    <Text accessibilityRole="header" style={VDFonts.style({ color: KitColors.textSubtle, fontSize: dimens.dimens12, fontWeight: 600 })}>
      {title}
    </Text>
  );
}

export interface HeaderWidgetProps {
  title: string;
  onViewAll?: () => void;
  /**
   * The link depends on this flag alone; passing `onViewAll` without it shows no link.
   */
  showViewAll?: boolean;
  /**
   * Includes the border and padding, as React Native sizes a box from its outer edge. Text that
   * needs more room does not make the row grow.
   */
  height: number;
  /**
   * Used only for the link, as `<testID>.view_all`; without it the link has no id.
   */
  testID?: string;
}

/** The boxed row of a sticky section header, with an optional view-all link. */
export function HeaderWidget({ title, onViewAll, showViewAll = false, height, testID }: HeaderWidgetProps): ReactElement {
  return (
    <View
      style={[
        styles.box,
        { height, borderWidth: dimens.dimens1, paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens8 },
      ]}
    >
      <TitleWidget title={title} />
      {showViewAll ? (
        <Pressable onPress={onViewAll} testID={testID ? `${testID}.view_all` : undefined} accessibilityRole="link" hitSlop={10}>
          <Text style={VDFonts.style({ color: KitColors.link, fontSize: dimens.dimens14, fontWeight: 600, decoration: 'underline' })}>
            {translate('view_all')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderColor: KitColors.borderStrong,
  },
});

export interface MyDynamicHeaderProps {
  title: string;
  onViewAll: () => void;
  /** The view-all link shows only when there is something to view. */
  hasEntries: boolean;
  /**
   * Set on both the outer view and the box, so the box fills the header exactly.
   */
  height: number;
  testID?: string;
}

/** The pinned section header of a detail screen: a fixed height, the title, and "view_all" when there are entries. */
export function MyDynamicHeader({ title, onViewAll, hasEntries, height, testID = 'dynamic_header' }: MyDynamicHeaderProps): ReactElement {
  // The outer view carries the id itself, and the link inside gets `dynamic_header.view_all` by
  // default.
  return (
    <View style={{ height }} testID={testID}>
      <HeaderWidget title={title} onViewAll={onViewAll} showViewAll={hasEntries} height={height} testID={testID} />
    </View>
  );
}
