/*
 * Takes the user through the quantity made, the materials used and a summary, then sends a part
 * production, a finish or a cancellation for the order open in the store. The screen owns the step
 * number and the write, while the quantity and material figures live in the shared order store,
 * where the steps read and change them. Recording runs through perform, which sends the request,
 * optionally hands over to the dispatch screen and then opens the result page. That page can ask
 * for a finish, which goes through perform a second time. The stepper closes itself once the
 * result page is gone, and the store's figures are cleared when it unmounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discardDescription } from '../../components/discard_description';
import { trackEvent } from '../../../analytics/event_tracker';
import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { InventoryAction } from '../../../models/inventory/inventory_action';
import { OrderAction } from '../../../models/order/order_action';
import type { OrderStore } from '../../../stores/order/order_store';
import type { FormWrite } from '../../../stores/write_settling';
import { listenToText } from '../../../stores/inventory/text_controller_maps';
import { translate } from '../../../utils/locale/translation';
import { readNumber } from '../../../utils/number_text';
import { pushNamed } from '../../../utils/routes/route_result';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { BottomActionButton } from '../../../widgets/bottom_action_button';
import { CustomProgressIndicatorWidget } from '../../../widgets/progress_indicator_widget';
import { CustomStepper } from '../../common/custom_stepper';
import { ActionButton } from '../../components/action_button';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice, WriteVeilNotice } from '../../components/write_state_notice';
import { useSystemBack } from '../../components/use_system_back';
import { useStepTaps, type StepTaps } from '../../components/step_taps';
import { useFeatureStore } from '../../factory_app/app_stores';
import { MaterialSummaryRow } from '../../production/production_history_details';
import { controlState } from '../../components/accessibility/control_state';

/**
 * Translation keys rather than shown text. The map is partial, so an action without an entry falls
 * back to 'part_production' where the title is built.
 */
const TITLES: Partial<Record<OrderAction, string>> = {
  [OrderAction.PARTIAL_PRODUCTION]: 'part_production',
  [OrderAction.FINISH]: 'finish_order',
  [OrderAction.CANCEL]: 'cancel_order',
};
const RECORD: Partial<Record<OrderAction, string>> = {
  [OrderAction.PARTIAL_PRODUCTION]: 'record',
  [OrderAction.FINISH]: 'record_finish',
  [OrderAction.CANCEL]: 'record_cancel',
};
/**
 * Event names for leaving without recording; leave skips the event once the server has the action.
 */
const BACK_EVENTS: Partial<Record<OrderAction, string>> = {
  [OrderAction.PARTIAL_PRODUCTION]: 'Partial Production Closed',
  [OrderAction.FINISH]: 'Active Order Finish Cancelled',
  [OrderAction.CANCEL]: 'Active Order Cancel Closed',
};

/** A typed quantity: up to 8 digits, a point and 3 decimals, never signed. */
const QTY_FORMATTERS = [DecimalTextInputFormatter(3)];
// The number a quantity field holds (blank is zero here).
const qtyOf = (text: string) => (text.trim() === '' ? 0 : readNumber(text));
const plain = (value: number | undefined, unit: string) => DoubleExtensions.decimalFormat(value, unit);

