/*
 * Draws the order wizard as a thin shell around one OrderWizard object, which decides the current
 * step, the button text and when the screen may leave. The inventory and process modules are
 * imported on demand, their stores and views are packed into a parts object, and the view builds
 * its wizard from that on mount. Taps then flow from the app bar, stepper and bottom bar into the
 * wizard, and its observable state flows back through the observer components. A shared write
 * object locks the fields and decides what Back may do while a submission is out or its outcome is
 * unknown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discardDescription } from '../../components/discard_description';
import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { ORDER_STORE } from '../../../di/features/order_stores';
import type { Order } from '../../../models/order/order';
import type { OrderJob } from '../../../models/order/order_job';
import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import type { ProductStore } from '../../../stores/inventory/product_store';
import type { FormWrite } from '../../../stores/write_settling';
import { translate } from '../../../utils/locale/translation';
import { lazyView } from '../../../utils/routes/lazy_view';
import { replaceNamed } from '../../../utils/routes/route_result';
import { showErrorMessage } from '../../../utils/snack_bar';
import { CustomProgressIndicatorWidget } from '../../../widgets/progress_indicator_widget';
import { EditInfoWidget } from '../../../widgets/edit_info_widget';
import { CustomStepper } from '../../common/custom_stepper';
import { ActionButton } from '../../components/action_button';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice, WriteVeilNotice } from '../../components/write_state_notice';
import { useSystemBack } from '../../components/use_system_back';
import { useStepTaps, type StepTaps } from '../../components/step_taps';
import { WaitingLabel } from '../../components/waiting_label';
import { ListRetryFooter } from '../../components/list_state/list_state';
import { useFeatureStore } from '../../factory_app/app_stores';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import type { ManageInventoriesScreenProps } from '../../inventory/manage/manage_inventories_screen';
import { ArrangeJobScreen, type ArrangeJobsStores, type JobViews } from './arrange_job_screen';
import { ChooseMaterialScreen } from './choose_material_screen';
import { AppBarCreateOrder } from './create_order_app_bar';
import { OrderCodeSheet } from './order_code_sheet';
import { OrderWizard, type OrderWizardDeps } from './order_wizard';
import { QuantityStep } from './quantity_step';
import { controlState } from '../../components/accessibility/control_state';

/**
 * All three props are optional and go to OrderWizard as they are, except that a missing
 * isEditMaterial becomes false.
 */
export interface CreateOrEditOrderScreenProps {
  order?: Order;
  orderJobs?: OrderJob[];
  isEditMaterial?: boolean;
}

/** The stores and views the wizard takes from the inventory and process features. */
interface WizardParts {
  inventoryStore: InventoryStore;
  productStore: ProductStore;
  /**
   * The type is borrowed from what the jobs step asks for, so this contract follows
   * ArrangeJobsStores and needs no import from the process feature.
   */
  processStore: ArrangeJobsStores['processStore'];
  /**
   * The omitted keys are the ones OrderWizardView adds itself when it builds the wizard. What
   * remains comes from the inventory module: inventoryAnalytics and materialRatioUpdate.
   */
  deps: Omit<OrderWizardDeps, 'orderStore' | 'inventoryStore' | 'productStore' | 'processStore' | 'order' | 'orderJobs' | 'isEditMaterial'>;
  ProductPicker: ComponentType<ManageInventoriesScreenProps>;
  jobViews: JobViews;
}

/**
 * Plans a new order ("/create-order") or changes one ("/edit-order"): product, quantity, jobs and
 * materials, one step at a time. Its product picker, jobs and materials stores come from the
 * inventory and process features, which load with it.
 */
export function CreateOrEditOrderScreen(props: CreateOrEditOrderScreenProps): ReactElement {
  // The safe area stays outside the lazy part, so the page background, insets and test id are in
  // place while the two modules still load.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="create_order">
      <WizardWithParts {...props} />
    </SafeAreaView>
  );
}

/**
 * Created once at module level to keep one component identity; building it inside a render would
 * remount the wizard and lose its state. Promise.all means nothing is bound until both modules
 * have arrived.
 */
const WizardWithParts = lazyView<CreateOrEditOrderScreenProps>(() =>
  Promise.all([import('../../inventory/inventory_screens'), import('../../process/process_screens')]).then(([inventory, process]) => {
    // A component of its own because the store tokens exist only after the import, and
    // useFeatureStore is a hook that must run during a render, in the same order each time.
    function Bound(props: CreateOrEditOrderScreenProps): ReactElement {
      // A new object on each render. The wizard takes its stores and deps from the first one it
      // sees, while ProductPicker and jobViews are read again on each render.
      const parts: WizardParts = {
        inventoryStore: useFeatureStore(inventory.INVENTORY_STORE),
        productStore: useFeatureStore(inventory.PRODUCT_STORE),
        processStore: useFeatureStore(process.PROCESS_STORE),
        deps: {
          inventoryAnalytics: useFeatureStore(inventory.INVENTORY_ANALYTICS),
          // Passed as a function so the wizard can build the product update without importing
          // UpdateProductArgs itself; the class is reached here through the loaded module.
          materialRatioUpdate: (product, ratioQty, materials) => new inventory.UpdateProductArgs(inventory.ProductAction.MATERIAL_DETAILS, product, { ratioQty, materials }),
        },
        ProductPicker: inventory.ManageInventoriesScreen,
        jobViews: { ChooseJobsRow: process.ChooseJobsRow, ReorderableJobList: process.ReorderableJobList, sequenceTarget: process.sequenceTarget },
      };
      return <OrderWizardView {...props} parts={parts} />;
    }
    return Bound;
  }),
);

