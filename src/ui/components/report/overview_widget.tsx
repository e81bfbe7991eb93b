/*
 * Lays out a titled card with two money figures and, on request, a link below them. The card
 * formats the amounts and passes each tap to the handler given for that cell or link; it loads
 * nothing and keeps no state. Test IDs are built from the one passed in, so two cards on a screen
 * can be told apart by giving each its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { PriceFormat } from '../../../extensions/price_format';
import { translate } from '../../../utils/locale/translation';

/**
 * Shared by the link's words and its arrow, so the two stay the same colour.
 */
const LINK_GREEN = argb(0xff1c825d);

/** One figure of the overview card: its label and amount; the whole cell takes the tap. */
function StatsCardWidget({ label, value, onTap, testID }: { label: string; value: string; onTap: () => void; testID: string }): ReactElement {
  // Both texts keep to one line, so the two cells stay equally high. A long amount shrinks to fit,
  // as cutting it off would show a wrong figure; a long label is cut instead. In a style array
  // later entries win, so a line height coming from `VDFonts.style` would replace the one set
  // before it.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={[styles.cell, { padding: dimens.dimens16 }]} testID={testID}>
      <Text style={[{ lineHeight: dimens.dimens18 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })]} numberOfLines={1}>
        {label}
      </Text>
      <View style={{ height: dimens.dimens6 }} />
      <Text
        style={[{ lineHeight: dimens.dimens26 }, VDFonts.style({ fontSize: dimens.dimens20, fontWeight: 500, color: KitColors.textDark })]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={`${testID}.value`}
      >
        {value}
      </Text>
    </Pressable>
  );
}

/** The link to the detailed report under the overview's figures. */
export function ViewDetailedWidget({ onTap, testID = 'overview.view_detailed' }: { onTap?: () => void; testID?: string }): ReactElement {
  // Without `onTap` the link is still drawn and a press does nothing, so whoever shows it should
  // pass a handler.
  return (
    <Pressable onPress={onTap} accessibilityRole="link" style={[styles.link, { paddingVertical: dimens.dimens12 }]} testID={testID}>
      <Text style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 500, color: LINK_GREEN })}>{translate('view_detailed_report')}</Text>
      <MaterialIcons name="arrow-forward" size={dimens.dimens14} color={LINK_GREEN} style={{ marginLeft: dimens.dimens4 }} />
    </Pressable>
  );
}

export interface OverviewWidgetProps {
  /**
   * Null and undefined are allowed and go unchanged to `PriceFormat.formattedString`, which
   * settles what a missing amount looks like.
   */
  firstValue: number | null | undefined;
  firstLabel: string;
  secondValue: number | null | undefined;
  secondLabel: string;
  onFirstTap: () => void;
  onSecondTap: () => void;
  title: string;
  /** Adds the link to the detailed report under the figures. */
  hasViewDetailed?: boolean;
  /**
   * Used only together with `hasViewDetailed`; passing the handler alone does not bring up the
   * link.
   */
  onViewAllClicked?: () => void;
  /**
   * The prefix of the inner IDs: the default gives `overview.first`, `overview.first.value` and
   * `overview.view_detailed`.
   */
  testID?: string;
}

/** Two money figures side by side under a title, each a door of its own, with an optional report link. */
export function OverviewWidget({
  firstValue,
  firstLabel,
  secondValue,
  secondLabel,
  onFirstTap,
  onSecondTap,
  title,
  hasViewDetailed = false,
  onViewAllClicked,
  testID = 'overview',
}: OverviewWidgetProps): ReactElement {
  // The rupee sign is added here, right before the formatter's text, so the callers pass bare
  // numbers and the labels need no currency.
  return (
    <View style={{ paddingHorizontal: dimens.dimens16 }} testID={testID}>
      <Text accessibilityRole="header" style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>
        {title}
      </Text>
      <View style={{ height: dimens.dimens16 }} />
      <View style={styles.box}>
        <View style={styles.row}>
          <StatsCardWidget label={firstLabel} value={`₹${PriceFormat.formattedString(firstValue)}`} onTap={onFirstTap} testID={`${testID}.first`} />
          <View style={styles.verticalDivider} />
          <StatsCardWidget label={secondLabel} value={`₹${PriceFormat.formattedString(secondValue)}`} onTap={onSecondTap} testID={`${testID}.second`} />
        </View>
        {hasViewDetailed ? (
          <>
            <View style={styles.divider} />
            <ViewDetailedWidget onTap={onViewAllClicked} testID={`${testID}.view_detailed`} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the contents to the box's rounded corners. The cells share the width
 * equally through `flex: 1`, and the vertical divider, which has no height of its own, gets the
 * row's height from `alignItems: 'stretch'`.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: KitColors.border, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1 },
  verticalDivider: { width: 1, backgroundColor: KitColors.border },
  divider: { height: 1, backgroundColor: KitColors.border },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
