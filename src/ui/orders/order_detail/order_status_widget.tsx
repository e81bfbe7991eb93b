/*
 * Shows an order's sub-status as a coloured chip and lets it be changed from a sheet of three
 * choices. Colours are looked up by the upper-case text and labels by the lower-case key, so
 * callers may pass either "On Time" or "ON TIME". The chip holds no state: whoever renders it says
 * whether it can be edited and whether a change is being sent. The sheet reuses the chip,
 * read-only, as the label of its rows and hands the chosen text back through `onSelected` without
 * sending anything itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';
import { SheetScrollView, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { KitImage } from '../../components/images/kit_images';
import { controlState } from '../../components/accessibility/control_state';

/** Fill and text colours of each sub-status, by its upper-case text. */
export const STATUS_COLORS: Readonly<Record<string, { fill: string; text: string }>> = {
  'ON TIME': { fill: argb(0xffd1fae5), text: argb(0xff065f46) },
  DELAYED: { fill: argb(0xfffee2e2), text: argb(0xff991b1b) },
  PAUSED: { fill: argb(0xffd4d6de), text: argb(0xff6b708a) },
  SCHEDULED: { fill: argb(0xffe0e7ff), text: argb(0xff3730a3) },
  'PARTIALLY SCHEDULED': { fill: argb(0xfffef3c7), text: argb(0xff92400e) },
  UNSCHEDULED: { fill: argb(0xfffce7f3), text: argb(0xff9d174d) },
  FINISHED: { fill: argb(0xffd1f0fa), text: argb(0xff06545f) },
  CANCELLED: { fill: argb(0xfffedbc7), text: argb(0xffb44c0d) },
};

/** The translation key of a sub-status: "ON TIME" → "on_time". */
export const statusKey = (status: string) => status.toLowerCase().replaceAll(' ', '_');

/** The choices of an active order's sub-status, as shown; the upper-case text is what is sent. */
export const SUB_STATUS_CHOICES = ['On Time', 'Delayed', 'Paused'] as const;

/**
 * The coloured sub-status chip; with `isEditable` a down-arrow follows and a tap calls `onTap`.
 * While `isSending` a spinner takes the arrow's place and taps are ignored.
 */
export function OrderStatusWidget({
  status,
  isEditable = false,
  isSending = false,
  onTap,
  testID = 'order.status_chip',
}: {
  /**
   * Any letter case works, but words must be separated by spaces: "on_time" would find its
   * translation key but no colours.
   */
  status: string;
  /**
   * False also removes the button role and disables the press, leaving a plain label.
   */
  isEditable?: boolean;
  /**
   * Wins over `isEditable`: the press is disabled and the spinner shown even on an editable chip.
   */
  isSending?: boolean;
  onTap?: () => void;
  testID?: string;
}): ReactElement {
  // Undefined for a sub-status outside the table, although the Record type does not say so; hence
  // the `?.` and the fallbacks to dark text on a transparent fill. "Paused" becomes "PAUSED" here
  // and "paused" for the translation.
  const colors = STATUS_COLORS[status.toUpperCase()];
  // Shared by the label, the spinner and the arrow, so they match whatever the sub-status.
  const textColor = colors?.text ?? KitColors.textDark;
  return (
    <Pressable
      onPress={isEditable && !isSending ? onTap : undefined}
      disabled={!isEditable || isSending}
      {...controlState({ busy: isSending })}
      accessibilityRole={isEditable ? 'button' : undefined}
      testID={testID}
      style={[styles.chip, { backgroundColor: colors?.fill ?? AppColors.transparent, paddingHorizontal: dimens.dimens8, paddingVertical: dimens.dimens4 }]}
    >
      <Text testID={`${testID}.text`} style={VDFonts.style({ fontSize: 12, fontWeight: 600, color: textColor })}>
        {translate(statusKey(status)).toUpperCase()}
      </Text>
      {isSending ? (
        <ActivityIndicator size={12} color={textColor} style={{ marginLeft: dimens.dimens4 }} testID={`${testID}.sending`} />
      ) : isEditable ? (
        <MaterialIcons name="keyboard-arrow-down" size={16} color={textColor} />
      ) : null}
    </Pressable>
  );
}

/** The sheet on which an admin marks an active order on time, delayed or paused. */
export function SubStatusSelectionBottomSheet({ onSelected, subStatus }: { onSelected: (status: string) => void; subStatus: string | undefined }): ReactElement {
  const sheet = useSheetRoute();
  // Lower-cased because the choices are in mixed case while the stored value may be upper-case:
  // "ON TIME" and "On Time" both become "on time". When undefined, no row is ticked.
  const current = subStatus?.toLowerCase();
  return (
    <SheetScrollView contentContainerStyle={styles.panel} testID="sub_status.sheet">
      <Text accessibilityRole="header" nativeID={useSheetRoute().titleId} style={[VDFonts.style({ fontSize: 16, fontWeight: 600, color: KitColors.textDark }), { padding: dimens.dimens16 }]}>{translate('select_order_status')}</Text>
      <View style={styles.divider} />
      {SUB_STATUS_CHOICES.map((choice) => {
        // Drives the tick, the pressed state and whether a press reports anything. The chip inside
        // the row is not editable and therefore disabled, so a tap on it reaches the row's own
        // Pressable.
        const isCurrent = choice.toLowerCase() === current;
        return (
          <View key={choice}>
            <Pressable
              onPress={() => {
                // The sheet is closed first, so whatever `onSelected` starts, or opens, does not
                // happen underneath it.
                sheet.pop();
                // Picking the current sub-status only closes the sheet, which spares a write that
                // would change nothing. Otherwise the upper-case form is reported: "Delayed" goes
                // out as "DELAYED".
                if (!isCurrent) onSelected(choice.toUpperCase());
              }}
              accessibilityRole="button"
              {...controlState({ pressed: isCurrent })}
              testID={`sub_status.row.${choice.toUpperCase()}`}
              style={[styles.row, { padding: dimens.dimens16, minHeight: 44 }]}
            >
              <OrderStatusWidget status={choice} testID={`sub_status.chip.${choice.toUpperCase()}`} />
              <KitImage name={isCurrent ? 'ic_circle_checked' : 'ic_circle_unchecked'} width={dimens.dimens20} testID={`sub_status.row.${choice.toUpperCase()}.${isCurrent ? 'checked' : 'unchecked'}`} />
            </Pressable>
            <View style={styles.divider} />
          </View>
        );
      })}
      <Pressable onPress={() => sheet.pop()} accessibilityRole="button" testID="sub_status.close" style={[styles.closeRow, { padding: dimens.dimens16, minHeight: 44 }]}>
        <MaterialIcons name="close" size={20} color={KitColors.textDescription} />
        <Text style={[VDFonts.style({ fontSize: 14, fontWeight: 500, color: KitColors.textDescription }), { marginLeft: dimens.dimens12 }]}>{translate('close')}</Text>
      </Pressable>
    </SheetScrollView>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the chip as wide as its content instead of stretching across a
 * column parent. In the sheet's rows, `space-between` puts the chip at one end and the tick at the
 * other.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 4 },
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  divider: { height: 1, backgroundColor: KitColors.divider },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeRow: { flexDirection: 'row', alignItems: 'center' },
});
