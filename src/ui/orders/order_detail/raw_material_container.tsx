/*
 * Gives an order's details their materials line and the sheet behind it. A tap on the line opens
 * the sheet when there are materials, goes straight to the order editor when there are none, and
 * does neither for a past order without any. The sheet lists consumed against planned quantities,
 * leads on to each item's own screen, and offers editing unless the order is past. Both ways into
 * editing meet in `navigateToEditMaterials`, which takes the order and its jobs from the store at
 * the moment of the press.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trackEvent } from '../../../analytics/event_tracker';
import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { useThemeColors, VDTheme } from '../../../constants/vd_theme';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import type { Inventory } from '../../../models/inventory/item/inventory';
import { OrderStatus } from '../../../models/order/order';
import type { OrderStore } from '../../../stores/order/order_store';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { SheetScrollView, showVDBottomSheet, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';

/**
 * Indexed by the store's `defaultChoiceIndex`, so the order of the entries must follow the order
 * of the tabs.
 */
const VIEW_MATERIAL_EVENTS = ['Active Order View Material Clicked', 'Upcoming Order View Material Clicked', 'Past Order View Material Clicked'];

/** Opens the order editor on the materials of the open order and its jobs as the store holds them now. */
export function navigateToEditMaterials(store: OrderStore): void {
  // Same route and data as `navigateToEditOrder` in the order procedures; only the
  // `_isEditMaterial` flag tells the two apart.
  void pushNamed('/edit-order', { order: store.orderDetailResponse?.data, order_jobs: store.orderJobsResponse?.data, _isEditMaterial: true });
}

/** The "materials" line of an order's details: view them, or add them while the order is not past. */
export const RawMaterialContainer = observer(function RawMaterialContainer({
  store,
  materials,
  status,
  orderId,
}: {
  store: OrderStore;
  /**
   * Undefined is treated like an empty list, so the line then reads as having no materials.
   */
  materials: readonly Inventory[] | undefined;
  /**
   * Only the past status changes anything here; a missing one leaves adding and editing available.
   */
  status: string | undefined;
  orderId: string | undefined;
}): ReactElement {
  const theme = useThemeColors();
  // The label, the action text and the tap all depend on this flag, which keeps what the line says
  // in step with what it does.
  const hasMaterials = materials !== undefined && materials.length > 0;
  const isPast = status === OrderStatus.PAST;
  // Materials present give "view" whatever the status. Without materials, a past order gets an
  // empty text, which also drops the underline, and any other order gets "add".
  const action = hasMaterials ? translate('view') : isPast ? '' : translate('add');
  const onTap = () => {
    // An index outside the list gives undefined, and then nothing is tracked. The event is sent
    // before the branches below, so it also counts taps that lead to the editor.
    const event = VIEW_MATERIAL_EVENTS[store.defaultChoiceIndex];
    if (event) trackEvent(event, { orderId: orderId ?? '' });
    if (hasMaterials) {
      // The sheet keeps the materials and status of the render that was tapped, whereas `onEdit`
      // reads the store only when it is pressed.
      void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
        <MaterialsBottomSheet onEdit={() => navigateToEditMaterials(store)} materials={materials} status={status} />
      ));
    } else if (!isPast) {
      // Reached only without materials, so there is no sheet to show first and the editor opens
      // directly.
      navigateToEditMaterials(store);
    }
  };
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="order_detail.materials" style={[styles.line, { paddingVertical: dimens.dimens8, minHeight: 44 }]}>
      <Text testID="order_detail.materials.label" style={VDFonts.style({ fontSize: 14, fontWeight: 500, color: KitColors.textDark })}>
        {translate(hasMaterials ? 'materials_used' : 'no_materials_used')}
      </Text>
      <Text
        testID="order_detail.materials.action"
        style={[VDFonts.style({ fontSize: 14, fontWeight: 600, color: theme.primary }), action === '' ? null : styles.underline]}
      >
        {action}
      </Text>
    </Pressable>
  );
});

