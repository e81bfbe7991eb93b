/*
 * Runs the product wizard on one screen, whose visible step is the number held in the product
 * store. A state object, built once per visit, checks and moves between steps, while the screen
 * picks the view for the current step and passes button presses on. Processes live in a separate
 * store, which is linked to that state once its feature has loaded. On the last step the write of
 * this visit sends the creation, and only a successful send leaves the screen; other ways out pass
 * through the discard guard.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../constants/colors';
import { dimens } from '../../../../constants/dimens';
import { VDFonts } from '../../../../constants/fonts';
import { KitColors } from '../../../../constants/kit_colors';
import { useThemeColors, VDTheme } from '../../../../constants/vd_theme';
import { CATEGORY_STORE, INVENTORY_ANALYTICS, INVENTORY_STORE, PRODUCT_STORE } from '../../../../di/features/inventory_stores';
import type { InventoryFormAction } from '../../../../models/inventory/inventory_form_action';
import { StoreState } from '../../../../stores/store_state';
import { translate } from '../../../../utils/locale/translation';
import { lazyView } from '../../../../utils/routes/lazy_view';
import { pushNamed } from '../../../../utils/routes/route_result';
import { showErrorMessage } from '../../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../../widgets/app_bar_with_title';
import { CustomProgressIndicatorWidget } from '../../../../widgets/progress_indicator_widget';
import { TipBottomSheet } from '../../../../widgets/tip_bottom_sheet';
import { ActionButton } from '../../../components/action_button';
import { useStepTaps } from '../../../components/step_taps';
import { WaitingLabel } from '../../../components/waiting_label';
import { useRequestReview } from '../../../components/base/base_state';
import { showVDBottomSheet } from '../../../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard } from '../../../components/keyboard/keyboard_state';
import { useErrorMessage } from '../../../components/use_error_message';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { InventoryFormFields } from '../../form/inventory_form_page';
import { useProcessFeature } from '../../../process/use_process_feature';
import { useDiscardGuard } from '../../items/use_discard_guard';
import { AddRemoveMaterialWidget } from '../../../common/material_ratio/add_remove_material_widget';
import { MaterialRatioWidget } from '../../../common/material_ratio/material_ratio_widget';
import { ChooseProcessScreen } from './choose_process_screen';
import { CreateProductState } from './create_product_state';
import { askToDiscardProduct } from './edit_product_screen';
import { useFormWrite } from '../../../components/write_hold/use_form_write';
import { submitText, WriteLock, WriteStateNotice, WriteVeilNotice } from '../../../components/write_state_notice';

/** One step of the wizard: its title key, its view and the sentence that explains it. */
export interface CreateProductStepsItem {
  /**
   * A translation key, whereas `description` below is the finished English sentence.
   */
  title: string;
  view: () => ReactNode;
  description: string;
}

// The orders' chunk holds the step indicator; importing it here as well would put it on the first page.
const CustomStepper = lazyView(() => import('../../../orders/order_screens').then((m) => m.CustomStepper));

/**
 * This list, `DESCRIPTIONS` and the views in the screen are matched by index, so a step must be
 * added, moved or removed in all three at once. Steps are numbered from 1 and the lists from 0:
 * step 4 is index 3, `step_material_ratio`.
 */
const STEP_TITLES = ['step_product_details', 'step_process_details', 'step_add_remove_materials', 'step_material_ratio'] as const;
/**
 * Shown as they stand, without translation. The only link that opens them is drawn on step 4, so
 * the fourth sentence is the one a user gets to read.
 */
const DESCRIPTIONS = [
  'Please enter the name and opening stock of a product you produce in your factory',
  'You can add and arrange various processes used to produce this product in your factory',
  'Add materials used in producing the product to effectively manage your inventory',
  'Enter quantities required for production. This ratio will be used in future to calculate quantities of materials for production of this product.',
] as const;

