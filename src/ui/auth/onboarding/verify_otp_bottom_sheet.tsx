/*
 * Takes the code sent to `mobile`, has the login store check it, and on success hands over to the
 * sign-in outcome. Typed and autofilled digits both go into `loginStore.activationCode`, and
 * `verify` reads them from there, so the store must be set before `verify` is called. The seconds
 * left to a resend are also kept in the store, counted down by an interval that this component
 * owns. The component observes the store, so a change in the error, the countdown or the loading
 * state redraws it. Closing the sheet resets what it wrote there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { noSmsCodeAutofill, type SmsCodeAutofill } from '../../../platform/sms_code_autofill';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { PinCodeField } from '../../../widgets/pin_code_field';
import { ProgressWidget } from '../../../widgets/progress_widget';
import { useEditRefusal } from '../../components/fields/use_edit_refusal';
import { ActionButton } from '../../components/action_button';
import { SheetScrollView } from '../../components/bottom_sheets/vd_bottom_sheet';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { useStores } from '../../factory_app/app_stores';
import { ErrorMessageObserver } from '../../splash/splash_widgets';
import { useSignInOutcome } from './use_sign_in_outcome';
import { DescriptionWidget, ResendCodeWidget } from './verify_otp_widgets';

export const RESEND_SECONDS = 60;
/**
 * The autofill cut, the shortest code that `verify` accepts and the button's enabled state all
 * rest on this length, and the `code_is_four_digits` message has to agree with it.
 */
const CODE_LENGTH = 4;

