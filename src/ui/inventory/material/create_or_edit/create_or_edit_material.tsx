import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import type { FormWrite } from '../../../../stores/write_settling';
import { VDTheme } from '../../../../constants/vd_theme';
import { CATEGORY_STORE, INVENTORY_ANALYTICS, INVENTORY_STORE, MATERIAL_STORE } from '../../../../di/features/inventory_stores';
import { InventoryFormAction } from '../../../../models/inventory/inventory_form_action';
import { StoreState } from '../../../../stores/store_state';
import { translate } from '../../../../utils/locale/translation';
import { pushNamed } from '../../../../utils/routes/route_result';
import type { RouteProps } from '../../../../utils/routes/route_table';
import { useRequestReview } from '../../../components/base/base_state';
import { useFormErrorMessage } from '../../../components/write_state_notice';
import { showErrorMessage } from '../../../../utils/snack_bar';
import { dismissKeyboard } from '../../../components/keyboard/keyboard_state';
import { useFeatureStore, useStore } from '../../../factory_app/app_stores';
import { HeldReelNamesFailed, useHeldReelNamesGate } from '../../items/form/held_reel_names_gate';
import { askToDiscard, useDiscardGuard } from '../../items/use_discard_guard';
import { FormCodeWait } from '../../form/form_code_wait';
import { InventoryFormPage } from '../../form/inventory_form_page';
import { materialFormVariant } from '../../form/inventory_form_state';
import { WaitingLabel } from '../../../components/waiting_label';
import { MaterialFormState } from './material_form_state';
import { useFormWrite } from '../../../components/write_hold/use_form_write';

/** Asks before a material form is left; `discard` runs once the sheet has closed by its button. */
function askToDiscardMaterial(discard: () => void, write: FormWrite): void {
  askToDiscard(discard, 'material_form.discard', 'discard_material', write);
}

/**
 * Creates a raw material, a copy of the open one, or edits the open one: the shared item form, the
 * stock block that leads to the stock details, and the save bar. Leaving after a change asks first.
 */
export const CreateOrEditMaterial = observer(function CreateOrEditMaterial({ formAction }: RouteProps<'/create-Materials'>): ReactElement {
  const materialStore = useFeatureStore(MATERIAL_STORE);
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const profileStore = useStore('profileStore');
  const requestReview = useRequestReview();
  const [state] = useState(() => new MaterialFormState(formAction, { materialStore, inventoryStore, categoryStore, analytics }));
  const [codeWait] = useState(() => new FormCodeWait(() => materialStore.materialFormActionNotifier, materialFormVariant(materialStore), () => state.controllers.CODE.text));
  useEffect(() => () => codeWait.drop(), [codeWait]);
  useEffect(() => {
    VDTheme.dark();
    state.setUpReels(profileStore.factoryRMTypes);
    // The item form below has filled the fields by now: its effect runs before this one.
    state.markOpened();
    return () => state.dispose();
    // The factory's types are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // This visit's write: left with its outcome open, the write reads anew the materials it touched.
  const visit = useFormWrite();
  // In front of the material's page or the list, the form says its own refusals.
  useFormErrorMessage(materialStore.errorStore, [visit.write], showErrorMessage);
  const guard = useDiscardGuard(() => state.hasChanges, { ask: (discard) => askToDiscardMaterial(discard, visit.write), onDiscard: () => state.onDiscarded(), hold: visit.hold });

  // The reel form there names new reels past every name the material's reels hold.
  const reelNames = useHeldReelNamesGate();
  const reelsOwnerId = state.stockDetailsInventoryId;
  const openStockDetails = async () => {
    dismissKeyboard();
    await reelNames.open(reelsOwnerId, async () => {
      await pushNamed('/enter-stock-details-screen', { formAction, inventory_id: reelsOwnerId ?? null });
      state.onStockDetailsClosed();
    });
  };
  const onSave = async () => {
    // A tap while the code is still proposed or checked waits for the answer; the grey button then
    // only shows what is wrong. "Check again" sends as sent, whatever the fields say now.
    if (!visit.write.isOutcomeUnknown && !(await codeWait.canGoOn(() => state.showFieldErrors()))) return;
    dismissKeyboard();
    if (await visit.send((write) => state.save(write, requestReview))) guard.leave();
  };

  const isBusy = materialStore.stateNewMaterial === StoreState.loading || materialStore.stateEditMaterial === StoreState.loading;
  const isEdit = formAction === InventoryFormAction.EDIT;
  return (
    <InventoryFormPage
      testID="material_form"
      title={translate(isEdit ? 'edit_material' : 'create_material')}
      formAction={formAction}
      controllers={state.controllers}
      isMaterial
      onStockDetails={() => void openStockDetails()}
      reelsCount={state.reelsCount}
      isStockLoading={reelNames.isLoading(reelsOwnerId)}
      stockFooter={reelNames.hasFailed(reelsOwnerId) ? <HeldReelNamesFailed onRetry={reelNames.retry} testID="material_form.reel_names_failed" /> : undefined}
      isCreate={formAction === InventoryFormAction.CREATE}
      saveText={translate(isEdit ? 'update' : 'create')}
      saveWidget={codeWait.tap.isHolding ? <WaitingLabel text={translate('checking_code')} /> : undefined}
      isSaveEnabled={materialStore.materialFormActionNotifier.isEnabled || codeWait.tap.isHolding}
      onSave={() => void onSave()}
      isBusy={isBusy}
      write={visit.write}
    />
  );
});
