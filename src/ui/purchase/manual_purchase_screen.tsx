/*
 * Shows the form for a typed purchase request and takes it from first line to sent request. A
 * ManualPurchaseForm built over the shared purchase store owns the lines and their completeness,
 * while useFormWrite supplies the write being tracked and the hold that keeps the screen in place
 * while it is out. Submitting runs form.send through visit.send, and an accepted outcome leads on
 * to the success screen. Every removal of the screen passes one guard, which consults the hold
 * first, then mayLeave, and otherwise asks the user. The form must be opened on mount and closed
 * on unmount.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discardDescription } from '../components/discard_description';
import { PurchaseAnalytics } from '../../analytics/purchase_analytics';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { PurchaseColors } from '../../constants/purchase_colors';
import { VDTheme } from '../../constants/vd_theme';
import type { BannerType } from '../../models/dashboard/banner_type';
import { ManualPurchaseForm, SendOutcome } from '../../stores/purchase/manual_purchase_form';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { showErrorMessage } from '../../utils/snack_bar';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { ProgressType, ProgressWidget } from '../../widgets/progress_widget';
import { AlertBottomSheet } from '../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard } from '../components/keyboard/keyboard_state';
import { useFormErrorMessage, WriteLock, WriteSubmitBar, WriteVeilNotice } from '../components/write_state_notice';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { PURCHASE_STORE } from '../../di/features/purchase_stores';
import { useFeatureStore } from '../factory_app/app_stores';
import { PurchaseFormItem } from './purchase_form_item';

/** The typed purchase request ("/material-purchase"): one line per material, then one send. */
export const ManualPurchaseScreen = observer(function ManualPurchaseScreen({ buyType }: { buyType: BannerType | undefined }): ReactElement {
  const purchaseStore = useFeatureStore(PURCHASE_STORE);
  const navigation = useNavigation();
  // The initializer runs once per mount, so typed lines survive re-renders. A buyType that changes
  // later does not reach a form already built.
  const [form] = useState(() => new ManualPurchaseForm(purchaseStore, buyType));
  // Set once the user chose to discard, or the request went through: then nothing holds the screen.
  // An empty form asks too.
  const mayLeave = useRef(false);
  // This visit's write and hold: a form opened again starts clean, whatever the last one's outcome.
  const visit = useFormWrite({ isKeptWithSession: true });
  const { hold, write } = visit;
  useFormErrorMessage(purchaseStore.errorStore, [write], showErrorMessage);
  // Effects run in the order they are declared, so on a mount that already has a sent request,
  // open() comes before the showSent() below.
  useEffect(() => {
    form.open();
    return () => form.close();
  }, [form]);
  // A request taken up from the session (after a reload, or from another tab) shows the lines it sent.
  const sentBefore = write.sentBefore;
  // Only the first entry of the sent map is shown. If the map is empty, showSent receives
  // undefined rather than the lookup throwing.
  useEffect(() => {
    if (sentBefore) form.showSent([...sentBefore.sent.values()][0]?.body);
  }, [form, sentBefore]);

  // The sheet's button sets mayLeave before it calls leave, so the guard already reads true if
  // leaving raises another removal. Dismissing the sheet without pressing the button leaves
  // mayLeave unchanged and the form where it was.
  const askToLeave = async (leave: () => void) => {
    dismissKeyboard();
    await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet
        title={translate('discard_changes')}
        description={discardDescription(write)}
        buttonText={translate('discard_changes')}
        onButtonPressed={() => {
          mayLeave.current = true;
          leave();
        }}
        testID="material_purchase.discard"
      />
    ));
  };
  // The guard stays on for the screen's whole life and decides at the moment of each removal.
  // Because mayLeave is a ref, a value set just before navigating counts at once, where state
  // would have to wait for a render. The hold is tested first, so even a confirmed discard cannot
  // take the form away during a send.
  usePreventRemove(true, ({ data }) => {
    // While the request is out the form stays, and there is nothing to discard.
    if (hold.keeps(data.action)) return;
    // The intercepted action itself is dispatched again, not a fresh goBack, so whatever was asked
    // for (one step back, several, or a reset) completes as it was meant.
    if (mayLeave.current) navigation.dispatch(data.action);
    else void askToLeave(() => navigation.dispatch(data.action));
  });
  // goBack only requests the removal, and the guard above may still stop it. The event therefore
  // counts taps on back, including those where the user then stays.
  const onBack = () => {
    PurchaseAnalytics.trackBuyMaterialFormBackClicked();
    navigation.goBack();
  };
  // The keyboard is put away only when the form is complete, so an incomplete one keeps the field
  // being edited in focus.
  const onSend = async () => {
    if (form.isComplete) dismissKeyboard();
    // Any outcome but accepted stops here: no submitted event, no success screen, and mayLeave
    // stays as it was, so leaving still asks.
    if ((await visit.send((sent) => form.send(sent))) !== SendOutcome.accepted) return;
    PurchaseAnalytics.trackBuyMaterialFormSubmitted();
    VDTheme.dark();
    // Must be set before the early return below: even when the success screen is not opened, the
    // finished form can then be left without a question.
    mayLeave.current = true;
    // "Request sent" opens over this form only.
    if (!hold.isInFront()) return;
    // wasAlreadyRecorded is read after the send has settled, so the subtitle tells a request
    // already recorded from a new one.
    void pushNamed('/success-screen', { title: translate('purchase_success'), subtitle: translate(purchaseStore.wasAlreadyRecorded ? 'already_recorded' : 'purchase_success_detail') });
  };

  // Lines are keyed by line.key but numbered and removed by position. With rows 0, 1 and 2,
  // removing row 1 makes the former row 2 the new row 1: its key, and so its input fields, stay
  // with it, while its testID and remove index shift.
  const rows = form.rows;
  return (
    <SafeAreaView style={styles.page} testID="material_purchase">
      <AppBarWithTitle title={translate('buy_material_title')} ellipsizeThreshold={30} willPop={onBack} testID="material_purchase.app_bar" />
      <WriteLock write={write} style={styles.fill} testID="material_purchase.fields">
        <FlatList
          data={rows}
          keyExtractor={(line) => String(line.key)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <PurchaseFormItem line={item} row={index} isFirst={index === 0} isPlastic={form.isPlastic} onRemove={() => form.removeRow(index)} />
          )}
          ListFooterComponent={
            <Pressable onPress={() => form.addRow()} accessibilityRole="button" testID="material_purchase.add" style={[styles.add, { padding: dimens.dimens16 }]}>
              <Text style={VDFonts.style({ color: PurchaseColors.green, fontSize: dimens.dimens14, fontWeight: 600 })}>{translate('add_new_material_plus')}</Text>
            </Pressable>
          }
        />
      </WriteLock>
      <WriteSubmitBar write={write} noticeTestID="material_purchase.write" text={translate('submit_req')} isEnabled={form.isComplete} onPressed={() => void onSend()} testID="material_purchase.submit" />
      {form.isSending ? (
        <ProgressWidget
          type={ProgressType.DEFAULT}
          backgroundColor={AppColors.transparent}
          color={PurchaseColors.green}
          style={StyleSheet.absoluteFill}
          testID="material_purchase.progress"
        />
      ) : null}
      <WriteVeilNotice write={write} testID="material_purchase.write_over_veil" />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PurchaseColors.page },
  fill: { flex: 1 },
  add: { alignItems: 'center', minHeight: 44 },
});
