/*
 * Shows the reels of one inventory as a checkbox list and hands the choice back through the
 * inventory object. The rows are fetched into the inventory store on mount and cleared from it on
 * unmount, while the ticks live in a selection object kept by this mount. Typed text goes from the
 * controller to the store's search term, and the rows are then filtered out of the response
 * already loaded. Confirming must write the selection before the guard is told to leave; the back
 * arrow skips both and closes with no result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../../../constants/dimens';
import { VDFonts } from '../../../../constants/fonts';
import { KitColors } from '../../../../constants/kit_colors';
import { INVENTORY_STORE } from '../../../../di/features/inventory_stores';
import { DoubleExtensions } from '../../../../extensions/double_extensions';
import { InventoryItemsExtensions } from '../../../../extensions/inventory_extensions';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import type { InventoryItem } from '../../../../models/inventory/item/inventory_item';
import { StoreState } from '../../../../stores/store_state';
import { translate } from '../../../../utils/locale/translation';
import { reelCountText } from '../../../../utils/reel_count_text';
import { popWithResult } from '../../../../utils/routes/route_result';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../../widgets/app_bar_with_title';
import { SelectionBottomActionWidget } from '../../../../widgets/selection_bottom_action_widget';
import { SearchWidgetWithFilter } from '../../../common/search_widget_with_filter';
import { useErrorMessage } from '../../../components/use_error_message';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { showErrorMessage } from '../../../../utils/snack_bar';
import { ReelColors } from '../reel_colors';
import { ReelsWidget } from '../../inventory_images';
import { InventoryShimmerExtentions } from '../../inventory_shimmer';
import { ReelsIcon, SelectionMark } from '../reel_pictures';
import { useDiscardGuard } from '../use_discard_guard';
import { ReelSelection } from './reel_selection';
import { controlState } from '../../../components/accessibility/control_state';

export interface SelectReelsScreenProps {
  /**
   * Ids ticked when the screen opens. They are read once, in a useState initialiser, so a later
   * change of this prop does not alter the ticks.
   */
  selectedInventoryItemsIds: (number | null)[];
  /**
   * Both the source of the rows, through its id, and the object that receives the choice on
   * confirmation.
   */
  inventory: Inventory;
}

/**
 * The reels of one inventory to pick from, searchable by name; the choice is written into the
 * inventory's chosen reels only on confirmation, which closes the screen with `true`.
 */
export const SelectReelsScreen = observer(function SelectReelsScreen({ selectedInventoryItemsIds, inventory }: SelectReelsScreenProps): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const [selection] = useState(() => new ReelSelection(selectedInventoryItemsIds));
  const [search] = useState(() => new TextEditingController());
  // The guard gets a function rather than a value, so it asks for `isChanged` at the moment of
  // leaving and not as it was at some earlier render.
  const guard = useDiscardGuard(() => selection.isChanged);
  useErrorMessage(store.errorStore, showErrorMessage);

  useEffect(() => {
    void store.fetchInventoryItems(inventory.id);
    // A MobX reaction runs on later changes only, so the empty text at the start writes nothing to
    // the store.
    const stopSearch = reaction(
      () => search.text,
      (text) => store.setField('inventoryItemsSearchTerm', text),
    );
    // The reaction is stopped before the store is reset. Clearing the response and the search term
    // keeps the next visit from starting with this inventory's reels or its filter.
    return () => {
      stopSearch();
      store.resetInventoryItemsResponse();
      store.setField('inventoryItemsSearchTerm', undefined);
    };
  }, [store, inventory, search]);

  // Undefined until a response has arrived; the header then counts 0.
  const loaded = store.inventoryItemsResponse?.data;
  const unit = inventory.unit ?? '';
  const onConfirm = () => {
    // Takes the whole loaded list, not the filtered rows, so a reel that was ticked and then
    // hidden by a search is still in the list handed over.
    selection.confirm(inventory, store.inventoryItemsResponse?.data ?? []);
    // `leave` marks the exit as allowed before it pops. A plain pop would meet the guard, which
    // could still see a changed selection and ask to discard it.
    guard.leave(() => popWithResult(true));
  };

  let body: ReactElement;
  // Any state other than loaded draws placeholder rows. A known count of 4 passes 4; a missing
  // count passes 1, while 0 stays 0 because `??` replaces only null and undefined.
  if (store.stateInventoryItemsResponse !== StoreState.loaded) {
    body = <View style={{ paddingHorizontal: dimens.dimens16 }}>{InventoryShimmerExtentions.inventoryItemsForm2Shimmer(inventory.inventoryItemsCount ?? 1)}</View>;
  } else {
    const shown = InventoryItemsExtensions.filteredItems(loaded, store.inventoryItemsSearchTerm);
    // Keys join id and position, so two reels without an id become `none-0` and `none-1`. FlatList
    // skips rendering when its props are unchanged, so the ids go in as `extraData` to make a
    // changed tick redraw the rows.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(reel, index) => `${reel.id ?? 'none'}-${index}`}
        extraData={selection.ids}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <InventoryItemSelector reel={item} isSelected={selection.isSelected(item)} unit={unit} onTap={() => selection.toggle(item)} />}
      />
    );
  }
  // The confirm bar exists only while at least one id is picked, so unticking the last reel
  // removes it.
  return (
    <SafeAreaView style={styles.page} testID="select_reels">
      <AppBarWithTitle title={translate('select_reels')} shouldShowBack={false} testID="select_reels.app_bar" />
      <SearchWidgetWithFilter controller={search} hint={translate('search_reels')} testID="select_reels.search" />
      <View style={{ height: dimens.dimens12 }} />
      <InventoryItemsHeader inventory={inventory} count={loaded?.length} onBack={() => popWithResult(undefined)} />
      <View style={styles.list}>{body}</View>
      {selection.ids.length > 0 ? <SelectionBottomActionWidget buttonText={translate('select_reels')} onTap={onConfirm} testID="select_reels.confirm" /> : null}
    </SafeAreaView>
  );
});

