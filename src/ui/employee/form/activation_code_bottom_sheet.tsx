/*
 * Runs the code check that follows an employee creation still waiting for activation. The typed
 * code and the seconds left live in the employee store, where the small observer components read
 * them, so a tick or a keystroke reaches the countdown or the button without this sheet passing
 * values down. An interval owned by the sheet lowers the seconds; at zero the countdown gives way
 * to the resend link. Both requests go through one form write, which also drives the field lock,
 * the notice and the button. Unmounting stops the interval and resets both store values for the
 * next opening.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Green, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { MobileExtensions } from '../../../extensions/mobile_extensions';
import type { EmployeeFormArgs } from '../../../models/employee/employee_form_args';
import { RESEND_SECONDS, type EmployeeStore } from '../../../stores/employee/employee_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { PinCodeField } from '../../../widgets/pin_code_field';
import { ActionButton } from '../../components/action_button';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useSheetUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice } from '../../components/write_state_notice';
import { showErrorMessage } from '../../../utils/snack_bar';
import type { FormWrite } from '../../../stores/write_settling';
import { SheetScrollView } from '../../components/bottom_sheets/vd_bottom_sheet';

/**
 * Both the button and the verify handler compare against this length. It is not passed to the pin
 * field, so a change here has to agree with the number of boxes drawn there.
 */
const CODE_LENGTH = 4;

/** "0:" and the seconds in two digits: 0:60 ... 0:09 ... 0:01. */
export function countdownText(seconds: number): string {
  // Pads but does not carry into minutes: 75 gives 0:75 and 100 gives 0:100.
  return `0:${String(seconds).padStart(2, '0')}`;
}

const ResendCodeWidget = observer(function ResendCodeWidget({ store, onResend }: { store: EmployeeStore; onResend: () => void }): ReactElement {
  const seconds = store.resendTimeLeft;
  const style = VDFonts.style({ fontSize: dimens.dimens14, color: Neutral.shade800 });
  // Countdown and link exclude each other, so a resend cannot be tapped while seconds remain.
  // Resending sets the time above zero, which brings the countdown back at once.
  if (seconds > 0) {
    return (
      <Text style={[style, styles.centred]} testID="activation_code.countdown">
        {`${translate('resend_code_in')} `}
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: Neutral.shade900 })}>{countdownText(seconds)}</Text>
      </Text>
    );
  }
  return (
    <Pressable onPress={onResend} accessibilityRole="button" style={styles.resend} testID="activation_code.resend">
      <Text style={[VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.link }), styles.centred]}>{translate('resend_code')}</Text>
    </Pressable>
  );
});

const VerifyButton = observer(function VerifyButton({ store, write, onVerify }: { store: EmployeeStore; write: FormWrite; onVerify: () => void }): ReactElement {
  const isVerifying = store.stateVerifyActivationCodeResponse === StoreState.loading;
  // With no code typed the length is undefined, which does not equal four, so the button is off.
  // An unknown outcome keeps it on whatever the length, but the handler still makes its own length
  // check.
  return (
    <ActionButton.filled
      text={submitText(write, translate(isVerifying ? 'verifying_code' : 'verify_code'))}
      isEnabled={store.activationCode?.length === CODE_LENGTH || write.isOutcomeUnknown}
      onPressed={onVerify}
      testID="activation_code.verify"
    />
  );
});

/**
 * Takes the four characters sent to the new employee's number, verifies them, and offers to send
 * them again once a minute has passed. Closes with the new employee's id when the server accepts.
 */
