import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialAction, type ActionConstant } from '../../../../constants/action_constant';
import { AppColors } from '../../../../constants/colors';
import { dimens } from '../../../../constants/dimens';
import { KitColors } from '../../../../constants/kit_colors';
import { VDTheme } from '../../../../constants/vd_theme';
import { CATEGORY_STORE, INVENTORY_ANALYTICS, INVENTORY_STORE, MATERIAL_STORE } from '../../../../di/features/inventory_stores';
import { PriceExtensions } from '../../../../extensions/inventory_extensions';
import { GetCategoriesArgs } from '../../../../models/category/category';
import { InventoryAction } from '../../../../models/inventory/inventory_action';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import { StoreState } from '../../../../stores/store_state';
import { translate } from '../../../../utils/locale/translation';
import { pushNamed } from '../../../../utils/routes/route_result';
import { showErrorMessage } from '../../../../utils/snack_bar';
import { MyDynamicHeader } from '../../../../widgets/dynamic_header';
import { CustomProgressIndicatorWidget } from '../../../../widgets/progress_indicator_widget';
import { CustomSliverAppBar } from '../../../../widgets/sliver_app_bar';
import { AlertBottomSheet } from '../../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../../components/bottom_sheets/vd_bottom_sheet';
import { MenuBottomSheet, type BottomSheetItem } from '../../../components/menu_bottom_sheet';
import { useErrorMessage } from '../../../components/use_error_message';
import { useFeatureStore, useStore } from '../../../factory_app/app_stores';
import { InventoryPrimaryDetailWidget, LowInventoryWarningContainer } from '../../common/inventory_detail_card';
import { isShortOfStock } from '../../inventory_list';
import { InventoryShimmerExtentions } from '../../inventory_shimmer';
import { InventoryUsageListWidget } from '../../usage/inventory_usage_list';
import { openCategoriesSheet } from './categories_sheet_opener';

export interface MaterialDetailScreenProps {
  materialId: string;
  isFromCategory: boolean;
}

/** The expanded header's height in size units: the taller card shows the price and HSN row. */
export function materialHeaderUnits(material: Inventory | undefined, isLoaded: boolean): number {
  if (!isLoaded || !material) return 338;
  return !PriceExtensions.isNull(material.ppu) || material.hsn != null ? 338 : 270;
}

/** The material has less than its minimum (absent counts as 0; equal is not short). */
export const showsLowStockWarning = (material: Inventory | undefined): boolean => material !== undefined && isShortOfStock(material);

/** The entries of the material's menu: its categories for everyone, editing for those who may change it. */
export function materialMenuItems(material: Inventory, canChange: boolean): BottomSheetItem[] {
  const icon = (name: 'category' | 'edit' | 'content-copy' | 'delete', color: string = KitColors.textBody) => (
    <MaterialIcons name={name} size={dimens.dimens20} color={color} />
  );
  const items: BottomSheetItem[] = [];
  if ((material.categories ?? []).length > 0) items.push({ title: translate('show_categories'), action: MaterialAction.SHOW_CATEGORIES, icon: icon('category') });
  if (canChange) {
    items.push({ title: translate('edit_material'), action: MaterialAction.EDIT_MATERIAL, icon: icon('edit') });
    items.push({ title: translate('duplicate_material'), action: MaterialAction.DUPLICATE_MATERIAL, icon: icon('content-copy') });
    items.push({ title: translate('delete_material'), action: MaterialAction.DELETE_MATERIAL, color: KitColors.danger, icon: icon('delete', KitColors.danger) });
  }
  return items;
}

const TITLE_SWITCH_UNITS = 200;
const TOP_GAP_UNITS = 64;

/**
 * One raw material: its card with refill and consume, the low-stock warning, and its usage history
 * under a pinned header. The material is read from the material store, so any reload redraws it;
 * the detail, usage and reels are reset when the screen closes.
 */
