import type { ReactElement } from 'react';

import { KitColors } from '../../../constants/kit_colors';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { ControlledTextInput } from '../fields/controlled_text_input';
import { GSTINInputFormatter, UpperCaseTextInputFormatter } from '../fields/field_formatters';
import { fieldPadding, fieldStyles, fieldTextStyle, UnderlinedField } from './underlined_field';

export interface GSTINInputFieldProps {
  controller: TextEditingController;
  header: string;
  onClicked: () => void;
  error?: string | null;
  testID?: string;
}

// Capitals first: the GSTIN check reads capitals only, whatever the keyboard sent. The spacing
// formatter keeps the 15 characters (19 with its spaces), so a spaced paste is read before it is cut.
const GSTIN_FORMATTERS = [UpperCaseTextInputFormatter, GSTINInputFormatter];

/** An underlined field for the tax registration number, in capitals and spaced into its groups as it is typed. */
export function GSTINInputField({ controller, header, onClicked, error = null, testID }: GSTINInputFieldProps): ReactElement {
  return (
    <UnderlinedField header={header} underlineColor={KitColors.fieldUnderline} error={error} testID={testID}>
      <ControlledTextInput
        controller={controller}
        testID={testID}
        accessibilityLabel={header}
        autoCapitalize="characters"
        autoCorrect={false}
        inputFormatters={GSTIN_FORMATTERS}
        onClicked={onClicked}
        style={[fieldStyles.input, fieldPadding(true), fieldTextStyle()]}
      />
    </UnderlinedField>
  );
}
