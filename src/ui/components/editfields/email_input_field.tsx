/*
 * Wraps the shared text input in an underlined frame and sets it up for typing an e-mail address.
 * It checks nothing itself: the text lives in the caller's controller, and the caller decides what
 * error to show.
 */
import type { ReactElement } from 'react';

import type { FontWeight } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { ControlledTextInput } from '../fields/controlled_text_input';
import { fieldPadding, fieldStyles, fieldTextStyle, UnderlinedField } from './underlined_field';

export interface EmailInputFieldProps {
  controller: TextEditingController;
  header: string;
  onClicked: () => void;
  maxLength: number;
  error?: string | null;
  fontWeight?: FontWeight | null;
  testID?: string;
}

/** An underlined e-mail field; its header is always shown. */
export function EmailInputField({ controller, header, onClicked, maxLength, error = null, fontWeight = null, testID }: EmailInputFieldProps): ReactElement {
  // Capitals and autocorrection are off because either would alter an address as it is typed. A
  // fontWeight that is left out or passed as null ends up as 400, through the default and then the
  // ?? fallback.
  return (
    <UnderlinedField header={header} underlineColor={KitColors.fieldUnderline} error={error} testID={testID}>
      <ControlledTextInput
        controller={controller}
        testID={testID}
        accessibilityLabel={header}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={maxLength}
        onClicked={onClicked}
        style={[fieldStyles.input, fieldPadding(true), fieldTextStyle(KitColors.fieldText, fontWeight ?? 400)]}
      />
    </UnderlinedField>
  );
}
