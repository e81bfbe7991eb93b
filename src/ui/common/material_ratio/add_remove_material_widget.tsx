/*
 * Lists the materials held in the inventory store and lets the user take one out or go to the
 * picker for more. The list has no state of its own: it renders from `selectedInventories`, and a
 * removal goes back through the store, whose change makes the observer draw again. The add row
 * reports an analytics event, closes the keyboard and pushes the picker route. Each entry is drawn
 * by a card that knows nothing of the store and only calls back when its remove control is tapped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, Neutral } from '../../../constants/colors';
import { boxDecoration } from '../../../constants/decorations';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { INVENTORY_ANALYTICS, INVENTORY_STORE } from '../../../di/features/inventory_stores';
import type { Inventory } from '../../../models/inventory/item/inventory';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { RemoveWidget } from '../../../widgets/remove_widget';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { useFeatureStore } from '../../factory_app/app_stores';
import { AvailableQtyWidget } from '../../inventory/common/inventory_stock_views';

/**
 * Shared by the icon and the text of the add row, so that the two stay the same colour.
 */
const ADD_BLUE = argb(0xff1570ef);

export interface AddRemoveMaterialWidgetProps {
  /** The product being edited, left out of the picker; none for a new product. */
  excludeProduct?: Inventory;
  /** Chooses the add control's event: true on an existing product's screen, false in the wizard. */
  isExistingProduct: boolean;
}

/**
 * A product's chosen materials (`InventoryStore.selectedInventories`), each removable, with the row
 * that opens the material picker (products are offered too; items kept in reels are not).
 */
export const AddRemoveMaterialWidget = observer(function AddRemoveMaterialWidget({ excludeProduct, isExistingProduct }: AddRemoveMaterialWidgetProps): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  // For a new product `excludeProduct` is undefined, so the event carries no code and the picker
  // gets nothing to leave out.
  const onAdd = () => {
    analytics.trackProductMaterialRatioAddMaterialClicked(isExistingProduct, excludeProduct?.code);
    dismissKeyboard();
    // What the push returns is dropped on purpose: a choice made in the picker reaches this list
    // through the store, not through a route result. The argument keys are plain strings matched
    // by name, the last one written with hyphens, so a key must not be respelled here alone.
    void pushNamed('/manage-materials-screen', {
      include_product: true,
      exclude_inventory: excludeProduct,
      has_inventories_items_check: false,
      'exclude-inventory-items': true,
    });
  };
  // The row key joins index and id, so a material listed twice still gets unique keys, such as
  // `0-7` and `1-7`. The price is that a removal shifts the indexes below it, and those cards
  // mount afresh.
  return (
    <ScrollView style={styles.grow} contentContainerStyle={{ paddingBottom: dimens.dimens16 }} testID="add_remove_material">
      <Pressable onPress={onAdd} accessibilityRole="button" style={[styles.row, { gap: dimens.dimens8, padding: dimens.dimens16 }]} testID="add_remove_material.add">
        <MaterialIcons name="add-circle-outline" size={dimens.dimens20} color={ADD_BLUE} />
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: ADD_BLUE })}>{translate('add_materials')}</Text>
      </Pressable>
      {store.selectedInventories.map((material, index) => (
        <InventoryWidget
          key={`${index}-${material.id}`}
          material={material}
          onRemove={() => {
            // The removal comes before the notification, so whatever the notification sets off
            // finds the list already without this material.
            store.onRemoveSelectedInventory(material);
            store.notifySelectedInventories();
          }}
          testID={`add_remove_material.item.${material.id}`}
        />
      ))}
    </ScrollView>
  );
});

/** One chosen material: code, name and the quantity in stock, with a remove control over the corner. */
export function InventoryWidget({ material, onRemove, testID }: { material: Inventory; onRemove: () => void; testID?: string }): ReactElement {
  // The remove control is a sibling placed after the card, so it is drawn on top, and its negative
  // offsets push it past the top right corner by `dimens8`. A material with no code, or an empty
  // one, gets no code line instead of a bare "#".
  return (
    <View style={{ marginHorizontal: dimens.dimens16, marginTop: dimens.dimens12 }} testID={testID}>
      <View style={[boxDecoration(), { padding: dimens.dimens12, borderRadius: dimens.dimens8 }]}>
        {material.code ? (
          <Text numberOfLines={1} style={VDFonts.style({ fontSize: dimens.dimens12, color: Neutral.shade600 })}>{`#${material.code}`}</Text>
        ) : null}
        <Text numberOfLines={1} style={[{ marginVertical: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: Neutral.shade900 })]}>
          {material.name}
        </Text>
        <AvailableQtyWidget item={material} />
      </View>
      <View style={[styles.remove, { top: -dimens.dimens8, right: -dimens.dimens8, backgroundColor: AppColors.white, borderRadius: dimens.dimens12 }]}>
        <RemoveWidget onTap={onRemove} testID={testID && `${testID}.remove`} />
      </View>
    </View>
  );
}

/**
 * `remove` only takes the control out of the layout flow; its offsets are set inline, next to the
 * sizes they depend on.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  remove: { position: 'absolute' },
});