const OrderWizardView = observer(function OrderWizardView({ order, orderJobs, isEditMaterial = false, parts }: CreateOrEditOrderScreenProps & { parts: WizardParts }): ReactElement {
  const orderStore = useFeatureStore(ORDER_STORE);
  const { inventoryStore, productStore, processStore } = parts;
  // An edit left with its outcome open: the order beneath and the lists read what the server holds.
  const visit = useFormWrite();
  // This write drives the locks, notices and Back checks below, whereas ratioWrite is handed to
  // the wizard and not read again here.
  const write = visit.write;
  // The product's ratio, when it is saved with the order, is a write of its own for the visit.
  const ratioWrite = useFormWrite().write;
  // The initializer runs once per mount, so one wizard keeps its progress across renders. Later
  // changes to order, orderJobs or isEditMaterial do not reach it; a different order needs a fresh
  // mount.
  const [wizard] = useState(
    () => new OrderWizard({ ...parts.deps, orderStore, inventoryStore, productStore, processStore, order, orderJobs, isEditMaterial, write, ratioWrite }),
  );
  // Starting in an effect keeps side effects out of render. The wizard never changes identity, so
  // dispose runs when the view unmounts.
  useEffect(() => {
    wizard.start();
    return () => wizard.dispose();
  }, [wizard]);
  useFormErrorMessage(orderStore.errorStore, [write], showErrorMessage);
  // A getter, not a number, so the step can be read at the moment of a tap instead of being frozen
  // at render time.
  const taps = useStepTaps(() => wizard.currentStep);

  const close = () => visit.hold.close();
  const askToDiscard = () => {
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet
        title={translate('discard_changes')}
        description={discardDescription(write)}
        buttonText={translate('discard_changes')}
        onButtonPressed={() => {
          // Sent before closing, while the wizard is still mounted and not yet disposed.
          wizard.sendAnalyticsForDiscardChanges();
          close();
        }}
        testID="create_order.discard"
      />
    ));
  };
  const onWillPop = () => {
    dismissKeyboard();
    // While its create or edit is out the wizard holds: no step back behind its wait, no Discard.
    if (visit.hold.isOut() || write.isBusy) return;
    // An outcome unknown keeps the fields as sent: Back offers to leave, never a step back into them.
    if (write.isOutcomeUnknown) {
      askToDiscard();
      return;
    }
    // The wizard answers 'close' to leave at once or 'ask' to confirm first. Any other answer
    // keeps the screen open and needs nothing more here.
    const answer = wizard.onWillPop();
    if (answer === 'close') close();
    else if (answer === 'ask') askToDiscard();
  };
  useSystemBack(() => {
    onWillPop();
    // Reports the press as handled even when onWillPop did nothing, so a busy write cannot be left
    // through the system's default Back.
    return true;
  });

  const onNext = async () => {
    dismissKeyboard();
    // A tap before the order's own code (or the last step's materials) has come waits for it, then goes on by itself.
    if (!(await wizard.waitForStepData())) return;
    const exit = await visit.send(() => wizard.onNextClick());
    // Any result other than 'close' keeps the wizard on screen, showing whatever step or state it
    // now holds.
    if (exit !== 'close') return;
    // The success page takes the wizard's own place, never a screen that came over it.
    if (wizard.created) {
      // If another screen is in front, no navigation happens here. A finish without a created
      // order takes the else branch and closes through the hold.
      if (visit.hold.isInFront()) void replaceNamed('/order-creation-success', wizard.created);
    } else close();
  };
  const openCodeSheet = () => {
    // The sheet is not dismissible from outside, so closing it is left to OrderCodeSheet. Edits
    // never open it, since the app bar then gets no tap handler.
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <OrderCodeSheet wizard={wizard} />, { isDismissible: false });
  };

  // Also used as the key of the fields area, so changing step remounts it and no local state leaks
  // between steps. A step name matching none of the first three shows the materials screen.
  const step = wizard.step;
  const stores = { inventoryStore, productStore, orderStore };
  const { ProductPicker } = parts;
  return (
    <View style={styles.grow}>
      <AppBarCreateOrder orderStore={orderStore} args={wizard.appBarArgs} onBack={onWillPop} onOrderIdTap={wizard.isEdit ? undefined : openCodeSheet} />
      <WriteLock write={write}><CustomStepper steps={wizard.steps} currentStep={wizard.currentStep} onStepTap={(tapped) => !write.isLocked && wizard.setupPrevStepper(tapped)} testID="create_order.stepper" /></WriteLock>
      <WriteLock write={write} style={styles.grow} key={step} testID="create_order.fields">
        {step === 'step_select_product' ? (
          <View style={styles.white}>
            <ProductPicker isMaterial={false} embedded singleChoice includeProduct={false} hasInventoriesItemsCheck={false} excludeInventoryItems={false} />
          </View>
        ) : step === 'step_enter_quantity' ? (
          <QuantityStep wizard={wizard} productStore={productStore} />
        ) : step === 'step_arrange_jobs' ? (
          <ArrangeJobScreen orderStatus={wizard.isEdit ? (order?.status ?? '') : undefined} stores={{ processStore, productStore, orderStore }} views={parts.jobViews} />
        ) : (
          <ChooseMaterialScreen onMaterialsChanged={() => wizard.onMaterialsChanged()} onLoaded={(state) => wizard.onMaterialsLoaded(state)} isEditOrder={wizard.isEdit} stores={stores} />
        )}
      </WriteLock>
      <BottomBar wizard={wizard} write={write} taps={taps} onNext={onNext} />
      {wizard.isSubmitting ? <CustomProgressIndicatorWidget message={translate('please_wait')} testID="create_order.progress" /> : null}
      <WriteVeilNotice write={write} testID="create_order.write_over_veil" />
    </View>
  );
});