/** Records a part production, a finish or a cancellation of the open order in three steps. */
export const ActiveOrderActionScreen = observer(function ActiveOrderActionScreen({ orderAction }: RouteProps<'/active-order-action'>): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  // Fixed on the first render, while store.openOrder can change later. perform compares the two
  // before it sends.
  const [orderId] = useState(() => store.openOrder?.id);
  // Observable, so that the step buttons see a step change at once (a double tap's second tap lands on nothing).
  const [shownStep] = useState(() => observable.box(1));
  // Reading the box during render is what makes this observer draw again when the step changes.
  const step = shownStep.get();
  const setStep = (next: number) => runInAction(() => shownStep.set(next));
  // Gets a function rather than the number, so a tap can look up the step as it is at that moment
  // and not as it was at the last render.
  const taps = useStepTaps(() => shownStep.get());
  // Moves the indicator one past the last step after a successful send: on step 3 of 3 it gets 4.
  // The step itself stays, so the summary remains mounted under the pages that follow.
  const [isDone, setDone] = useState(false);
  // Set by the first edit of the quantity: until then, or until a later step, there is nothing to lose.
  const [isEdited, setEdited] = useState(false);
  // Set once the server has the action: the stepper never sends it again.
  const recorded = useRef(false);
  // This visit's write; left with its outcome open, the order beneath and the lists read it anew.
  const visit = useFormWrite();
  const write = visit.write;
  useFormErrorMessage(store.errorStore, [write], showErrorMessage);

  // Before the first frame is drawn, so the indicator shows the materials step from the start.
  useLayoutEffect(() => {
    // The cleanup undoes this and sets the quantity to 0, because the store outlives the screen
    // and the next visit would otherwise start with this one's figures.
    store.addMaterials();
    return () => {
      store.removeMaterials();
      store.actionQty = 0;
    };
  }, [store]);

  const order = store.openOrder;
  const title = translate(TITLES[orderAction] ?? 'part_production');
  const hasMaterials = store.materials.length > 0;
  // Without materials the middle step drops out and step 2 is the summary, so a step number means
  // something only together with hasMaterials.
  const steps = hasMaterials ? ['step_product_manufactured', 'step_materials_consumed', 'step_production_summary'] : ['step_product_manufactured', 'step_production_summary'];

  const busy = write.isBusy;
  // Closes with undefined, whereas a recorded action closes with true or false, so whoever opened
  // the screen can tell the two apart. The event is sent only if nothing was recorded.
  const leave = () => {
    if (!recorded.current) trackEvent(BACK_EVENTS[orderAction] ?? '', { orderId: order?.code ?? '' });
    visit.hold.close(undefined);
  };
  // Shared by the app bar arrow and the system back. It returns true on every path, so the system
  // never pops the screen by itself and leaving always goes through leave.
  const onWillPop = (): boolean => {
    // The action is on its way: the overlay holds the screen until it is answered.
    if (busy || visit.hold.isOut()) return true;
    // Only an untouched first step closes at once. From step 2 on back asks even if nothing was
    // edited, since a quantity has been taken over by then.
    if (!isEdited && step === 1) {
      leave();
      return true;
    }
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet title={`${translate('discard')} ${title}`} description={discardDescription(write)} buttonText={translate('yes_discard')} onButtonPressed={leave} testID="order_action.discard" />
    ));
    return true;
  };
  useSystemBack(onWillPop);

  // Opens the result page, waits for it to close and then closes the stepper. A part production
  // shows the quantity just made, while a finish or cancellation shows the order's total in
  // mtInventory.
  const openResult = async (action: OrderAction, isMarkedForDispatch = false, dispatchQty = 0) => {
    const shown = action === OrderAction.PARTIAL_PRODUCTION ? (store.actionQty ?? 0) : (store.openOrder?.mtInventory ?? 0);
    // Must come after shown is read and before a finish can follow. perform builds its request
    // from this quantity, so if 10 were left here, the finish chosen on the result page would
    // carry the same 10 again.
    store.actionQty = 0;
    const result = await pushNamed('/active_order_action_success_screen', {
      order_action: action,
      product_qty: shown,
      is_marked_for_dispatch: isMarkedForDispatch,
      dispatch_qty: dispatchQty,
    });
    // Only true asks for a finish; any other way of closing the page ends the visit. The finish
    // then opens a result page of its own, and that second round closes the stepper with true.
    if (result === true) {
      await perform(false, OrderAction.FINISH);
      return;
    }
    // False for a part production, because the order goes on; true for a finish or a cancellation,
    // which end it.
    visit.hold.close(action !== OrderAction.PARTIAL_PRODUCTION);
  };

  // Runs after the action is recorded. It pushes the dispatch screen with the order's product and
  // opens the result page whatever comes back, so an abandoned dispatch doesn't undo or hide the
  // recorded action.
  const dispatchThenResult = async (action: OrderAction) => {
    const product = store.openOrder?.product;
    if (!product) {
      // The action is recorded; the hand-over stops here and "record" only retries it.
      store.errorStore.setErrorMessage(translate('product_cannot_empty'));
      return;
    }
    const dispatched = await pushNamed('/product-single-action-screen', {
      inventory: product,
      inventory_action_type: InventoryAction.DISPATCH,
      is_from_part_production: true,
      is_from_warning: false,
    });
    // A number is the dispatched quantity: 4 opens the result page as marked for dispatch with 4.
    // The type is tested rather than truthiness, so 0 also counts as an answer, while undefined or
    // a boolean opens the page without the mark.
    if (typeof dispatched === 'number') await openResult(action, true, dispatched);
    else await openResult(action);
  };

  // Sends the action once and moves on to dispatch or to the result page. It is called by the
  // record button with the screen's own action and by openResult with FINISH after a part
  // production. The recorded guard looks only at the screen's own action, so that follow-up finish
  // gets past it.
  async function perform(isMarkedForDispatch: boolean, action: OrderAction): Promise<void> {
    const id = store.openOrder?.id;
    if (id === undefined) return;
    if (action === orderAction && recorded.current) {
      // Only the dispatch hand-over may be left to do.
      if (isMarkedForDispatch) await dispatchThenResult(action);
      return;
    }
    // The order this screen opened for: another order opened meanwhile is never written by it.
    if (orderId !== undefined && id !== orderId) return;
    // For a part production of 10 that used 2.5 of material 102, the body holds that material with
    // consumedQty 2.5 and a produceQty of 10; a finish names the quantity currentQty.
    const body = store.orderActionRequest(store.actionQty, action);
    // Any answer but true stops here with recorded still unset, so the stepper stays on the
    // summary with its figures and the action can be taken up again from there.
    const ok = await visit.send((sent) => store.onOrderActionAfterStarting(sent, action, String(id), body));
    if (ok !== true) return;
    // Set before anything else is awaited, so that if the dispatch hand-over stops halfway,
    // pressing record again skips the send.
    if (action === orderAction) recorded.current = true;
    store.analyticsOrderAction(action);
    setDone(true);
    if (isMarkedForDispatch) await dispatchThenResult(action);
    else await openResult(action);
  }

  // The summary's own number, 3 or 2. Its back button goes to the step before it, which is the
  // quantity when there are no materials.
  const summaryStep = hasMaterials ? 3 : 2;
  // Only the current step is mounted, so a step's local state is lost on leaving it and its fields
  // are filled from the store on return. When the quantity is taken over, resetMaterials gets the
  // new figure while actionQty still holds the old one; keep that order. Tapping the indicator
  // only goes backwards, from 3 to 1 for example, and does nothing while the write is locked.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="order_action.screen">
      <AppBarWithTitle title={title} willPop={() => void onWillPop()} testID="order_action.app_bar" />
      <WriteLock write={write}><CustomStepper steps={steps} currentStep={isDone ? step + 1 : step} onStepTap={(tapped) => tapped < step && !write.isLocked && setStep(tapped)} testID="order_action.stepper" /></WriteLock>
      <View style={styles.grow}>
        {step === 1 ? (
          <ProductManufactured store={store} taps={taps} orderAction={orderAction} onEdited={() => setEdited(true)} onNext={(qty) => { store.resetMaterials(qty); store.actionQty = qty; setStep(2); }} />
        ) : step === 2 && hasMaterials ? (
          <MaterialsConsumed store={store} taps={taps} onBack={() => setStep(1)} onNext={() => setStep(3)} />
        ) : step === summaryStep ? (
          <ProductionSummary store={store} taps={taps} write={write} orderAction={orderAction} onBack={() => setStep(summaryStep - 1)} onRecord={(mark) => void perform(mark, orderAction)} />
        ) : null}
      </View>
      {busy ? <CustomProgressIndicatorWidget message={translate('please_wait')} testID="order_action.progress" /> : null}
      <WriteVeilNotice write={write} testID="order_action.write_over_veil" />
    </SafeAreaView>
  );
});

