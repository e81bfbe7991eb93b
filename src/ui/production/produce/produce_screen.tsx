/*
 * Shows the three-step production wizard and decides when it may be left. Once the production
 * features are there, one wizard object is built for the visit. The steps share it and its store,
 * and `store.selectedStep` picks which step is drawn. The bar's arrow and the system back go
 * through the same handler, which looks at the state of the write before it steps back, closes or
 * asks. A successful send puts the success page in the wizard's place and hands `true` to whoever
 * opened it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discardDescription } from '../../components/discard_description';
import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { PRODUCTION_STORE } from '../../../di/features/production_stores';
import { StoreState } from '../../../stores/store_state';
import { trackEvent } from '../../../analytics/event_tracker';
import { translate } from '../../../utils/locale/translation';
import { replaceNamedWithResult } from '../../../utils/routes/route_result';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage } from '../../../utils/snack_bar';
import { ProgressType, ProgressWidget } from '../../../widgets/progress_widget';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard, useKeyboardHeight } from '../../components/keyboard/keyboard_state';
import { useFormErrorMessage, WriteLock, WriteVeilNotice } from '../../components/write_state_notice';
import { useSystemBack } from '../../components/use_system_back';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useFeatureStore } from '../../factory_app/app_stores';
import { useProductionFeatures, type ProductionFeatures } from '../production_features';
import { EditCodeBottomSheet } from './edit_code_bottom_sheet';
import { EnterQtyWidget, ProductSelectionWidget } from './produce_first_steps';
import { AddRemoveMaterialsWidget } from './produce_materials_step';
import { ProduceWizard } from './produce_wizard';

/**
 * The order follows `store.selectedStep`, which counts from 1: index 0 here is the step drawn for
 * `step === 1`.
 */
const STEPS = ['step_party_and_product', 'step_enter_quantity', 'step_add_remove_materials'] as const;
/** The code shown until the server has proposed one. */
export const CODE_PLACEHOLDER = 'P-####-#';

/** Records a production outside any order in three steps: product and party, quantity, materials. */
export function ProduceScreen({ isFromDashboard }: RouteProps<'/produce-screen'>): ReactElement {
  const features = useProductionFeatures();
  // The wizard sits in a component of its own because its hooks and its `ProduceWizard` need the
  // features; a spinner stands in until they are there.
  if (!features) {
    return (
      <SafeAreaView style={[styles.page, styles.centre]} testID="produce.loading">
        <ActivityIndicator color={KitColors.textMuted} />
      </SafeAreaView>
    );
  }
  // The comparison turns an absent parameter into `false`, so the components below work with a
  // plain boolean.
  return <ProduceWizardHost features={features} isFromDashboard={isFromDashboard === true} />;
}

function ProduceWizardHost({ features, isFromDashboard }: { features: ProductionFeatures; isFromDashboard: boolean }): ReactElement {
  const store = useFeatureStore(PRODUCTION_STORE);
  // The product's ratio, when it is saved with the production, is a write of its own for the visit.
  const ratioWrite = useFormWrite().write;
  // The initializer runs on the first render alone, so redraws keep the same wizard. Building it
  // in the component's body would give each redraw a new one, and the effects that depend on
  // `wizard` would reset and start over.
  const [wizard] = useState(() => new ProduceWizard(store, features, ratioWrite));
  return <ProduceWizardScreen wizard={wizard} isFromDashboard={isFromDashboard} />;
}