/**
 * An observer of its own, so wizard and write changes read here redraw the bar without relying on
 * the parent to render.
 */
const BottomBar = observer(function BottomBar({ wizard, write, taps, onNext }: { wizard: OrderWizard; write: FormWrite; taps: StepTaps; onNext: () => Promise<void> }): ReactElement {
  const showsRatio = wizard.showMaterialRatioCheck;
  // The order code wins when both taps are holding: the label then reads 'getting_order_code', and
  // 'getting_materials' can follow once the code has come. With neither holding, the button shows
  // its normal text.
  const waitingText = wizard.codeTap.isHolding ? 'getting_order_code' : wizard.materialsTap.isHolding ? 'getting_materials' : undefined;
  // Steps count from 1. On step 1 there is no Previous button, and a failed order code offers its
  // retry; on step 3, Previous calls setupPrevStepper(2). The ratio note needs both showsRatio and
  // an available ratio, while the checkbox needs showsRatio alone.
  return (
    <View style={styles.bar} testID="create_order.bottom_bar">
      {showsRatio && wizard.isMaterialRatioAvailable ? (
        <View style={styles.ratioInfo}>
          <EditInfoWidget text={translate('material_ratio_set')} testID="create_order.ratio_info" />
        </View>
      ) : null}
      {write.isOutcomeUnknown ? <WriteStateNotice write={write} isCompact testID="create_order.write" /> : null}
      {wizard.currentStep === 1 && wizard.codeNeed === 'failed' ? <ListRetryFooter onRetry={() => wizard.retryCode()} messageKey="order_code_failed" testID="create_order.code_failed" /> : null}
      {showsRatio ? (
        <WriteLock write={write}>
          <Pressable
            disabled={write.isLocked}
            onPress={() => wizard.toggleSaveMaterialRatio()}
            style={styles.ratioChoice}
            accessibilityRole="checkbox"
            {...controlState({ checked: wizard.saveMaterialRatio })}
            testID="create_order.save_ratio"
          >
            <MaterialIcons name={wizard.saveMaterialRatio ? 'check-circle' : 'radio-button-unchecked'} size={dimens.dimens22} color={wizard.saveMaterialRatio ? CHECK_GREEN : KitColors.fieldUnderline} />
            <Text style={VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textDark })}>{translate('save_material_ratio')}</Text>
          </Pressable>
        </WriteLock>
      ) : null}
      <View style={styles.buttons}>
        {wizard.currentStep > 1 ? (
          <ActionButton.bordered text={translate('previous')} onPressed={taps.press('previous', () => !write.isLocked && wizard.setupPrevStepper(wizard.currentStep - 1))} style={styles.grow} testID="create_order.previous" />
        ) : null}
        <ActionButton.filled
          text={submitText(write, translate(wizard.mainButtonText))}
          buttonWidget={waitingText ? <WaitingLabel text={translate(waitingText)} lines={2} testID="create_order.next.waiting" /> : undefined}
          onPressed={taps.press('next', onNext)}
          style={styles.grow}
          testID="create_order.next"
        />
      </View>
    </View>
  );
});

/**
 * Declared below BottomBar but read only when it renders, by which time the module has finished
 * evaluating. The same holds for styles.
 */
const CHECK_GREEN = argb(0xff25ad7c);

/**
 * The grow style serves two directions: in the page column it gives the fields the height left
 * above the bar, and in the buttons row it splits the width evenly, or gives it all to Next when
 * Previous is absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff2f4f7) },
  grow: { flex: 1 },
  white: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.white, paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12, borderTopWidth: 1, borderTopColor: KitColors.border, gap: dimens.dimens12 },
  ratioInfo: { paddingBottom: dimens.dimens8, borderBottomWidth: 1, borderBottomColor: KitColors.divider },
  ratioChoice: { flexDirection: 'row', alignItems: 'center', gap: dimens.dimens8, minHeight: 32 },
  buttons: { flexDirection: 'row', gap: dimens.dimens12 },
});