/**
 * Keeps the typed text to itself and hands over a number only when next is pressed. Until then the
 * store still has the previous quantity, and the screen is told only that something was edited.
 */
const ProductManufactured = observer(function ProductManufactured({
  store,
  taps,
  orderAction,
  onEdited,
  onNext,
}: {
  store: OrderStore;
  taps: StepTaps;
  orderAction: OrderAction;
  onEdited: () => void;
  /**
   * Undefined is allowed because readNumber may find no number in the text.
   */
  onNext: (qty: number | undefined) => void;
}): ReactElement {
  const order = store.openOrder;
  // Filled from the store once, when the step mounts, so coming back from a later step shows the
  // quantity already taken over. Later changes in the store don't reach the field.
  const [controller] = useState(() => new TextEditingController(DoubleExtensions.inventoryFormatWOZero(store.actionQty)));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the field lives as long as the step
  useEffect(() => listenToText(controller, onEdited), [controller]);
  const text = controller.text;
  // A blank field also reads as 0, so it is ruled out first; otherwise the zero message would
  // greet the user before anything is typed. '0.0' is not blank, reads as 0 and counts as zero.
  const isZero = text !== '' && qtyOf(text) === 0;
  const isPart = orderAction === OrderAction.PARTIAL_PRODUCTION;
  // An order that already has some production asks for what was made since the last one; an order
  // at 0, or without a figure, asks for what was made since the start.
  const heading = translate((order?.mtInventory ?? 0) !== 0 ? 'produced_since_last_production' : 'produced_since_start').replace('%s', order?.product?.name ?? '');
  // The next button is left out, not disabled, while the field is blank or a part production is
  // zero. A finish or a cancellation may go on with 0.
  return (
    <View style={styles.grow}>
      <ScrollView contentContainerStyle={styles.card} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{heading}</Text>
        <View style={styles.qtyRow}>
          <View style={[styles.qtyField, { minWidth: fieldWidth(text, 32) }]}>
            <NumberInputField
              controller={controller}
              hint="0.0"
              label={heading}
              inputFormatters={QTY_FORMATTERS}
              autofocus
              textStyle={VDFonts.style({ fontSize: 32, fontWeight: 600, color: KitColors.textDark })}
              hintStyle={VDFonts.style({ fontSize: 32, fontWeight: 600, color: argb(0xffbfc1cd) })}
              testID="order_action.qty"
            />
          </View>
          <Text style={VDFonts.style({ fontSize: 20, color: text === '' ? argb(0xff9498ac) : argb(0xff474b5c) })}>{` ${order?.product?.unit ?? ''}`}</Text>
        </View>
        {isPart && isZero ? <Text style={VDFonts.style({ fontSize: 14, color: argb(0xffdc2626) })} testID="order_action.zero">{translate('value_cannot_be_zero')}</Text> : null}
      </ScrollView>
      {text !== '' && !(isPart && isZero) ? (
        <BottomActionButton text={translate('next')} onPressed={taps.press('next', () => onNext(qtyOf(text)))} testID="order_action.next" />
      ) : null}
    </View>
  );
});

