/*
 * Runs one visit to the truck booking form: it builds the form on the shared store, sends it, and
 * guards the way out. A press on the submit bar goes through the visit's write to the form, and a
 * booked result leads to the success screen if this one is still open and in front. Attempts to
 * remove the screen pass a guard that first asks the hold, then the mayLeave flag, and otherwise
 * opens the discard sheet. The two refs are read after waits and in callbacks, where a value
 * captured at render could be stale.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discardDescription } from '../components/discard_description';
import { TruckBookingAnalytics } from '../../analytics/truck_booking_analytics';
import { AppColors } from '../../constants/colors';
import { KitColors } from '../../constants/kit_colors';
import { TruckBookingColors } from '../../constants/truck_booking_colors';
import { VDTheme } from '../../constants/vd_theme';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { BookingForm, BookingOutcome } from '../../stores/truck_booking/booking_form';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { showErrorMessage } from '../../utils/snack_bar';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { ProgressType, ProgressWidget } from '../../widgets/progress_widget';
import { showAddressBottomSheet } from '../common/address/address_bottom_sheet';
import { AlertBottomSheet } from '../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard } from '../components/keyboard/keyboard_state';
import { useFormErrorMessage, WriteLock, WriteSubmitBar, WriteVeilNotice } from '../components/write_state_notice';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { TRUCK_BOOKING_STORE } from '../../di/features/purchase_stores';
import { useFeatureStore } from '../factory_app/app_stores';
import { BookingFormView } from './booking_form_view';

/** "/truck-booking": where the material is loaded and unloaded, what, which truck, how much and when. */
export const TruckBookingScreen = observer(function TruckBookingScreen(): ReactElement {
  const truckBookingStore = useFeatureStore(TRUCK_BOOKING_STORE);
  const navigation = useNavigation();
  // The initializer runs once per mount, so the entries survive redraws and a new visit gets a new
  // form.
  const [form] = useState(() => new BookingForm(truckBookingStore, serviceLocator.get(Tokens.platform).datePicker));
  // Set once the user chose to discard, or the booking went through: then nothing holds the screen.
  const mayLeave = useRef(false);
  // This visit's write and hold: a form opened again starts clean, whatever the last one's outcome.
  const visit = useFormWrite({ isKeptWithSession: true });
  const { hold, write } = visit;
  useFormErrorMessage(truckBookingStore.errorStore, [write], showErrorMessage);
  // A booking taken up from the session shows what it sent (what "Check again" sends).
  const sentBefore = write.sentBefore;
  // Takes the body of the first send on record, or undefined if there is none, and tells the form
  // whether that write is marked too old.
  useEffect(() => {
    if (sentBefore) form.showSent([...sentBefore.sent.values()][0]?.body, write.tooOld !== undefined);
  }, [form, sentBefore, write]);
  const isOpen = useRef(true);
  // The flag is set again on each run, because a cleanup may be followed by another run of the
  // effect. The cleanup also closes the form, so it must not be used after that.
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
      form.close();
    };
  }, [form]);

  // Even an empty form asks first.
  const askToLeave = async (leave: () => void) => {
    dismissKeyboard();
    await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet
        title={translate('discard_booking')}
        description={discardDescription(write)}
        buttonText={translate('discard_booking')}
        onButtonPressed={() => {
          // Set before the action is dispatched, so the guard finds it if the removal comes back
          // to it. A ref changes at once, without waiting for a redraw.
          mayLeave.current = true;
          leave();
        }}
        testID="truck_booking.discard"
      />
    ));
  };
  // Stays on for the whole visit, and the order of the checks matters: a running booking wins even
  // over a choice to leave. The blocked action itself is dispatched later, so the user ends up
  // where that action was heading.
  usePreventRemove(true, ({ data }) => {
    // While the booking is out the form stays, and there is nothing to discard.
    if (hold.keeps(data.action)) return;
    if (mayLeave.current) navigation.dispatch(data.action);
    else void askToLeave(() => navigation.dispatch(data.action));
  });
  // Does not leave by itself: goBack is stopped by the guard above, which decides. The event is
  // therefore recorded even when the user stays.
  const onBack = () => {
    TruckBookingAnalytics.trackTruckBookingFormBackClicked();
    navigation.goBack();
  };
  // The flag is kept by the callback, so the place chosen later lands in the point that was
  // tapped.
  const onPointTapped = (isLoadingPoint: boolean) => {
    dismissKeyboard();
    void showAddressBottomSheet({ showCompleteAddress: false, onPlaceChosen: (details) => form.onAddressSelected(isLoadingPoint, details) });
  };
  // Also runs for an incomplete form, where the send does the checking and reports the missing
  // entries; the keyboard is then left up.
  const onSend = async () => {
    if (form.isComplete) dismissKeyboard();
    // Booked after the form was discarded: the booking stands, but no success screen comes up over home.
    if ((await visit.send((sent) => form.send(sent))) !== BookingOutcome.booked || !isOpen.current || !hold.isInFront()) return;
    TruckBookingAnalytics.trackTruckBookingFormSubmitted();
    VDTheme.dark();
    // Set before the push, so the form lying under the success screen can later be removed without
    // asking to discard a finished booking.
    mayLeave.current = true;
    void pushNamed('/success-screen', {
      title: translate('booking_success'),
      subtitle: translate(truckBookingStore.wasAlreadyRecorded ? 'already_recorded' : 'booking_success_detail'),
    });
  };

  // Later siblings are drawn over earlier ones: the progress veil fills the page above the fields
  // and the submit bar, and the write's notice comes after it so the veil does not hide it.
  return (
    <SafeAreaView style={styles.page} testID="truck_booking">
      <AppBarWithTitle title={translate('truck_booking_title')} ellipsizeThreshold={40} willPop={onBack} testID="truck_booking.app_bar" />
      <WriteLock write={write} style={styles.fill} testID="truck_booking.fields">
        <BookingFormView form={form} store={truckBookingStore} onPointTapped={onPointTapped} />
      </WriteLock>
      <WriteSubmitBar write={write} noticeTestID="truck_booking.write" text={translate('submit_req')} isEnabled={form.isComplete} onPressed={() => void onSend()} testID="truck_booking.submit" />
      {form.isSending ? (
        <ProgressWidget
          type={ProgressType.DEFAULT}
          backgroundColor={AppColors.transparent}
          color={TruckBookingColors.brandGreen}
          style={StyleSheet.absoluteFill}
          testID="truck_booking.progress"
        />
      ) : null}
      <WriteVeilNotice write={write} testID="truck_booking.write_over_veil" />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TruckBookingColors.page },
  fill: { flex: 1 },
});
