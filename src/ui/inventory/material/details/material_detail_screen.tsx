/*
 * Shows one raw material and lets those with the right to do so refill, consume, edit, copy or
 * delete it. The screen keeps little itself: it asks the stores to load by ID and redraws from
 * their observed fields, so a reload started elsewhere shows up here as well. The delete is the
 * exception, as its write state belongs to this visit. Those stores are shared with other detail
 * screens, so the holds taken here must cover both the material and its stock panels. The edit and
 * copy forms opened from the menu read the loaded material from the same store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';

import { MaterialAction, type ActionConstant } from '../../../../constants/action_constant';
import { KitColors } from '../../../../constants/kit_colors';
import { VDTheme } from '../../../../constants/vd_theme';
import { CATEGORY_STORE, INVENTORY_ANALYTICS, INVENTORY_STORE, MATERIAL_STORE } from '../../../../di/features/inventory_stores';
import { GetCategoriesArgs } from '../../../../models/category/category';
import { InventoryAction } from '../../../../models/inventory/inventory_action';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import { StoreState } from '../../../../stores/store_state';
import { translate } from '../../../../utils/locale/translation';
import { pushNamed } from '../../../../utils/routes/route_result';
import { showErrorMessage } from '../../../../utils/snack_bar';
import type { BottomSheetItem } from '../../../components/menu_bottom_sheet';
import { useOwnRecord } from '../../../components/use_own_record';
import { useReloadAfterLostReply } from '../../../components/use_reload_after_lost_reply';
import { useFormErrorMessage } from '../../../components/write_state_notice';
import { useFormWrite } from '../../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../../components/unknown_leave_question';
import { useFeatureStore, useStore } from '../../../factory_app/app_stores';
import { InventoryDetailPage, menuIcon, openDetailMenu, showDeleteSheet, useNameInTitle } from '../../common/inventory_detail_page';
import { openCategoriesSheet } from './categories_sheet_opener';

/**
 * `materialId` is text, as route params carry it. `isFromCategory` matters only after a deletion,
 * when the category list has to be read again.
 */
export interface MaterialDetailScreenProps {
  materialId: string;
  isFromCategory: boolean;
}

