import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { Text, View, type TextInput, type TextStyle } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';
import type { NumberRule } from '../../../utils/formatters/number_reader';
import { numberTextProblem } from '../../../utils/number_text';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { ControlledTextInput } from '../fields/controlled_text_input';
import type { TextInputFormatter } from '../fields/field_edits';
import type { TextInputAction } from '../fields/input_decoration';
import { useNumberReader } from '../fields/use_number_reader';
import { fieldHintColor, fieldPadding, fieldStyles, fieldTextStyle, UnderlinedField } from './underlined_field';

export interface NumberInputFieldProps {
  controller: TextEditingController;
  hint: string;
  inputFormatters: readonly TextInputFormatter[];
  autofocus?: boolean;
  error?: string | null;
  /** The message line's own width, for a field too narrow for a sentence. */
  errorWidth?: number;
  focusRef?: Ref<TextInput>;
  header?: string | null;
  /** What the field is named to assistive technology where no header stands above it (the text beside it); never the hint. */
  label?: string;
  hintStyle?: TextStyle | null;
  isEnabled?: boolean;
  isReadOnly?: boolean;
  onClicked?: (() => void) | null;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  textAlign?: 'left' | 'center' | 'right';
  textInputAction?: TextInputAction | null;
  /** Shows the value as plain text: not editable, no underline. */
  textMode?: boolean;
  textModeStyle?: TextStyle | null;
  textStyle?: TextStyle | null;
  testID?: string;
}

// Fields whose formatters carry no number rule of their own.
const ANY_NUMBER: NumberRule = { decimals: 3, allowNegative: true };

/** Why the text left in a field that has lost its focus isn't a number. */
function leftTextMessage(text: string, isFocused: boolean): string | null {
  const problem = isFocused ? null : numberTextProblem(text, { allowNegative: true });
  return problem ? translate(problem) : null;
}

/**
 * An underlined field for quantities, prices and numeric codes. A refused edit is said under the field
 * until an edit is kept (before the caller's own error); text that is still not a number when the
 * field is left is said too.
 */
export const NumberInputField = observer(function NumberInputField({
  controller,
  hint,
  inputFormatters,
  autofocus = false,
  error = null,
  errorWidth,
  focusRef,
  header = null,
  label,
  hintStyle = null,
  isEnabled = true,
  isReadOnly = false,
  onClicked = null,
  prefixIcon,
  suffixIcon,
  textAlign = 'left',
  textInputAction = null,
  textMode = false,
  textModeStyle = null,
  textStyle = null,
  testID,
}: NumberInputFieldProps): ReactElement {
  const formatters = useNumberReader(inputFormatters, ANY_NUMBER);
  const [isFocused, setFocused] = useState(false);
  const isHeaderShown = header !== null && header !== '';
  const style = textStyle ?? (textMode ? textModeStyle : null) ?? fieldTextStyle(isEnabled ? KitColors.fieldText : KitColors.fieldDisabled);
  const hint_ = (textMode ? textModeStyle : null) ?? hintStyle ?? fieldTextStyle(fieldHintColor);
  const underline = textMode ? null : isEnabled ? KitColors.fieldUnderline : KitColors.fieldDisabled;
  const side = (edge: 'left' | 'right', view: ReactNode) =>
    view ? (
      <View style={{ paddingBottom: dimens.dimens3, paddingTop: isHeaderShown ? dimens.dimens12 : 0, [edge === 'left' ? 'paddingRight' : 'paddingLeft']: dimens.dimens3 }}>
        {view}
      </View>
    ) : null;
  return (
    <UnderlinedField
      header={header}
      isHeaderEnabled={isEnabled}
      underlineColor={underline}
      error={error || leftTextMessage(controller.text, isFocused)}
      errorWidth={errorWidth}
      testID={testID}
    >
      <View style={fieldStyles.row}>
        {side('left', prefixIcon)}
        {textMode ? (
          <Text testID={testID} style={[fieldStyles.input, fieldPadding(isHeaderShown), { textAlign }, controller.text === '' ? hint_ : style]}>
            {controller.text === '' ? hint : controller.text}
          </Text>
        ) : (
          <ControlledTextInput
            ref={focusRef}
            controller={controller}
            testID={testID}
            accessibilityLabel={label || header || hint}
            autoFocus={autofocus}
            inputFormatters={formatters}
            onFocusChanged={setFocused}
            keyboardType="decimal-pad"
            isEnabled={isEnabled}
            readOnly={isReadOnly}
            onClicked={onClicked}
            placeholder={hint}
            placeholderTextColor={(hint_.color as string | undefined) ?? fieldHintColor}
            returnKeyType={textInputAction ?? undefined}
            textAlign={textAlign}
            style={[fieldStyles.input, fieldPadding(isHeaderShown), style]}
          />
        )}
        {side('right', suffixIcon)}
      </View>
    </UnderlinedField>
  );
});