export const MaterialDetailScreen = observer(function MaterialDetailScreen({ materialId, isFromCategory }: MaterialDetailScreenProps): ReactElement {
  const materialStore = useFeatureStore(MATERIAL_STORE);
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const profileStore = useStore('profileStore');
  const navigation = useNavigation();
  const isNameShown = useRef(false);
  useErrorMessage(materialStore.errorStore, showErrorMessage);
  const id = Number.parseInt(materialId, 10);

  useEffect(() => {
    VDTheme.dark();
    materialStore.getMaterialDetail(materialId);
    return () => {
      inventoryStore.resetInventoryItemsResponse();
      inventoryStore.resetUsage();
      materialStore.resetMaterialDetails();
      materialStore.setMaterialDetailsTitle(undefined);
    };
  }, [materialId, materialStore, inventoryStore]);

  const isLoaded = materialStore.stateMaterialDetailResponse === StoreState.loaded;
  const material = materialStore.materialDetailResponse?.data ?? undefined;
  const isViewOnly = profileStore.isViewOnly;

  const openAction = async (action: InventoryAction, isFromWarning = false) => {
    if (isViewOnly || !material) return;
    await pushNamed('/material-single-action-screen', { inventory: material, inventory_action_type: action, is_from_warning: isFromWarning });
    materialStore.errorStore.setErrorMessage('');
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const isOutOfRange = contentOffset.y < 0 || contentOffset.y > Math.max(0, contentSize.height - layoutMeasurement.height);
    if (isOutOfRange) return;
    const isPast = contentOffset.y > TITLE_SWITCH_UNITS * dimens.heightValue;
    if (isPast && !isNameShown.current) {
      isNameShown.current = true;
      if (material) materialStore.setMaterialDetailsTitle(material.name ?? undefined);
    } else if (!isPast && isNameShown.current) {
      isNameShown.current = false;
      materialStore.setMaterialDetailsTitle(translate('material_details'));
    }
  };

  const deleteMaterial = (target: Inventory) => {
    setTimeout(() => VDTheme.bottomSheetLight(), 100);
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet
        title={translate('delete_material')}
        description={`${translate('you_are_deleting')} Material #${target.code ?? ''}.`}
        buttonText={translate('delete_material')}
        onButtonPressed={() => void confirmDelete(target)}
        testID="delete_material_sheet"
      />
    ));
  };

  const confirmDelete = async (target: Inventory) => {
    if (target.id == null) return;
    const isDeleted = await materialStore.deleteMaterial(target.id);
    if (!isDeleted) return;
    if (isFromCategory) void categoryStore.getCategories(new GetCategoriesArgs(categoryStore.categoriesLimit, 0, 'RM', categoryStore.categoriesSearchTerm, false));
    analytics.trackMaterialDeleted(target.code);
    navigation.goBack();
  };

  const onMenuAction = (action: ActionConstant, target: Inventory) => {
    if (action === MaterialAction.EDIT_MATERIAL) {
      analytics.trackMaterialMenuActionClicked('Rm Edit Clicked', target);
      void pushNamed('/edit-Materials');
    } else if (action === MaterialAction.DUPLICATE_MATERIAL) {
      analytics.trackMaterialMenuActionClicked('Rm Duplicate Clicked', target);
      void pushNamed('/copy-Materials');
    } else if (action === MaterialAction.SHOW_CATEGORIES) {
      setTimeout(() => VDTheme.bottomSheetLight(), 100);
      void openCategoriesSheet(materialStore.materialDetailResponse?.data?.categories ?? []);
    } else if (action === MaterialAction.DELETE_MATERIAL) {
      analytics.trackMaterialMenuActionClicked('Rm Delete Clicked', target);
      deleteMaterial(target);
    }
  };

  const onMenu = () => {
    if (!material) return;
    const items = materialMenuItems(material, !isViewOnly);
    if (items.length === 0) return;
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <MenuBottomSheet items={items} onItemSelected={(action) => onMenuAction(action, material)} showCloseButton testID="material_menu" />
    ));
  };

  const onViewAll = async () => {
    const closed = pushNamed('/materialUsageScreen', { inventory_id: id, inventory_name: material?.name ?? '' });
    analytics.trackMaterialUsageHistoryViewAllClicked();
    await closed;
    analytics.trackMaterialUsageHistoryViewAllClosed();
  };

  const units = materialHeaderUnits(material, isLoaded);
  const cardHeight = (units - TOP_GAP_UNITS) * dimens.heightValue;
  const actions = [
    { label: translate('refill'), isVisible: !isViewOnly, onTap: () => {
      analytics.trackSingleActionClicked(InventoryAction.REFILL, material);
      void openAction(InventoryAction.REFILL);
    } },
    { label: translate('consume'), isVisible: !isViewOnly, onTap: () => {
      analytics.trackSingleActionClicked(InventoryAction.CONSUME, material);
      void openAction(InventoryAction.CONSUME);
    } },
  ];
  return (
    <SafeAreaView style={styles.page} testID="material_detail">
      <CustomSliverAppBar
        flexibleSpace={null}
        title={materialStore.materialDetailsTitle ?? translate('material_details')}
        expandedHeight={dimens.dimens52}
        onMenu={onMenu}
        testID="material_detail.app_bar"
      />
      <ScrollView style={styles.fill} stickyHeaderIndices={[2]} onScroll={onScroll} scrollEventThrottle={16} testID="material_detail.page">
        <View>
          {isLoaded && material ? (
            <InventoryPrimaryDetailWidget item={material} height={cardHeight} actions={actions} />
          ) : (
            <View style={{ height: cardHeight }}>{InventoryShimmerExtentions.shimmerWidgetForTopContainer()}</View>
          )}
        </View>
        <View>
          {showsLowStockWarning(material) ? (
            <LowInventoryWarningContainer
              message={translate('not_have_sufficient_quantity_material')}
              actionLabel={translate('refill_now')}
              onAction={() => {
                analytics.trackMaterialDetailsLowInventoryWarningClicked();
                void openAction(InventoryAction.REFILL, true);
              }}
            />
          ) : null}
        </View>
        <MyDynamicHeader
          title={translate('usage_history').toUpperCase()}
          hasEntries={(inventoryStore.usageResponse?.data ?? []).length > 0}
          onViewAll={() => void onViewAll()}
          height={dimens.dimens48}
          testID="material_detail.usage_header"
        />
        <InventoryUsageListWidget inventoryId={id} isMaterial isFullList={false} />
      </ScrollView>
      {materialStore.stateDeleteMaterialResponse === StoreState.loading ? (
        <CustomProgressIndicatorWidget message={translate('delete_material_loading')} style={StyleSheet.absoluteFill} testID="material_detail.deleting" />
      ) : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
