/*
 * Lays out a filter sheet from parts its host hands in: a close button on top, a panel with a
 * title bar over two columns, and an apply button below. It keeps no state of its own; the host
 * fills the columns, decides whether the clear-all link shows and hears the taps through
 * callbacks.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { useScreenSize } from '../../constants/screen_frame';
import { useThemeColors } from '../../constants/vd_theme';
import { translate } from '../../utils/locale/translation';
import { BottomActionButton } from '../../widgets/bottom_action_button';
import { BottomSheetCloseButton } from '../components/bottom_sheet_close_button';
import { FilterColors } from './filter_parts';

/** Of the screen's height, what a filter sheet takes. */
export const FILTER_SHEET_HEIGHT_FRACTION = 0.8;

/** The frame of both filter sheets: close button, the panel with its header and two columns, the apply bar. */
export function FilterBody({
  title,
  showClearAll,
  onClearAll,
  onApply,
  left,
  right,
}: {
  title: string;
  /**
   * When false the link is left out altogether, not just greyed.
   */
  showClearAll: boolean;
  onClearAll: () => void;
  onApply: () => void;
  /**
   * The two columns share the width 3 to 5: on a sheet 400 wide, left gets 150 and right 250.
   */
  left: ReactNode;
  right: ReactNode;
}): ReactElement {
  // The sheet's height follows the screen: 800 high gives a sheet of 640, with the close button
  // and the apply bar included.
  const screen = useScreenSize();
  // The title bar is placed absolutely and written after the columns, so its shadow falls on them.
  // The columns' top padding equals the bar's height; change both together, or the bar covers the
  // first rows or leaves a gap.
  return (
    <View style={{ height: screen.height * FILTER_SHEET_HEIGHT_FRACTION }} testID="filter_sheet">
      <BottomSheetCloseButton testID="filter_sheet.close" />
      <View style={[styles.panel, { borderTopLeftRadius: dimens.dimens8, borderTopRightRadius: dimens.dimens8 }]}>
        <View style={[styles.columns, { paddingTop: dimens.dimens60 }]}>
          <View style={[styles.left, { flex: 3 }]} testID="filter_sheet.left">
            {left}
          </View>
          <View style={{ flex: 5 }} testID="filter_sheet.right">
            {right}
          </View>
        </View>
        <FilterBarWidget title={title} showClearAll={showClearAll} onClearAll={onClearAll} />
      </View>
      <BottomActionButton text={translate('apply_filter')} onPressed={onApply} testID="filter_sheet.apply" />
    </View>
  );
}

/**
 * The title takes all the free width, which pushes the link to the right edge.
 */
function FilterBarWidget({ title, showClearAll, onClearAll }: { title: string; showClearAll: boolean; onClearAll: () => void }) {
  return (
    <View
      style={[
        styles.bar,
        { height: dimens.dimens60, paddingHorizontal: dimens.dimens16, borderTopLeftRadius: dimens.dimens8, borderTopRightRadius: dimens.dimens8 },
      ]}
    >
      <Text style={[styles.title, VDFonts.style({ fontSize: dimens.dimens20, fontWeight: 600, color: AppColors.textPrimary })]} testID="filter_sheet.title">
        {title}
      </Text>
      {showClearAll ? <ClearAllWidget onTap={onClearAll} /> : null}
    </View>
  );
}

/**
 * The hit slop lets taps up to 8 outside the text count, since the text alone is a small target.
 */
function ClearAllWidget({ onTap }: { onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" hitSlop={8} testID="filter_sheet.clear_all">
      <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: colors.primary })}>{translate('clear_all')}</Text>
    </Pressable>
  );
}

/**
 * Hidden overflow cuts the columns to the panel's rounded corners. The bar sets its shadow twice
 * over: the shadow values serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  columns: { flex: 1, flexDirection: 'row' },
  left: { backgroundColor: FilterColors.leftTint },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    shadowColor: '#101828',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { flex: 1 },
});