/** A field as wide as its text (or its hint), from 48 to 80% of the screen. */
function fieldWidth(text: string, fontSize: number): number {
  // Counts at least 3 characters plus one spare, each 0.62 of the font size wide. At size 32 a
  // blank field gets 4 * 32 * 0.62 = 79.36 and '1250.50' gets 8 * 32 * 0.62 = 158.72. The lower
  // limit of 48 matters only for font sizes below about 19.
  return Math.min(dimens.size.width * 0.8, Math.max(48, (Math.max(3, text.length) + 1) * fontSize * 0.62));
}

/**
 * Has no figures of its own: each edit goes straight into the store's materials, so next and back
 * only change the step and nothing typed is lost on either.
 */
const MaterialsConsumed = observer(function MaterialsConsumed({ store, taps, onBack, onNext }: { store: OrderStore; taps: StepTaps; onBack: () => void; onNext: () => void }): ReactElement {
  const order = store.openOrder;
  const unit = order?.product?.unit ?? '';
  // Rows are keyed by material id but written back by position. Each row keeps the callback from
  // its first render, index included, so the order of store.materials must not change while this
  // step is shown.
  return (
    <View style={styles.grow}>
      <ScrollView contentContainerStyle={styles.card}>
        <Text style={styles.heading}>{`${order?.product?.name ?? ''}: ${plain(store.actionQty, unit)} ${unit}`}</Text>
        <Text style={VDFonts.style({ fontSize: 14, color: KitColors.textMuted })}>{translate((order?.mtInventory ?? 0) !== 0 ? 'enter_quantity_material_last' : 'enter_quantity_material_start')}</Text>
        {store.materials.map((material, index) => (
          <MaterialRow key={material.id} name={material.name} unit={material.unit ?? '  '} initial={material.selectedQty} onChange={(qty) => store.updateMaterial(index, qty)} testID={`order_action.material.${material.id}`} />
        ))}
      </ScrollView>
      <TwoButtons taps={taps} backText={translate('back')} onBack={onBack} nextText={translate('next')} onNext={onNext} nextTestID="order_action.materials_next" />
    </View>
  );
});

