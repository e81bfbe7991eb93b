import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { ControlledTextInput } from '../fields/controlled_text_input';
import { CodeTextInputFormatter } from '../fields/field_formatters';
import { fieldPadding, fieldStyles, fieldTextStyle, UnderlinedField } from './underlined_field';

export interface CodeInputFieldProps {
  controller: TextEditingController;
  header: string;
  onClicked: () => void;
  maxLength: number;
  /** The uniqueness check of the code is running. */
  isChecking: boolean;
  /** The code is free. */
  isValid: boolean;
  testID?: string;
}

const CODE_FORMATTERS = [CodeTextInputFormatter];

/** An underlined item-code field whose status mark tells whether the code is free. */
export function CodeInputField({ controller, header, onClicked, maxLength, isChecking, isValid, testID }: CodeInputFieldProps): ReactElement {
  const status = isChecking ? (
    <View
      accessible
      accessibilityLabel={translate('checking_code')}
      style={{ width: dimens.dimens14, height: dimens.dimens14, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size="small" color={KitColors.iconGrey} style={{ transform: [{ scale: dimens.dimens14 / 20 }] }} />
    </View>
  ) : isValid ? (
    <MaterialIcons name="check-circle" size={dimens.dimens18} color={KitColors.codeFree} accessibilityLabel={translate('code_is_available')} />
  ) : (
    <MaterialIcons name="cancel" size={dimens.dimens18} color={KitColors.codeTaken} accessibilityLabel={translate('code_is_taken')} />
  );
  return (
    <UnderlinedField header={header} underlineColor={KitColors.fieldUnderline} testID={testID}>
      <View style={fieldStyles.row}>
        <ControlledTextInput
          controller={controller}
          testID={testID}
          accessibilityLabel={header}
          autoCapitalize="none"
          autoCorrect={false}
          inputFormatters={CODE_FORMATTERS}
          maxLength={maxLength}
          onClicked={onClicked}
          style={[fieldStyles.input, fieldPadding(true), fieldTextStyle()]}
        />
        <View testID={testID ? `${testID}.status` : undefined} style={{ paddingTop: dimens.dimens12, paddingBottom: dimens.dimens2 }}>
          {status}
        </View>
      </View>
    </UnderlinedField>
  );
}