/** The product's details: the shared form and the stock block. */
const ProductDetailsStep = observer(function ProductDetailsStep({ state }: { state: CreateProductState }): ReactElement {
  // The keyboard is closed before the push, so it doesn't stay open over the stock screen. The id
  // is null because the product doesn't exist yet.
  const openStockDetails = () => {
    dismissKeyboard();
    void pushNamed('/enter-stock-details-screen', { formAction: state.formAction, inventory_id: null });
  };
  return (
    <InventoryFormFields
      formAction={state.formAction}
      controllers={state.controllers}
      isMaterial={false}
      onStockDetails={openStockDetails}
      reelsCount={0}
      isCreate
      testID="create_product.details"
    />
  );
});

function InfoLink({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  const theme = useThemeColors();
  return (
    <Pressable onPress={onTap} accessibilityRole="link" style={[styles.row, { minHeight: 44, gap: dimens.dimens6 }]} testID="create_product.learn_more">
      <MaterialIcons name="info-outline" size={dimens.dimens16} color={theme.primary} />
      <Text style={[VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: theme.primary }), styles.underline]}>{text}</Text>
    </Pressable>
  );
}

export interface CreateProductScreenProps {
  /**
   * Read once, when the screen mounts and builds its state; a later change of this prop has no
   * effect on a wizard already open.
   */
  formAction: InventoryFormAction;
}

/**
 * The four-step wizard that creates a product, or a copy of the open one: details, processes,
 * materials and their ratio. It ends in one creation request; back goes one step back, and on the
 * first step asks before leaving.
 */