/**
 * One material's field, which reports every text change as a number: '2.5' gives 2.5, and blank or
 * unreadable text gives 0. It subscribes once with the onChange of its first render, so a later
 * callback is not picked up.
 */
function MaterialRow({ name, unit, initial, onChange, testID }: { name: string; unit: string; initial: number; onChange: (qty: number) => void; testID: string }): ReactElement {
  // The initial figure is read only on mount. The store is updated from this field, so feeding the
  // figure back in could rewrite the text while someone types.
  const [controller] = useState(() => new TextEditingController(DoubleExtensions.inventoryFormatWOZero(initial)));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the row lives as long as the step
  useEffect(() => listenToText(controller, (text) => onChange(qtyOf(text) ?? 0)), [controller]);
  return (
    <View style={styles.materialRow}>
      <Text style={[styles.grow, VDFonts.style({ fontSize: 16, color: KitColors.textDark })]}>{name}</Text>
      <View style={styles.materialField}>
        <NumberInputField
          controller={controller}
          hint="0.0"
          label={name}
          inputFormatters={QTY_FORMATTERS}
          textAlign="right"
          textStyle={VDFonts.style({ fontSize: 18, color: KitColors.textDark })}
          hintStyle={VDFonts.style({ fontSize: 18, color: argb(0xffbfc1cd) })}
          testID={testID}
        />
      </View>
      <Text style={VDFonts.style({ fontSize: 14, color: KitColors.textMuted })}>{` ${unit}`}</Text>
    </View>
  );
}

/**
 * Shows what is about to be recorded and starts the send. While the write is locked, the figures,
 * the dispatch mark and the way back stay fixed, so the page keeps matching what was sent.
 */
const ProductionSummary = observer(function ProductionSummary({
  store,
  taps,
  orderAction,
  onBack,
  onRecord,
  write,
}: {
  store: OrderStore;
  taps: StepTaps;
  /** What was sent stays as it was while the write is out or its outcome unknown. */
  write: FormWrite;
  orderAction: OrderAction;
  onBack: () => void;
  onRecord: (markForDispatch: boolean) => void;
}): ReactElement {
  // Local to this step, so going back to an earlier step clears the mark. It reaches perform only
  // as the argument of onRecord.
  const [mark, setMark] = useState(false);
  const order = store.openOrder;
  const unit = order?.product?.unit ?? '';
  // The figures as they were when the action was sent: the order read anew after a lost reply may
  // hold it already, and "before" that would read as if "Check again" booked it once more.
  const [sentBefore, setSentBefore] = useState<number | undefined>(undefined);
  // Suppose 10 were sent with the order at 20 and the order read again already says 30. The saved
  // 20 keeps the lines at 20 and 30, where the live figure would give 30 and 40. The ?? operator
  // keeps a saved 0, which is a valid figure for a first production.
  const before = (write.isLocked ? sentBefore : undefined) ?? order?.mtInventory ?? 0;
  const made = store.actionQty ?? 0;
  // The figure is saved before the send, and only while the write is unlocked. A press on a locked
  // write keeps the first figure, because the order may have been read again since.
  const record = () => {
    if (!write.isLocked) setSentBefore(order?.mtInventory ?? 0);
    onRecord(mark);
  };
  // The total is the sum of before and made, so a first part production of 10 reads 'New total: 10
  // pcs'. The two buttons sit outside both WriteLocks: back checks isLocked itself, while the
  // other button still calls record and takes its label from the state of the write.
  return (
    <View style={styles.grow}>
      <WriteLock write={write} style={styles.grow} testID="order_action.fields">
        <ScrollView contentContainerStyle={styles.card} testID="order_action.summary">
          <Text style={styles.section}>{translate('product_manufactured')}</Text>
          <View style={styles.materialRow}>
            <Text style={[styles.grow, VDFonts.style({ fontSize: 16, fontWeight: 600, color: KitColors.textDark })]}>{order?.product?.name ?? ''}</Text>
            <MaterialIcons name="arrow-upward" size={18} color={argb(0xff25ad7c)} />
            <Text style={VDFonts.style({ fontSize: 16, fontWeight: 600, color: KitColors.textDark })}>{`${DoubleExtensions.inventoryFormat(made)} ${unit}`}</Text>
          </View>
          <View style={styles.spread}>
            <Text style={styles.muted} testID="order_action.before">{`${translate('before')}: ${plain(before, unit)} ${unit}`}</Text>
            <Text style={styles.muted} testID="order_action.total">{`${translate(orderAction === OrderAction.PARTIAL_PRODUCTION ? 'new_total' : 'final_total')}: ${plain(before + made, unit)} ${unit}`}</Text>
          </View>
          <Text style={[styles.section, { marginTop: dimens.dimens16 }]}>{translate('materials_consumed')}</Text>
          {store.materials.length === 0 ? <Text style={styles.muted}>{translate('no_materials_added')}</Text> : null}
          {store.materials.map((material) => (
            <MaterialSummaryRow key={material.id} material={material} isFromHistory={false} isStockBalance={false} isPartProduction={orderAction === OrderAction.PARTIAL_PRODUCTION} />
          ))}
        </ScrollView>
      </WriteLock>
      <View style={styles.bar}>
        {write.isOutcomeUnknown ? <WriteStateNotice write={write} isCompact testID="order_action.write" /> : null}
        <WriteLock write={write}>
          <Pressable disabled={write.isLocked} onPress={() => setMark(!mark)} style={styles.mark} accessibilityRole="checkbox" {...controlState({ checked: mark })} testID="order_action.dispatch">
            <MaterialIcons name={mark ? 'check-circle' : 'radio-button-unchecked'} size={22} color={mark ? argb(0xff2e72d2) : argb(0xff9498ac)} />
            <Text style={VDFonts.style({ fontSize: 14, color: KitColors.textDark })}>{translate('mark_for_dispatch')}</Text>
          </Pressable>
        </WriteLock>
        <TwoButtons
          taps={taps}
          backText={translate('back')}
          onBack={() => !write.isLocked && onBack()}
          nextText={submitText(write, translate(RECORD[orderAction] ?? 'record'))} onNext={record} nextTestID="order_action.record" />
      </View>
    </View>
  );
});