/** The sheet of an order's materials with what each has consumed of what it was planned. */
export function MaterialsBottomSheet({ onEdit, materials, status }: { onEdit: () => void; materials: readonly Inventory[]; status: string | undefined }): ReactElement {
  const sheet = useSheetRoute();
  const theme = useThemeColors();
  // The row keys combine id and index, so a material listed twice, or several without an id, still
  // get distinct keys.
  return (
    <SheetScrollView contentContainerStyle={[styles.panel, { padding: dimens.dimens16 }]} testID="materials.sheet">
      <Text accessibilityRole="header" nativeID={useSheetRoute().titleId} style={[VDFonts.style({ fontSize: 16, fontWeight: 600, color: KitColors.textDark }), { marginBottom: dimens.dimens12 }]}>{translate('materials')}</Text>
      {materials.map((material, index) => (
        <RawMaterialItem key={`${material.id ?? 'none'}-${index}`} material={material} />
      ))}
      <View style={[styles.buttons, { marginTop: dimens.dimens16 }]}>
        <Pressable
          onPress={() => sheet.pop()}
          accessibilityRole="button"
          testID="materials.close"
          style={[styles.button, { borderWidth: 1, borderColor: theme.primary }]}
        >
          <Text style={VDFonts.style({ fontSize: 14, fontWeight: 600, color: theme.primary })}>{translate('close')}</Text>
        </Pressable>
        {status === OrderStatus.PAST ? null : (
          <Pressable
            onPress={() => {
              // Closing comes before `onEdit`, so the sheet is not left open beneath the editor.
              // The item rows do the opposite: they keep the sheet up and return to it.
              sheet.pop();
              onEdit();
            }}
            accessibilityRole="button"
            testID="materials.edit"
            style={[styles.button, { backgroundColor: theme.primary, marginLeft: dimens.dimens12 }]}
          >
            <Text style={VDFonts.style({ fontSize: 14, fontWeight: 600, color: AppColors.white })}>{translate('edit')}</Text>
          </Pressable>
        )}
      </View>
    </SheetScrollView>
  );
}

/** One material of the sheet: its name, "consumed/planned" and unit; opens its material or product screen. */
export function RawMaterialItem({ material }: { material: Inventory }): ReactElement {
  // Only the type 'RM' leads to the material screen; any other type, or none, is opened as a
  // product. The wait for the screen to close matters, because the theme call after it has to run
  // once the sheet is in front again.
  const onTap = async () => {
    // A missing id is sent as an empty string, so the screen still opens.
    const id = String(material.id ?? '');
    if (material.type === 'RM') await pushNamed('/material-detail', { material_id: id, isFromCategory: false });
    else await pushNamed('/product-detail', { product_id: id, isFromCategory: false });
    // The sheet is still up when that screen closes.
    VDTheme.bottomSheetLight();
  };
  // Also the prefix of the quantity's test id. Materials without an id share the "none" form.
  const testID = `materials.row.${material.id ?? 'none'}`;
  return (
    <Pressable onPress={() => void onTap()} accessibilityRole="button" testID={testID}>
      <View style={[styles.line, { paddingVertical: dimens.dimens12 }]}>
        <Text style={[styles.grow, VDFonts.style({ fontSize: 14, color: KitColors.textDark })]}>{material.name}</Text>
        <Text testID={`${testID}.qty`} style={[VDFonts.style({ fontSize: 14, fontWeight: 600, color: KitColors.textDark }), { marginLeft: dimens.dimens8 }]}>
          {`${DoubleExtensions.inventoryFormat(material.consumedQty)}/${DoubleExtensions.inventoryFormat(material.qty)}`}
        </Text>
        <Text style={[VDFonts.style({ fontSize: 14, color: KitColors.textDescription }), { marginLeft: dimens.dimens8 }]}>{material.unit ?? ''}</Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * Both sheet buttons have `flex: 1`, so they split the row equally, and Close takes the full width
 * when a past order hides Edit. In an item's row, `grow` lets the name take the space left by the
 * quantity and unit.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  underline: { textDecorationLine: 'underline' },
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: KitColors.divider },
  grow: { flex: 1 },
});