/** The entries of the material's menu: its categories for everyone, editing for those who may change it. */
export function materialMenuItems(material: Inventory, canChange: boolean): BottomSheetItem[] {
  // The list may come out empty, and the screen then hides its menu button. A material with one
  // category gives four entries to a user who may change it and one to a view-only user; without
  // categories it is three and none.
  const items: BottomSheetItem[] = [];
  if ((material.categories ?? []).length > 0) items.push({ title: translate('show_categories'), action: MaterialAction.SHOW_CATEGORIES, icon: menuIcon('category') });
  if (canChange) {
    items.push({ title: translate('edit_material'), action: MaterialAction.EDIT_MATERIAL, icon: menuIcon('edit') });
    items.push({ title: translate('duplicate_material'), action: MaterialAction.DUPLICATE_MATERIAL, icon: menuIcon('content-copy') });
    items.push({ title: translate('delete_material'), action: MaterialAction.DELETE_MATERIAL, color: KitColors.danger, icon: menuIcon('delete', KitColors.danger) });
  }
  return items;
}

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
  // The delete of this visit: another item's screen has its own, and never shows this one busy.
  const deletion = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(deletion.write, 'material_detail.leave_unknown');
  // The item the deletion was asked for: "Check again" sends that one again.
  const deleting = useRef<Inventory | undefined>(undefined);
  useFormErrorMessage(materialStore.errorStore, [deletion.write], showErrorMessage);
  // The detail request takes the text ID, while the usage calls and the record hold need the
  // number: "104" becomes 104.
  const id = Number.parseInt(materialId, 10);

  // The material and its panels stay this screen's while another item's screen opens over it.
  const visit = useOwnRecord(id, [
    { hold: materialStore.detailHold, clear: () => {
      // The title lives in the store beside the record, so both are cleared together; a title left
      // behind would name the previous material on the next screen.
      materialStore.resetMaterialDetails();
      materialStore.setMaterialDetailsTitle(undefined);
    } },
    { hold: inventoryStore.detailHold, clear: () => {
      inventoryStore.resetInventoryItemsResponse();
      inventoryStore.resetUsage();
    } },
  ]);
  // `visit` is a dependency so that a new visit loads again even when the ID is unchanged. The
  // same value keys the page below, which is then mounted afresh.
  useEffect(() => {
    VDTheme.dark();
    materialStore.getMaterialDetail(materialId);
  }, [materialId, materialStore, visit]);
  useReloadAfterLostReply(() => {
    // A deletion out or unknown: its read-back tells what became of the item, not a reload.
    if (deletion.write.isLocked) return;
    // Neither read waits for the other; the results arrive through the observed store fields.
    void materialStore.onUsageActionCompleted(id);
    void inventoryStore.getUsage(id, true);
  });

  const isLoaded = materialStore.stateMaterialDetailResponse === StoreState.loaded;
  const material = materialStore.materialDetailResponse?.data ?? undefined;
  const isViewOnly = profileStore.isViewOnly;

  const openAction = async (action: InventoryAction, isFromWarning = false) => {
    // Stops view-only users and taps made before the material has loaded, as the route needs the
    // whole material and not just its ID.
    if (isViewOnly || !material) return;
    await pushNamed('/material-single-action-screen', { inventory: material, inventory_action_type: action, is_from_warning: isFromWarning });
    // Runs once the action screen has closed and empties the store's error text, so a refusal met
    // there is not carried on to this screen.
    materialStore.errorStore.setErrorMessage('');
  };

  const onScroll = useNameInTitle(material, (title) => materialStore.setMaterialDetailsTitle(title), 'material_details');

  const deleteMaterial = (target: Inventory) => {
    // The timer fires only after the call below has run, so the bar style is set once the sheet
    // has been asked for.
    setTimeout(() => VDTheme.bottomSheetLight(), 100);
    showDeleteSheet('delete_material', () => `${translate('you_are_deleting')} Material #${target.code ?? ''}.`, () => void confirmDelete(target), 'delete_material_sheet');
  };

  // Used by the sheet's button and by "Check again". Unless the send reports success, nothing
  // after it runs: no category reload, no event, and the screen stays open.
  const confirmDelete = async (target: Inventory) => {
    const targetId = target.id;
    if (targetId == null) return;
    // Set before sending, so that a reply that gets lost still leaves the item at hand for a
    // second try.
    deleting.current = target;
    const isDeleted = await deletion.send((write) => materialStore.deleteMaterial(write, targetId));
    if (!isDeleted) return;
    // Not awaited, so a slow or failing category request does not keep the screen from closing.
    if (isFromCategory) void categoryStore.getCategories(new GetCategoriesArgs(categoryStore.categoriesLimit, 0, 'RM', categoryStore.categoriesSearchTerm, false));
    analytics.trackMaterialDeleted(target.code);
    // Only this screen closes, never one opened over it.
    deletion.hold.close();
  };

  const onMenuAction = (action: ActionConstant, target: Inventory) => {
    if (action === MaterialAction.EDIT_MATERIAL) {
      analytics.trackMaterialMenuActionClicked('Rm Edit Clicked', target);
      // The route takes no ID: the form finds its material in the store's loaded detail, which
      // therefore has to stay in place beneath it. The copy route works the same way.
      void pushNamed('/edit-Materials');
    } else if (action === MaterialAction.DUPLICATE_MATERIAL) {
      analytics.trackMaterialMenuActionClicked('Rm Duplicate Clicked', target);
      void pushNamed('/copy-Materials');
    } else if (action === MaterialAction.SHOW_CATEGORIES) {
      setTimeout(() => VDTheme.bottomSheetLight(), 100);
      // Read from the store at the tap, so a reload since the menu opened is taken in; missing
      // categories give an empty sheet.
      void openCategoriesSheet(materialStore.materialDetailResponse?.data?.categories ?? []);
    } else if (action === MaterialAction.DELETE_MATERIAL) {
      analytics.trackMaterialMenuActionClicked('Rm Delete Clicked', target);
      deleteMaterial(target);
    }
  };

  const onMenu = () => openDetailMenu(material, (item) => materialMenuItems(item, !isViewOnly), onMenuAction, 'material_menu');

  const onViewAll = async () => {
    // The promise is kept rather than awaited at once, so the click is tracked as the history
    // opens and the closing only when the user comes back.
    const closed = pushNamed('/materialUsageScreen', { inventory_id: id, inventory_name: material?.name ?? '' });
    analytics.trackMaterialUsageHistoryViewAllClicked();
    await closed;
    analytics.trackMaterialUsageHistoryViewAllClosed();
  };

  // View-only users see neither button, and `openAction` checks the role again. The order counts,
  // since the card numbers its buttons by it.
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
    <InventoryDetailPage
      key={visit}
      testID="material_detail"
      title={materialStore.materialDetailsTitle ?? translate('material_details')}
      onMenu={material && materialMenuItems(material, !isViewOnly).length === 0 ? undefined : onMenu}
      onScroll={onScroll}
      item={material}
      isLoaded={isLoaded}
      failure={materialStore.materialDetailFailure}
      onRetry={() => materialStore.getMaterialDetail(materialId)}
      actions={actions}
      warning={
        isViewOnly
          ? { message: translate('not_have_sufficient_quantity_material') }
          : {
              message: translate('not_have_sufficient_quantity_material'),
              actionLabel: translate('refill_now'),
              onAction: () => {
                analytics.trackMaterialDetailsLowInventoryWarningClicked();
                void openAction(InventoryAction.REFILL, true);
              },
            }
      }
      hasUsage={(inventoryStore.usageResponse?.data ?? []).length > 0}
      onViewAll={() => void onViewAll()}
      inventoryId={id}
      isMaterial
      isDeleting={deletion.write.isBusy}
      deletingMessage={translate('delete_material_loading')}
      deletion={{
        write: deletion.write,
        text: translate('delete_material'),
        // Sends the remembered item through the same write, and a success then takes the usual
        // path of reload, event and closing. Before any deletion was asked for it does nothing.
        onAgain: () => {
          if (deleting.current) void confirmDelete(deleting.current);
        },
      }}
    />
  );
});
