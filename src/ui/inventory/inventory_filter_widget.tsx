/*
 * Provides the two controls for switching an inventory page's view: a chip that names the current
 * view and a bottom sheet that lists the choices. Neither keeps state of its own; the caller
 * supplies the items with their selected flags and receives taps through callbacks. The sheet
 * closes itself through its route, so the caller has nothing to dismiss.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { InventoryColors } from '../../constants/inventory_colors';
import { KitColors } from '../../constants/kit_colors';
import type { InventoryFilterItem, InventoryFilterType } from '../../models/inventory/inventory_filter';
import { translate } from '../../utils/locale/translation';
import { SheetScrollView, useSheetRoute } from '../components/bottom_sheets/vd_bottom_sheet';
import { KitImage } from '../components/images/kit_images';
import { controlState } from '../components/accessibility/control_state';

/** The view chip at the end of a tab body's search row: the current view and a down arrow. */
export function InventoryFilterWidget({ item, onTap, testID = 'inventory.filter' }: { item: InventoryFilterItem; onTap: () => void; testID?: string }): ReactElement {
  // The margins belong to the chip because it is handed to the list as a ready-made header and
  // placed at the end of the search row. The minimum width of 44 keeps a short title easy to hit.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={translate(item.title)}
      testID={testID}
      style={[styles.chip, { marginTop: dimens.dimens16, marginRight: dimens.dimens16, paddingHorizontal: dimens.dimens12, height: dimens.dimens40, minWidth: 44, borderRadius: dimens.dimens8 }]}
    >
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textDark })}>{translate(item.title)}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={dimens.dimens20} color={KitColors.textDark} />
    </Pressable>
  );
}

/** The sheet in which a tab body's view is chosen; a choice closes the sheet, then is reported. */
export function InventoryBottomSheet({ items, onChoice }: { items: readonly InventoryFilterItem[]; onChoice: (type: InventoryFilterType) => void }): ReactElement {
  // The route is what lets the rows close the sheet, so this component has to be rendered inside
  // one.
  const sheet = useSheetRoute();
  // A single flag, item.selected, drives the radio state for accessibility, the picture, the font
  // weight and the text colour, so these cannot disagree. The caller has to keep exactly one item
  // selected for the rows to read as a radio group.
  return (
    <SheetScrollView testID="inventory.view_sheet">
      <View style={[styles.panel, { borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12 }]}>
        <Text accessibilityRole="header" nativeID={useSheetRoute().titleId} style={[{ padding: dimens.dimens16 }, VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: KitColors.textDark })]}>
          {translate('view')}
        </Text>
        <View style={styles.divider} />
        {items.map((item) => (
          <Pressable
            key={item.type}
            onPress={() => {
              // Popping comes first, so the sheet is already closing when the caller changes the
              // view beneath it. The callback must still follow in the same handler, without an
              // await between them, because the caller compares the selection as soon as its wait
              // for the sheet ends. Tapping the row that is already selected is reported too, with
              // the unchanged type; the close row below pops without reporting anything.
              sheet.pop();
              onChoice(item.type);
            }}
            accessibilityRole="radio"
            {...controlState({ checked: item.selected })}
            testID={`inventory.view_sheet.${item.type}`}
            style={[styles.row, styles.divider, { padding: dimens.dimens16, minHeight: 44 }]}
          >
            <KitImage name={item.selected ? 'ic_radio_selected' : 'ic_radio_unchecked'} width={dimens.dimens20} />
            <Text
              style={[
                { marginLeft: dimens.dimens12 },
                VDFonts.style({ fontSize: dimens.dimens16, fontWeight: item.selected ? 600 : 400, color: item.selected ? InventoryColors.selectedChoice : InventoryColors.grey }),
              ]}
            >
              {translate(item.title)}
            </Text>
          </Pressable>
        ))}
        <Pressable onPress={() => sheet.pop()} accessibilityRole="button" testID="inventory.view_sheet.close" style={[styles.row, { padding: dimens.dimens16, minHeight: 44 }]}>
          <MaterialIcons name="close" size={dimens.dimens20} color={KitColors.textDark} />
          <Text style={[{ marginLeft: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens16, color: KitColors.textDark })]}>{translate('close')}</Text>
        </Pressable>
      </View>
    </SheetScrollView>
  );
}

/**
 * The divider style serves twice: on an empty view it draws the line under the title, and on a
 * choice row it adds the bottom border. The close row goes without it, being the last.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: KitColors.border,
    boxShadow: `0px 1px 2px ${AppColors.cardShadow}`,
  },
  panel: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: KitColors.divider },
});