export const ActivationCodeBottomSheet = observer(function ActivationCodeBottomSheet({
  store,
  args,
}: {
  /**
   * The same store instance the employee form uses, so what is written here is visible to the form
   * underneath.
   */
  store: EmployeeStore;
  args: EmployeeFormArgs;
}): ReactElement {
  // The code's check and its resend are this sheet's writes.
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useSheetUnknownLeaveQuestion(visit.write, 'activation_code.leave_unknown');
  // Over the employee form, the sheet says its own refusals (a wrong code); its unknown outcome only in its notice.
  useFormErrorMessage(store.errorStore, [visit.write], showErrorMessage);
  // The lazy initialiser creates the controller once, so the typed text survives re-renders.
  const [code] = useState(() => new TextEditingController());
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Clears a running interval before starting another; two at once would take off two seconds per
  // second. From 2, the ticks write 1 and then 0, and the third finds 0 and stops the interval.
  // The link is therefore already visible for up to a second while the interval still runs, and a
  // resend in that second relies on this clearing.
  const startCountdown = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (store.resendTimeLeft === 0) {
        clearInterval(timer.current);
        timer.current = undefined;
      } else {
        store.setResendTimeLeft(store.resendTimeLeft - 1);
      }
    }, 1000);
  };

  // The effect does not set the starting time; it counts down from what the store holds. The reset
  // in the cleanup is what gives the next sheet a full countdown and no leftover code.
  useEffect(() => {
    startCountdown();
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      store.setActivationCode(undefined);
      store.setResendTimeLeft(RESEND_SECONDS);
    };
    // One countdown for the sheet's life, restarted only by a resend.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  // Does nothing while a write is busy or the code is incomplete. The code is copied before
  // sending, so the request carries the value that passed the length check. Only a 201 closes the
  // sheet, handing the employee id to the form that awaits it; a missing outcome or another status
  // leaves the sheet open.
  const verify = async () => {
    if (visit.write.isBusy || store.activationCode?.length !== CODE_LENGTH) return;
    const otp = store.activationCode;
    const outcome = await visit.send((write) => store.verifyActivationCode(write, { ...args.postRequest, otp }));
    if (outcome?.statusCode === 201) visit.hold.close(outcome.employeeId);
  };
  // Repeats the creation request with the same body instead of calling a separate resend endpoint.
  // The time is refilled first, so the link disappears on the tap, and the countdown restarts
  // without waiting for the reply.
  const resend = () => {
    store.setResendTimeLeft(RESEND_SECONDS);
    void visit.send((write) => store.createEmployee(write, args.postRequest));
    startCountdown();
  };

  return (
    <SheetScrollView testID="activation_code.sheet">
      <BottomSheetHeader title={translate('activation_code')} onTap={() => console.info('_onCloseClicked')} testID="activation_code.header" />
      <View style={[styles.panel, { padding: dimens.dimens16 }]}>
        <Text style={[VDFonts.style({ fontSize: dimens.dimens14, color: Neutral.shade800 }), styles.centred]} testID="activation_code.description">
          {`${translate('enter_activation_code_description')} ${MobileExtensions.withoutCode(args.mobile)}.`}
        </Text>
        <View style={{ height: dimens.dimens24 }} />
        <WriteLock write={visit.write} testID="activation_code.fields">
        <PinCodeField
          controller={code}
          onTextChanged={(text) => store.setActivationCode(text)}
          boxWidth={dimens.dimens44}
          boxHeight={dimens.dimens44}
          boxColor={AppColors.white}
          emptyBorderColor={KitColors.borderStrong}
          filledBorderColor={KitColors.borderStrong}
          highlightBorderColor={Green.shade600}
          borderWidth={dimens.dimens1}
          boxRadius={dimens.dimens6}
          textStyle={VDFonts.style({ fontSize: dimens.dimens16, color: Neutral.shade900 })}
          textTransitionDuration={300}
          testID="activation_code.code"
        />
        <View style={{ height: dimens.dimens24 }} />
        <ResendCodeWidget store={store} onResend={resend} />
        </WriteLock>
        <View style={{ height: dimens.dimens24 }} />
        <WriteStateNotice write={visit.write} isCompact testID="activation_code.write" />
        <VerifyButton store={store} write={visit.write} onVerify={() => void verify()} />
        <View style={{ height: dimens.dimens8 }} />
      </View>
    </SheetScrollView>
  );
});

/**
 * The minimum height gives the resend link, which is only a line of text, a taller area to tap.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  centred: { textAlign: 'center' },
  resend: { minHeight: 44, justifyContent: 'center' },
});
