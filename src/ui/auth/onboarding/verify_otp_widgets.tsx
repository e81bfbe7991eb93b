/*
 * Supplies the two text parts of the code sheet: the sentence naming the number, and the line that
 * is first a countdown and then a resend link. Both draw purely from their props; the seconds and
 * the resend action belong to the caller, which must pass a new `timeLeft` for the display to
 * move.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { MobileExtensions } from '../../../extensions/mobile_extensions';
import { translate } from '../../../utils/locale/translation';

/** "0:60" … "0:05": the seconds after "0:", with a leading zero below 10. */
export function countdownText(seconds: number): string {
  // Seconds are not turned into minutes, so 60 reads "0:60", and 75 would read "0:75".
  return `0:${seconds < 10 ? `0${seconds}` : seconds}`;
}

/** The line that names the number the code went to, in bold where the language puts it. */
export function DescriptionWidget({ mobile }: { mobile: string }): ReactElement {
  // A translation such as "Sent to {mobile}." splits into "Sent to " and ".", with the number
  // drawn between them. Without the placeholder `after` falls back to an empty string and the
  // number ends the sentence.
  const [before, after = ''] = translate('otp_verification_message').split('{mobile}');
  return (
    <Text style={[styles.centred, VDFonts.style({ fontSize: dimens.dimens14, color: OnboardingColors.darkText })]} testID="verify_otp.body.description">
      {before}
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600 })}>{MobileExtensions.withoutCode(mobile)}</Text>
      {after}
    </Text>
  );
}

/** The countdown, and once it has run out, the link that sends a new code. */
export function ResendCodeWidget({ timeLeft, onResend }: { timeLeft: number; onResend: () => void }): ReactElement {
  const regular = VDFonts.style({ fontSize: dimens.dimens12, color: OnboardingColors.darkText });
  const strong = VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 600, color: OnboardingColors.green });
  // Zero and anything below it show the link, so the link cannot be pressed while seconds remain.
  if (timeLeft > 0) {
    return (
      <Text style={[styles.centred, regular]} testID="verify_otp.body.countdown">
        {`${translate('resend_code_in')} `}
        <Text style={strong}>{countdownText(timeLeft)}</Text>
      </Text>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onResend} testID="verify_otp.body.resend" style={styles.resend}>
      <Text style={[styles.centred, regular]}>
        {translate('did_not_receive_code')}
        <Text style={strong}>{translate('resend_otp')}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  resend: { minHeight: 44, justifyContent: 'center' },
});