/** The code sheet: four digits, verified as soon as the fourth is typed; a new code after 60 s. */
export const VerifyOtpBottomSheet = observer(function VerifyOtpBottomSheet({
  mobile,
  autofill = noSmsCodeAutofill,
}: {
  mobile: string;
  autofill?: SmsCodeAutofill;
}): ReactElement {
  const { loginStore, authAnalytics } = useStores();
  const outcome = useSignInOutcome();
  // Created in a state initialiser so that one controller serves the sheet for its whole life; a
  // new one at each render would lose the typed digits.
  const [otpController] = useState(() => new TextEditingController());
  const refusal = useEditRefusal(otpController);
  const inputRef = useRef<TextInput>(null);
  // Held in a ref because the interval's id must outlive a render, and changing it should not
  // cause one.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Counts down from whatever the store holds and does not set the 60 itself. A running interval
  // is cleared first, since two at once would take two seconds off for each one that passes.
  const startCountdown = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      // The value is read afresh at each tick, so a reset by `resend` counts at once. From 60,
      // sixty ticks bring it to 0, and the next one finds 0 and stops the interval.
      if (loginStore.resendTimeLeft !== 0) loginStore.setResendTimeLeft(loginStore.resendTimeLeft - 1);
      else if (timer.current) clearInterval(timer.current);
    }, 1000);
  };

  // Reads the code from the store, not from an argument or the field, so even the copy captured by
  // the effect at mount sees the latest digits. It returns silently while an account is being
  // started or when fewer than four digits are held. The outcome runs only if `verifyOtp` resolves
  // to a truthy value.
  const verify = async () => {
    const code = loginStore.activationCode;
    if (loginStore.isStartingAccount) return;
    if (code === undefined || code.length < CODE_LENGTH) return;
    // A failure sets the store's error text and sends its event there.
    if (await loginStore.verifyOtp(mobile, code)) await outcome.onOtpVerified(mobile, { isFromTruecaller: false });
  };

  useEffect(() => {
    const stopAutofill = autofill.listen((delivered) => {
      // The field has four cells: a longer code from an SMS is taken by its first four digits.
      const code = delivered.slice(0, CODE_LENGTH);
      // The store comes first because `verify` reads the code there. A delivered "482913" becomes
      // "4829" in both the store and the field.
      loginStore.setActivationCode(code);
      otpController.text = code;
      void verify();
    });
    startCountdown();
    // The store outlives the sheet, so code, countdown and error are put back here; otherwise the
    // next opening would begin with the old digits and a part-used countdown. Clearing the
    // interval stops it from ticking on in the store after the sheet has gone.
    return () => {
      stopAutofill();
      // Closed while its code is being checked: the check's reply leads nowhere.
      loginStore.dropCodeCheck();
      loginStore.setActivationCode(undefined);
      loginStore.setResendTimeLeft(RESEND_SECONDS);
      loginStore.clearVerifyOtpError();
      if (timer.current) clearInterval(timer.current);
    };
    // The sheet starts once; its stores and controller live as long as it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Puts the cursor back in the field when a check fails. The flag is the sole dependency, so this
  // runs at mount and when the flag changes, not at each render.
  useEffect(() => {
    if (loginStore.isVerifyOtpError) inputRef.current?.focus();
  }, [loginStore.isVerifyOtpError]);

  // An edit also clears the last error, so that it does not stand beside digits it was not about.
  const onCodeChanged = (text: string) => {
    loginStore.setActivationCode(text);
    loginStore.clearVerifyOtpError();
  };

  // The interval stops once the countdown has reached 0, so a resend needs both the fresh 60 and a
  // new interval. The request is not awaited: the countdown restarts whatever its reply turns out
  // to be.
  const resend = () => {
    loginStore.setResendTimeLeft(RESEND_SECONDS);
    loginStore.clearVerifyOtpError();
    otpController.clear();
    startCountdown();
    authAnalytics.trackResendOTPClicked(mobile);
    void loginStore.getMobileOtp(mobile, { isResend: true });
  };

  // With no code held the optional chain gives `undefined`, which is not 4, so the button starts
  // disabled.
  const isComplete = loginStore.activationCode?.length === CODE_LENGTH;
  // Checking the code, then storing the sign-in, which may wait for another tab's session write.
  const isVerifying = loginStore.stateVerifyOtp === StoreState.loading || loginStore.isStartingAccount;
  // The error line serves two causes, and a failed check wins over a refused edit. If the store
  // has no text for the failure, a general message is shown. The progress overlay comes last, so
  // it is drawn over the rest of the panel.
  return (
    <View style={styles.panel} testID="verify_otp">
      <ErrorMessageObserver store={loginStore.errorStore} />
      <BottomSheetHeader title={translate('verify_your_number')} testID="verify_otp.header" />
      <SheetScrollView>
        <View style={{ padding: dimens.dimens16 }}>
          <DescriptionWidget mobile={mobile} />
          <View style={{ marginTop: dimens.dimens24 }}>
            <PinCodeField
              controller={otpController}
              inputRef={inputRef}
              onTextChanged={onCodeChanged}
              onDone={() => void verify()}
              onRefused={refusal.onEditRefused}
              boxWidth={dimens.dimens64}
              boxHeight={dimens.dimens64}
              boxColor={OnboardingColors.white}
              emptyBorderColor={OnboardingColors.lightGrey}
              filledBorderColor={OnboardingColors.lightGrey}
              highlightBorderColor={OnboardingColors.green}
              borderWidth={1}
              boxRadius={dimens.dimens6}
              textStyle={VDFonts.style({ fontSize: dimens.dimens36, color: OnboardingColors.darkText })}
              testID="verify_otp.body.code"
            />
          </View>
          <View style={{ height: dimens.dimens24 }} />
          {loginStore.isVerifyOtpError || refusal.isRefused ? (
            <Text
              accessibilityRole="alert"
              testID="verify_otp.body.error"
              style={[styles.centred, { marginHorizontal: dimens.dimens16, marginBottom: dimens.dimens24 }, VDFonts.style({ fontSize: dimens.dimens14, color: OnboardingColors.red })]}
            >
              {loginStore.isVerifyOtpError ? (loginStore.verifyOtpError ?? translate('something_went_wrong')) : translate('code_is_four_digits')}
            </Text>
          ) : null}
          <ResendCodeWidget timeLeft={loginStore.resendTimeLeft} onResend={resend} />
          <ActionButton.filled
            style={{ marginTop: dimens.dimens24, marginBottom: dimens.dimens8 }}
            text={translate('verify_otp_text')}
            buttonRadius={dimens.dimens8}
            fontSize={dimens.dimens16}
            fontWeight={500}
            buttonColor={OnboardingColors.green}
            isEnabled={isComplete}
            onPressed={() => {
              // `isEnabled` follows completeness alone, so the button stays enabled during a
              // check; testing `isVerifying` here keeps a second press from sending the same code
              // again.
              if (isComplete && !isVerifying) void verify();
            }}
            testID="verify_otp.body.verify"
          />
        </View>
      </SheetScrollView>
      {isVerifying ? (
        <ProgressWidget backgroundColor={OnboardingColors.progressOverlay} color={OnboardingColors.white} style={StyleSheet.absoluteFill} testID="verify_otp.progress" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: OnboardingColors.white, overflow: 'hidden' },
  centred: { textAlign: 'center' },
});