/**
 * The count is that of the loaded reels before filtering, so it stays the same while the user
 * searches.
 */
function InventoryItemsHeader({ inventory, count, onBack }: { inventory: Inventory; count: number | undefined; onBack: () => void }): ReactElement {
  return (
    <View style={[styles.header, { paddingVertical: dimens.dimens8, paddingRight: dimens.dimens16 }]}>
      <Pressable onPress={onBack} testID="select_reels.back" accessibilityRole="button" accessibilityLabel={translate('back')} style={[styles.centre, { width: dimens.dimens48, minHeight: 44 }]}>
        <MaterialIcons name="arrow-back" size={dimens.dimens24} color={KitColors.textDark} />
      </Pressable>
      <View style={styles.list}>
        <Text numberOfLines={1} style={VDFonts.style({ color: ReelColors.detail, fontSize: dimens.dimens12 })}>
          {inventory.code ?? ''}
        </Text>
        <Text numberOfLines={1} style={VDFonts.style({ color: ReelColors.name, fontSize: dimens.dimens16, fontWeight: 600 })}>
          {inventory.name}
        </Text>
      </View>
      <ReelsIcon size={dimens.dimens20} />
      <Text testID="select_reels.count" style={[{ marginLeft: dimens.dimens4 }, VDFonts.style({ color: ReelColors.name, fontSize: dimens.dimens14, fontWeight: 500 })]}>
        {reelCountText(count ?? 0)}
      </Text>
    </View>
  );
}

/**
 * Holds no state of its own: the tick comes from the parent's selection, and a press anywhere on
 * the row calls back to toggle it there.
 */
const InventoryItemSelector = observer(function InventoryItemSelector({
  reel,
  isSelected,
  unit,
  onTap,
}: {
  reel: InventoryItem;
  isSelected: boolean;
  unit: string;
  onTap: () => void;
}): ReactElement {
  // The mark's test id adds the state to the row's, for example `select_reels.row.7.checked`.
  // Reels without an id share `select_reels.row.none`.
  const testID = `select_reels.row.${reel.id ?? 'none'}`;
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="checkbox"
      {...controlState({ checked: isSelected })}
      style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12, borderBottomWidth: dimens.dimens1 }]}
    >
      <ReelsWidget size={dimens.dimens36} />
      <View style={[styles.list, { marginHorizontal: dimens.dimens12 }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={VDFonts.style({ color: ReelColors.name, fontSize: dimens.dimens14, fontWeight: 500 })}>
          {reel.name ?? ''}
        </Text>
        <Text style={[{ marginTop: dimens.dimens2 }, VDFonts.style({ color: ReelColors.detail, fontSize: dimens.dimens12 })]}>
          {`${translate('available_qty')}: ${DoubleExtensions.inventoryFormat(reel.avlQty)} ${unit}`}
        </Text>
      </View>
      <SelectionMark isSelected={isSelected} size={dimens.dimens20} testID={`${testID}.${isSelected ? 'checked' : 'unchecked'}`} />
    </Pressable>
  );
});

/**
 * `list` is used for the body, the header's text column and the row's text column alike. Its flex
 * pushes what follows to the far edge, so a change to it moves all three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: ReelColors.border },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: KitColors.divider },
});
