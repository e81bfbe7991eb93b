/*
 * Builds an underlined text input with an optional header, trailing icon and length counter. The
 * input and the counter read the same controller and get the same limit, so the count follows what
 * is typed. The caller owns the text and supplies any error.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import type { FontWeight } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { ControlledTextInput } from '../fields/controlled_text_input';
import { LengthCounter } from '../fields/length_counter';
import type { TextCapitalization, TextInputAction } from '../fields/input_decoration';
import { fieldHintColor, fieldPadding, fieldStyles, fieldTextStyle, UnderlinedField } from './underlined_field';

/**
 * Only the controller is required. A field that leaves maxLength out is cut at ten characters, so
 * longer names need their own limit.
 */
export interface NameInputFieldProps {
  controller: TextEditingController;
  error?: string | null;
  fontWeight?: FontWeight;
  header?: string | null;
  hint?: string;
  isReadOnly?: boolean;
  maxLength?: number;
  /** Shows "used/limit" under the field. */
  showsLimit?: boolean;
  onClicked?: (() => void) | null;
  suffixIcon?: ReactNode;
  textCapitalization?: TextCapitalization;
  textInputAction?: TextInputAction;
  testID?: string;
}

/** An underlined field for names and free text; ten characters unless told otherwise. */
export function NameInputField({
  controller,
  error = null,
  fontWeight = 400,
  header = null,
  hint,
  isReadOnly = false,
  maxLength = 10,
  showsLimit = false,
  onClicked = null,
  suffixIcon,
  textCapitalization = 'words',
  textInputAction,
  testID,
}: NameInputFieldProps): ReactElement {
  // An empty header counts as none, just like null. This decides the top padding of both the input
  // and the icon, which must agree to stay in line.
  const isHeaderShown = header !== null && header !== '';
  // The label uses || rather than ??, so an empty header also falls back to the hint and the input
  // still has a name for screen readers.
  const field = (
    <UnderlinedField header={header} underlineColor={KitColors.fieldUnderline} error={error} testID={testID}>
      <View style={fieldStyles.row}>
        <ControlledTextInput
          controller={controller}
          testID={testID}
          accessibilityLabel={header || hint}
          keyboardType="default"
          textContentType="name"
          maxLength={maxLength}
          autoCapitalize={textCapitalization}
          readOnly={isReadOnly}
          onClicked={onClicked}
          placeholder={hint}
          placeholderTextColor={fieldHintColor}
          returnKeyType={textInputAction}
          style={[fieldStyles.input, fieldPadding(isHeaderShown), fieldTextStyle(KitColors.fieldText, fontWeight)]}
        />
        {suffixIcon ? (
          <View style={{ paddingLeft: dimens.dimens3, paddingBottom: dimens.dimens3, paddingTop: isHeaderShown ? dimens.dimens12 : 0 }}>{suffixIcon}</View>
        ) : null}
      </View>
    </UnderlinedField>
  );
  // Without a counter the field is returned bare, with no extra View around it. With one, a testID
  // of "name" gives the counter "name.counter".
  if (!showsLimit) return field;
  return (
    <View>
      {field}
      <LengthCounter controller={controller} maxLength={maxLength} testID={testID && `${testID}.counter`} />
    </View>
  );
}