/** A step's back and next; they follow the wizard's step taps. */
const TwoButtons = observer(function TwoButtons({ taps, backText, onBack, nextText, onNext, nextTestID }: { taps: StepTaps; backText: string; onBack: () => void; nextText: string; onNext: () => void; nextTestID: string }): ReactElement {
  // Both handlers are wrapped by taps.press, so a quick second tap doesn't act on the step that
  // has just appeared. The next button takes its test ID from the caller because it is a different
  // control on each step; back shares one.
  return (
    <View style={styles.buttons}>
      <View style={styles.grow}>
        <ActionButton.bordered text={backText} onPressed={taps.press('back', onBack)} testID="order_action.back" />
      </View>
      <View style={styles.grow}>
        <ActionButton.filled text={nextText} onPressed={taps.press('next', onNext)} testID={nextTestID} />
      </View>
    </View>
  );
});

/**
 * The minWidth of 48 in qtyField is only a default, since the quantity step lays its computed
 * width over it, while maxWidth still limits the field to 80% of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffeeeeee) },
  grow: { flex: 1 },
  card: { backgroundColor: AppColors.white, padding: 16, gap: 12, flexGrow: 1 },
  heading: VDFonts.style({ fontSize: 16, fontWeight: 600, color: KitColors.textDark }),
  section: VDFonts.style({ fontSize: 12, fontWeight: 600, color: KitColors.textMuted }),
  muted: VDFonts.style({ fontSize: 13, color: KitColors.textMuted }),
  qtyRow: { flexDirection: 'row', alignItems: 'baseline' },
  qtyField: { minWidth: 48, maxWidth: '80%' },
  materialRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: argb(0xffeaeaee), gap: 6 },
  materialField: { minWidth: 32, width: '40%' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: argb(0xffeaeaee) },
  bar: { backgroundColor: AppColors.white, padding: 16, gap: 12, borderTopWidth: 1, borderTopColor: argb(0xffeaeaee) },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', gap: 12, padding: 12, backgroundColor: AppColors.white },
});