const ProduceWizardScreen = observer(function ProduceWizardScreen({ wizard, isFromDashboard }: { wizard: ProduceWizard; isFromDashboard: boolean }): ReactElement {
  const { store, features } = wizard;
  const keyboardHeight = useKeyboardHeight();
  // The wizard's write: while it is out the wizard stays (its back, the browser's Back, Esc wait);
  // left with its outcome open, the list reads the productions anew.
  const visit = useFormWrite();
  const { write } = visit;
  useFormErrorMessage(store.errorStore, [write], showErrorMessage);

  // The production store outlives this screen, so the wizard is reset on leaving; otherwise the
  // next visit would open with this one's step and choices.
  useEffect(() => {
    wizard.start();
    return () => wizard.reset();
  }, [store, wizard]);
  // What `watch()` returns is handed to React as the effect's cleanup.
  useEffect(() => wizard.stepTaps.watch(), [wizard]);

  const close = () => visit.hold.close();
  // Each path returns `true`: the back press counts as handled, and the screen goes only through
  // `close()`. The order of the checks matters: a write still out comes first, then stepping back,
  // then leaving without a question, and last the question.
  const onWillPop = (): boolean => {
    // Nothing leaves, steps back or asks to discard while the production is out.
    if (visit.hold.isOut()) return true;
    // The fields stay as sent while the write is out or its outcome unknown.
    if (store.selectedStep > 1 && !write.isLocked) {
      // From step 3 this goes to 2, from 2 to 1. A locked write skips this branch, so with an
      // unknown outcome back on step 3 goes on to the discard question instead.
      wizard.goBack(store.selectedStep - 1);
      return true;
    }
    // Its outcome unknown, the production may be saved already: leaving asks first, whatever step it is on.
    if (features.inventoryStore.tempSelectedInventories.length === 0 && !write.isOutcomeUnknown) {
      // With nothing ticked and no open outcome there is nothing to lose, so no question is asked
      // and no cancel event is recorded.
      close();
      return true;
    }
    // The sheet is not awaited: the handler answers at once, and the button inside closes the
    // wizard later. Dismissing the sheet leaves the wizard as it was.
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet
        title={translate('discard_production')}
        description={discardDescription(write, 'discard_changes_warning')}
        buttonText={translate('discard_production')}
        onButtonPressed={() => {
          trackEvent('Create Production Cancelled');
          close();
        }}
        testID="produce.discard"
      />
    ));
    return true;
  };
  useSystemBack(onWillPop);

  const onProduce = async (shouldUpdateRatio: boolean) => {
    dismissKeyboard();
    // A falsy result from `send` ends here, so the wizard stays on its step with its fields and no
    // success page opens.
    if (!(await visit.send((sent) => wizard.produce(sent, shouldUpdateRatio)))) return;
    // The success page takes the wizard's own place; should anything be over the wizard, only the wizard goes.
    if (visit.hold.isInFront()) void replaceNamedWithResult(true, '/produce-success-screen', { is_from_dashboard: isFromDashboard });
    else visit.hold.close(true);
  };

  const openCodeSheet = () => {
    void showVDBottomSheet(AppColors.white, KitColors.sheetBarrier, () => <EditCodeBottomSheet store={store} />, { isDismissible: false });
  };

  const { CustomStepper } = features.views;
  const step = store.selectedStep;
  // On step 1 an open keyboard takes the stepper away, which leaves its height to the product
  // list. A tap on the stepper moves the wizard only while the write is not locked. The progress
  // veil is drawn after the steps, so it lies over them while the write is busy.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="produce.screen">
      <AppBarProduction wizard={wizard} onCodeTap={openCodeSheet} onBack={() => void onWillPop()} />
      {step === 1 && keyboardHeight > 0 ? null : <WriteLock write={write}><CustomStepper steps={STEPS} currentStep={step} onStepTap={(tapped) => !write.isLocked && wizard.goBack(tapped)} testID="produce.stepper" /></WriteLock>}
      <View style={styles.grow}>
        {step === 1 ? <ProductSelectionWidget wizard={wizard} /> : null}
        {step === 2 ? <EnterQtyWidget wizard={wizard} /> : null}
        {step === 3 ? <AddRemoveMaterialsWidget wizard={wizard} write={write} onBack={() => wizard.goBack(2)} onProduce={(flag) => void onProduce(flag)} /> : null}
      </View>
      {write.isBusy ? (
        <ProgressWidget type={ProgressType.DEFAULT} backgroundColor={KitColors.loadingVeil} color={AppColors.white} style={StyleSheet.absoluteFill} testID="produce.progress" />
      ) : null}
      <WriteVeilNotice write={write} testID="produce.write_over_veil" />
    </SafeAreaView>
  );
});

/** A text cut to `max` characters: a longer one keeps its first `max − 3` and "...". */
export function cutText(text: string, max: number): string {
  // With `max` 20, a name of 25 characters keeps its first 17 and gets three dots, 20 in all; one
  // of exactly 20 stays whole. `max` has to be at least 3, since a negative end makes `slice`
  // count from the end of the text.
  return text.length > max ? `${text.slice(0, max - 3)}...` : text;
}

/** The wizard's bar: on step 1 the production's code (a tap edits it), then the product's name. */
const AppBarProduction = observer(function AppBarProduction({ wizard, onCodeTap, onBack }: { wizard: ProduceWizard; onCodeTap: () => void; onBack: () => void }): ReactElement {
  const { store } = wizard;
  // Both conditions have to hold before a code is shown. The text itself comes from
  // `productionCode` and not from the response, so a code changed in the sheet shows here too.
  const hasCode = store.stateUniqueCode === StoreState.loaded && store.uniqueCodeResponse?.data !== undefined;
  const code = hasCode ? store.productionCode : CODE_PLACEHOLDER;
  // The empty view at the end has the back button's style and so its width, which keeps the title
  // in the middle of the bar.
  return (
    <View style={styles.bar} testID="produce.app_bar">
      <Pressable onPress={onBack} hitSlop={12} accessibilityRole="button" accessibilityLabel={translate('back')} style={styles.back} testID="produce.app_bar.back">
        <MaterialIcons name="arrow-back" size={dimens.dimens24} color={KitColors.textDark} />
      </Pressable>
      <View style={styles.title}>
        {store.selectedStep === 1 ? (
          <Pressable onPress={onCodeTap} accessibilityRole="button" style={styles.centre} testID="produce.code">
            <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark })}>{translate('production')}</Text>
            <Text style={VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })}>
              {`${translate('code')}: `}
              <Text style={styles.underlined} testID="produce.code.value">{`#${code}`}</Text>
            </Text>
          </Pressable>
        ) : (
          <Text numberOfLines={1} style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark })} testID="produce.product_name">
            {cutText(store.selectedProduct?.name ?? '', 20)}
          </Text>
        )}
      </View>
      <View style={styles.back} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: dimens.dimens56, paddingHorizontal: dimens.dimens8, backgroundColor: AppColors.white },
  back: { width: dimens.dimens44, height: dimens.dimens44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