export const CreateProductScreen = observer(function CreateProductScreen({ formAction }: CreateProductScreenProps): ReactElement {
  const productStore = useFeatureStore(PRODUCT_STORE);
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const requestReview = useRequestReview();
  // The initializer runs on mount and not on later renders, so the entered values outlive each
  // redraw. `start()` comes before the state is returned, which means the first render already
  // sees a started wizard.
  const [state] = useState(() => {
    const built = new CreateProductState(formAction, { productStore, inventoryStore, categoryStore, analytics });
    built.start();
    return built;
  });
  useErrorMessage(productStore.errorStore, showErrorMessage);
  // The state belongs to this screen: unmounting disposes it, so it must not be handed to anything
  // that lives longer.
  useEffect(() => {
    VDTheme.dark();
    return () => state.dispose();
  }, [state]);

  // The wizard's write, for this visit: left with its outcome open, it reads anew the products it touched.
  const visit = useFormWrite();
  // The condition is constantly true, so even an untouched form asks before it closes. A back
  // press on step 3 doesn't ask but shows step 2; the question comes on step 1 only, where
  // `discard` is what really leaves. The guard also gets the hold of the visit's write, so both
  // must come from the same `visit`.
  const guard = useDiscardGuard(() => true, {
    ask: (discard) => {
      dismissKeyboard();
      if (state.step > 1) state.back(state.step - 1);
      else askToDiscardProduct(discard, visit.write);
    },
    onDiscard: () => state.onDiscarded(),
    hold: visit.hold,
  });

  const process = useProcessFeature();
  const processStore = process?.store;
  // The process feature may arrive after the first render, so the link is made in an effect that
  // runs again when the store appears. It passes functions, not a list: the ids are read when the
  // state asks for them, and so follow each removal and reordering made until then.
  useEffect(() => {
    if (!processStore) return;
    state.setProcesses({ ids: () => processStore.selectedJobs.map((job) => job.id), clear: () => processStore.clearSelectedJobs() });
  }, [processStore, state]);

  // Functions, so that only the view of the current step is built. The first gives null because
  // the details form is rendered separately below and stays mounted. The source product goes to
  // the processes and materials steps only for a copy; a plain creation passes undefined.
  const views: (() => ReactNode)[] = [
    () => null,
    () => <ChooseProcessScreen product={state.isCopy ? state.product : undefined} isPrefilled={state.isProcessPrefilled} onPrefilled={() => state.markProcessPrefilled()} />,
    () => <AddRemoveMaterialWidget excludeProduct={state.isCopy ? state.product : undefined} isExistingProduct={false} />,
    () => <MaterialRatioWidget onAddMaterial={() => state.onAddMaterialFromRatio()} />,
  ];
  const steps: CreateProductStepsItem[] = STEP_TITLES.map((title, index) => ({ title, description: DESCRIPTIONS[index], view: views[index] }));

  // Read from the observable store during render, so a move made by the state, such as one that
  // had to wait for the code, redraws the screen by itself.
  const step = productStore.selectedStep;
  const current = steps[step - 1];
  // Given a getter, not `step`, so the step can be read at the moment of a press; the constant
  // above would still hold the value of the render that made the handler.
  const taps = useStepTaps(() => productStore.selectedStep);

  // Up to step 3 the button only asks the state to move on, and the state may refuse or wait. On
  // step 4 it sends the creation through the visit's write, and `guard.leave()` follows only when
  // that gives true. After a refusal the wizard therefore stays open with everything entered.
  const onMain = async () => {
    if (step < 4) {
      await state.next();
      return;
    }
    dismissKeyboard();
    if (await visit.send((write) => state.submit(write, requestReview))) guard.leave();
  };

  // Uses the description of the step shown at the last render; the sheet opens on its own and
  // nothing waits for it to close.
  const openTip = () => {
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <TipBottomSheet title={translate('material_ratio')} description={current.description} testID="create_product.tip" />);
  };

  // The lock wraps the stepper and the step's fields but not the button bar, which stays outside
  // it. The notice above the buttons appears only while the outcome of the write is unknown. The
  // loading layer and the veil notice come last because later siblings are drawn over earlier
  // ones; placed higher up they would be covered by the form.
  return (
    <SafeAreaView style={styles.page} testID="create_product">
      <AppBarWithTitle title={translate('create_product')} testID="create_product.app_bar" />
      <WriteLock write={visit.write} style={styles.fill} testID="create_product.fields">
        <View style={{ minHeight: dimens.dimens72 }}>
          <CustomStepper steps={STEP_TITLES} currentStep={step} onStepTap={(target) => state.back(target)} testID="create_product.stepper" />
        </View>
        {/* The details form stays mounted, so its fields and code survive a trip to the later steps. */}
        <View style={step === 1 ? styles.fill : styles.hidden}>
          <ProductDetailsStep state={state} />
        </View>
        {step === 1 ? null : current.view()}
      </WriteLock>
      <View>
        {visit.write.isOutcomeUnknown ? <WriteStateNotice write={visit.write} style={{ marginHorizontal: dimens.dimens16 }} testID="create_product.write" /> : null}
        <View style={[styles.bar, { padding: dimens.dimens16, borderTopWidth: dimens.dimens1 }]}>
          {step === 4 ? <InfoLink text={translate('learn_more')} onTap={openTip} /> : null}
          <View style={[styles.row, { gap: dimens.dimens16 }]}>
            {step > 1 ? (
              <View style={styles.fill}>
                <ActionButton.bordered text={translate('prev')} onPressed={taps.press('prev', () => state.back(step - 1))} testID="create_product.prev" />
              </View>
            ) : null}
            <View style={styles.fill}>
              <ActionButton.filled
                text={step === 4 ? submitText(visit.write, translate(state.mainButtonKey)) : translate(state.mainButtonKey)}
                buttonWidget={state.codeWait.tap.isHolding ? <WaitingLabel text={translate('checking_code')} /> : undefined}
                onPressed={taps.press('main', onMain)}
                testID="create_product.main"
              />
            </View>
          </View>
        </View>
      </View>
      {productStore.stateNewProduct === StoreState.loading ? (
        <CustomProgressIndicatorWidget message={translate('add_product_loading')} style={StyleSheet.absoluteFill} testID="create_product.loading" />
      ) : null}
      <WriteVeilNotice write={visit.write} testID="create_product.write_over_veil" />
    </SafeAreaView>
  );
});

/**
 * `hidden` takes the details form out of the layout without unmounting it, so on the later steps
 * the current view gets the whole space of `fill`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  bar: { backgroundColor: AppColors.white, borderTopColor: KitColors.divider },
});
