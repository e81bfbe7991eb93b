/*
 * Shows the menu of actions for one order and reports the chosen one to its opener; it changes no
 * order itself. The rows are derived from the order's status by a plain function, and the sheet
 * draws them in the order given. Pressing a row closes the sheet and then passes on that row's
 * action, the closing row included, so the receiver has to accept the "none" action as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { OrderStatus } from '../../../models/order/order';
import { OrderAction } from '../../../models/order/order_action';
import { translate } from '../../../utils/locale/translation';
import { SheetScrollView, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';

const SLATE = argb(0xff6b708a);
const RED = argb(0xffb21d1d);

/**
 * The label serves twice: as the translation key of the row's text and as the ending of its test
 * id, so renaming one changes both.
 */
interface ActionRow {
  action: OrderAction;
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  isRed?: boolean;
}

/** The rows of the actions sheet for an order's status, in their order; "close" always ends them. */
export function actionRowsOf(status: string | undefined): ActionRow[] {
  // A status that is neither active, past nor upcoming gets the upcoming rows plus the history:
  // start, history, edit, delete, close. An undefined status falls into the same case.
  const isActive = status === OrderStatus.ACTIVE;
  const isPast = status === OrderStatus.PAST;
  const rows: ActionRow[] = [];
  if (isActive) rows.push({ action: OrderAction.FINISH, label: 'finish_order', icon: 'check' });
  else if (!isPast) rows.push({ action: OrderAction.START, label: 'start_order', icon: 'play-circle-outline' });
  if (isActive) rows.push({ action: OrderAction.PARTIAL_PRODUCTION, label: 'record_part_production', icon: 'swap-vert' });
  // Tested against upcoming rather than for active or past, which is why an unknown status can
  // still be looked back on.
  if (status !== OrderStatus.UPCOMING) rows.push({ action: OrderAction.PRODUCTION_HISTORY, label: 'production_history', icon: 'access-time' });
  if (!isPast) rows.push({ action: OrderAction.EDIT, label: 'edit_order', icon: 'edit' });
  // An active order is cancelled, one not yet started is deleted, and a past one offers neither.
  // ACTIVE thus ends up with finish, part production, history, edit, cancel and close; PAST with
  // history and close.
  if (isActive) rows.push({ action: OrderAction.CANCEL, label: 'cancel_order', icon: 'block', isRed: true });
  else if (!isPast) rows.push({ action: OrderAction.DELETE, label: 'delete_order', icon: 'delete-outline', isRed: true });
  // Pushed without a condition, so the list is never empty.
  rows.push({ action: OrderAction.NONE, label: 'close', icon: 'close' });
  return rows;
}

/** The admin's menu of what can be done with one order; a row closes the sheet, then hands its action on. */
export function OrderActionsBottomSheet({
  onAction,
  code,
  productName,
  status,
}: {
  onAction: (action: OrderAction) => void;
  code: string | undefined;
  productName: string | undefined;
  status: string | undefined;
}): ReactElement {
  const sheet = useSheetRoute();
  return (
    <SheetScrollView contentContainerStyle={styles.panel} testID="order_actions.sheet">
      <View style={{ padding: dimens.dimens16 }}>
        <Text style={VDFonts.style({ fontSize: 12, color: SLATE })}>{`#${code ?? ''}`}</Text>
        <Text style={[VDFonts.style({ fontSize: 16, fontWeight: 600, color: KitColors.textDark }), { marginTop: dimens.dimens4 }]}>{productName ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      {actionRowsOf(status).map((row) => {
        const color = row.isRed ? RED : SLATE;
        return (
          <Pressable
            key={row.action}
            onPress={() => {
              // Closing comes before the action because the receiver may open another sheet or
              // screen, which would otherwise come up while this menu is still open.
              sheet.pop();
              onAction(row.action);
            }}
            accessibilityRole="button"
            testID={`order_actions.${row.label}`}
            style={[styles.row, { paddingHorizontal: dimens.dimens16, minHeight: 48 }]}
          >
            <MaterialIcons name={row.icon} size={20} color={color} />
            <Text testID={`order_actions.${row.label}.label`} style={[VDFonts.style({ fontSize: 14, fontWeight: 500, color }), { marginLeft: dimens.dimens12 }]}>
              {translate(row.label)}
            </Text>
          </Pressable>
        );
      })}
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: KitColors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
});
