/*
 * Draws the sign-in form in two variants: on the onboarding panel its number field only passes
 * taps on, while in the sign-in sheet it takes the number and requests a code. The typed text
 * lives in a local controller, and a MobX reaction turns it into the enabled flag held by
 * loginStore. Continue reads that flag, asks the store for a code and, if the form still stands
 * with the same number, opens the code sheet. Unmounting resets the shared flag, so the next form
 * starts disabled.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { StoreState } from '../../../stores/store_state';
import { Regex } from '../../../utils/formatters/regex';
import { translate } from '../../../utils/locale/translation';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { ProgressWidget } from '../../../widgets/progress_widget';
import { ActionButton } from '../../components/action_button';
import { showVDBottomSheet, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { MobileInputField } from '../../components/form/mobile_input_field';
import { useStores } from '../../factory_app/app_stores';
import { TermsAndPoliciesWidget } from './auth_widgets';
import { TruecallerWidget } from './truecaller_widget';
import { VerifyOtpBottomSheet } from './verify_otp_bottom_sheet';

export interface AuthWidgetProps {
  /** On the onboarding panel (read-only number field); false in the sign-in sheet. */
  isOnboarding: boolean;
  /**
   * Called for a tap on the read-only field; without it the tap does nothing and isn't tracked.
   */
  onNumberFieldTapped?: () => void;
  /**
   * Adds the Truecaller button below Continue; onTruecallerClicked has no effect while this is
   * false.
   */
  isTruecallerInstalled: boolean;
  onTruecallerClicked?: () => void;
}

/** The sign-in form: heading, number field, terms, continue and (on Android) one-tap sign-in. */
export const AuthWidget = observer(function AuthWidget(props: AuthWidgetProps): ReactElement {
  const { loginStore, authAnalytics } = useStores();
  // Made in a state initializer so that one controller, and the text in it, lasts through every
  // render.
  const [phoneController] = useState(() => new TextEditingController());
  // Prefix of the test ids: the number field is `onboarding.panel.mobile` on the panel and
  // `sign_in.mobile` in the sheet.
  const where = props.isOnboarding ? 'onboarding.panel' : 'sign_in';
  // A ref and not state, because onContinue reads it after an await and must see the present
  // value, not the one of its render.
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here, since the cleanup also runs when a dependency changes and would otherwise
    // leave a mounted form marked as gone.
    isMounted.current = true;
    // Continue is enabled exactly while the field holds ten digits.
    const stop = reaction(
      () => phoneController.text,
      (text) => loginStore.setAuthActionNotifier(Regex.isValidMobile(text)),
    );
    // The reaction stops before the flag is cleared, so no later text change can enable the button
    // on behalf of a form that has gone.
    return () => {
      stop();
      isMounted.current = false;
      loginStore.setAuthActionNotifier(false);
      // A closed sheet's code request answers nobody: no veil over the next sheet, no code sheet.
      if (!props.isOnboarding) loginStore.dropCodeRequest();
    };
  }, [loginStore, phoneController, props.isOnboarding]);

  const onNumberFieldTapped = () => {
    if (!props.isOnboarding || !props.onNumberFieldTapped) return;
    authAnalytics.trackOnboardingYourNumberClicked();
    props.onNumberFieldTapped();
  };

  // The terms open over this screen, so the theme is switched before navigating and put back by a
  // listener once they are left.
  const onTermsTapped = () => {
    if (props.isOnboarding) authAnalytics.trackOnboardingUAAPPClicked();
    else authAnalytics.trackLoginUAAPPClicked();
    VDTheme.dark();
    if (navigationRef.isReady()) navigationRef.navigate('/term-and-policies');
    // The listener outlives single state changes: while the terms are the current route it waits,
    // and at the first change to another route it removes itself and restores the theme of the
    // panel or the sheet.
    const restore = navigationRef.addListener('state', () => {
      if (navigationRef.getCurrentRoute()?.name === '/term-and-policies') return;
      restore();
      if (props.isOnboarding) VDTheme.dashboard();
      else VDTheme.bottomSheetLight();
    });
  };

  // On the panel this is false whatever the shared flag says, so onContinue there ends after its
  // tracking call.
  const isEnabled = !props.isOnboarding && loginStore.authActionNotifier.isEnabled;
  // The keyboard's submit in the sheet calls this as well as the button, so the enabled check is
  // repeated here; without it an incomplete number could be sent.
  const onContinue = async () => {
    if (!isEnabled) {
      authAnalytics.trackOnboardingContinueClicked();
      return;
    }
    // Kept from before the request, to be compared with the field when the reply comes and to name
    // the number the code sheet is for.
    const mobile = phoneController.text;
    authAnalytics.trackLoginContinueClicked(mobile);
    const isSent = await loginStore.getMobileOtp(mobile);
    // The sheet closed meanwhile, or the field holds another number now: this reply opens nothing.
    if (!isMounted.current || phoneController.text !== mobile) return;
    // Reached only while the field still holds the number just sent, so Continue is enabled for
    // another try whether or not the code went out.
    loginStore.setAuthActionNotifier(true);
    if (isSent) {
      void showVDBottomSheet('transparent', 'transparent', () => <VerifyOtpBottomSheet mobile={mobile} />, { changeTheme: false });
    }
  };

  // The progress veil comes last and fills the whole form, so it is drawn over the fields; it
  // shows only in the sheet, while the code request is loading.
  return (
    <View style={{ paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens28 }} testID={where}>
      <Text accessibilityRole="header" nativeID={useSheetRoute().titleId} style={[styles.centred, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: OnboardingColors.ink })]}>
        {translate('login_header')}
      </Text>
      <View style={{ marginTop: dimens.dimens24 }}>
        <MobileInputField
          hint={translate('your_number')}
          isReadOnly={props.isOnboarding}
          controller={phoneController}
          onClicked={onNumberFieldTapped}
          autofocus={!props.isOnboarding}
          onSubmitted={props.isOnboarding ? undefined : () => void onContinue()}
          testID={`${where}.mobile`}
        />
      </View>
      <View style={{ marginTop: dimens.dimens24 }}>
        <TermsAndPoliciesWidget onTap={onTermsTapped} testID={`${where}.terms`} />
      </View>
      <ActionButton.filled
        style={{ marginTop: dimens.dimens24 }}
        text={translate('continue')}
        buttonRadius={dimens.dimens8}
        fontSize={dimens.dimens16}
        fontWeight={500}
        buttonColor={OnboardingColors.green}
        isEnabled={isEnabled}
        onPressed={() => void onContinue()}
        testID={`${where}.continue`}
      />
      {props.isTruecallerInstalled ? <TruecallerWidget onTap={props.onTruecallerClicked} /> : null}
      {!props.isOnboarding && loginStore.stateGenerateOtp === StoreState.loading ? (
        <ProgressWidget backgroundColor={OnboardingColors.progressOverlay} color={OnboardingColors.white} style={StyleSheet.absoluteFill} testID="sign_in.progress" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
