import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import type { FormWrite } from '../../stores/write_settling';
import { translate } from '../../utils/locale/translation';
import { ErrorMessageWidget } from './error/error_message_widget';

export interface WriteStateNoticeProps {
  write: FormWrite;
  /** Where the notice sits; drawn in place when absent. */
  style?: ViewStyle;
  testID: string;
}

/**
 * What a form says of its write once its reply is late: that the app is checking whether it was
 * saved, or that this is not known (its submit then reads "Check again"). Nothing otherwise.
 */
export const WriteStateNotice = observer(function WriteStateNotice({ write, style, testID }: WriteStateNoticeProps): ReactElement | null {
  if (write.phase === 'checking') {
    return (
      <View testID={`${testID}.checking`} accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.checking, style]}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textBody })}>{translate('write_checking')}</Text>
      </View>
    );
  }
  if (write.phase === 'unknown') {
    return (
      <View style={style}>
        <ErrorMessageWidget message={translate('write_outcome_unknown')} margin={{ marginVertical: dimens.dimens8 }} testID={`${testID}.unknown`} />
      </View>
    );
  }
  return null;
});

/** A form's submit text: "Check again" while its write's outcome is unknown. */
export function submitText(write: FormWrite, text: string): string {
  return write.isOutcomeUnknown ? translate('check_again') : text;
}

const styles = StyleSheet.create({
  checking: {
    margin: dimens.dimens16,
    padding: dimens.dimens12,
    borderRadius: dimens.dimens8,
    borderWidth: dimens.dimens1,
    borderColor: KitColors.border,
    backgroundColor: KitColors.imageArea,
  },
});
