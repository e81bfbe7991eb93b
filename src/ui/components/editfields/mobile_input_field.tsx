import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import type { FontWeight } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { ControlledTextInput } from '../fields/controlled_text_input';
import { MobileTextInputFormatter } from '../fields/field_edits';
import { useMobileCheck } from '../fields/use_mobile_check';
import { fieldPadding, fieldStyles, fieldTextStyle, UnderlinedField } from './underlined_field';

export interface MobileInputFieldProps {
  controller: TextEditingController;
  isEnabled: boolean;
  onClicked?: (() => void) | null;
  header: string;
  error?: string | null;
  fontWeight?: FontWeight | null;
  testID?: string;
}

const MOBILE_FORMATTERS = [MobileTextInputFormatter];

/**
 * An underlined mobile-number field with "+91" in front: ten digits at most. A refused edit says
 * why on the error line until an edit is kept; leaving the field with fewer than ten digits says so.
 */
export const MobileInputField = observer(function MobileInputField({ controller, isEnabled, onClicked = null, header, error = null, fontWeight = null, testID }: MobileInputFieldProps): ReactElement {
  const style = fieldTextStyle(isEnabled ? KitColors.fieldText : KitColors.fieldUnderline, fontWeight ?? 400);
  const mobileCheck = useMobileCheck(controller);
  const shown = error ?? mobileCheck.message;
  return (
    <UnderlinedField header={header} underlineColor={KitColors.fieldUnderline} error={shown} testID={testID}>
      <View style={[fieldStyles.row, { alignItems: 'baseline' }]}>
        <Text style={[fieldPadding(true), style, { marginRight: dimens.dimens4 }]}>+91</Text>
        <ControlledTextInput
          controller={controller}
          testID={testID}
          accessibilityLabel={header}
          keyboardType="number-pad"
          // No length cap on the input itself: it would cut a pasted "+91 98765 43210" before the
          // formatter keeps its ten digits.
          maxLength={undefined}
          textContentType="telephoneNumber"
          inputFormatters={MOBILE_FORMATTERS}
          onFocusChanged={mobileCheck.onFocusChanged}
          isEnabled={isEnabled}
          onClicked={onClicked}
          style={[fieldStyles.input, fieldPadding(true), style]}
        />
      </View>
    </UnderlinedField>
  );
});
