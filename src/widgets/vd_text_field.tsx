/*
 * Wraps a controlled input with a border, a validation error and a message for refused edits.
 * Losing focus and FormFieldKey.validate both run the same check, which reads the controller's
 * text and stores the result as the error. The key reaches that check through a callback the field
 * attaches after each render and detaches on unmount. A refusal message comes from a separate hook
 * and takes precedence in the text below the box, without altering the stored error.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { KitColors } from '../constants/kit_colors';
import type { TextEditingController } from '../utils/text_editing_controller';
import { ControlledTextInput } from '../ui/components/fields/controlled_text_input';
import type { TextInputFormatter } from '../ui/components/fields/field_edits';
import { FieldRefusalProvider, useFieldRefusal } from '../ui/components/fields/field_refusal';
import type { InputDecoration, KeyboardType, TextCapitalization } from '../ui/components/fields/input_decoration';

/** The handle through which a screen asks a field to validate itself, as a form does on submit. */
export class FormFieldKey {
  /**
   * Null while no field is attached.
   */
  private validator: (() => boolean) | null = null;

  /** Validates the field now and shows its error; true when it is valid (or not mounted). */
  validate(): boolean {
    return this.validator ? this.validator() : true;
  }

  /**
   * Holds a single callback, so a later attach replaces the earlier one; give each mounted field
   * its own key.
   */
  attach(validator: (() => boolean) | null): void {
    this.validator = validator;
  }
}

export interface VDTextFieldProps {
  controller: TextEditingController;
  style: TextStyle;
  fieldKey: FormFieldKey;
  decoration: InputDecoration;
  maxLength: number;
  autoFocus?: boolean;
  inputFormatter?: readonly TextInputFormatter[];
  textCapitalization?: TextCapitalization;
  textInputType?: KeyboardType;
  /** The error of the current text, or nothing when it is valid. */
  validateInput?: (text: string) => string | null | undefined;
  /**
   * Falls back to the decoration's hint text when omitted.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A text field that checks itself each time the focus leaves it (and when its key asks). Why it
 * refused an edit is said in the error's place while it stands.
 */
export function VDTextField({
  controller,
  style,
  fieldKey,
  decoration,
  maxLength,
  autoFocus = false,
  inputFormatter,
  textCapitalization = 'none',
  textInputType = 'default',
  validateInput,
  accessibilityLabel,
  testID,
}: VDTextFieldProps): ReactElement {
  const [error, setError] = useState<string | null>(null);
  const [isFocused, setFocused] = useState(false);
  const refusal = useFieldRefusal();
  // The refusal wins while it has a message; once that is gone, any stored validation error shows
  // again.
  const shown = refusal.message ?? error;
  const validate = () => {
    // Reads the controller at call time, so the check sees the current text rather than that of
    // the last render. Without validateInput the result is null, which means valid.
    const found = validateInput?.(controller.text) ?? null;
    setError(found);
    return found === null;
  };
  // There is no dependency list on purpose: each render makes a new validate, and attaching it
  // again keeps the key from calling one with an outdated validateInput or controller.
  useEffect(() => {
    fieldKey.attach(validate);
    return () => fieldKey.attach(null);
  });
  // An error outranks focus, so a field focused again keeps its error border until a check passes.
  // Only the stored error counts here; a refusal message leaves the border as it is. A missing
  // special border falls back to the plain one.
  const outline = error !== null ? (decoration.errorBorder ?? decoration.border) : isFocused ? (decoration.focusedBorder ?? decoration.border) : decoration.border;
  return (
    <FieldRefusalProvider value={refusal.slot}>
      <View style={styles.column}>
        <View style={[styles.box, { backgroundColor: decoration.fillColor }, outline]}>
          {decoration.prefix}
          <ControlledTextInput
            controller={controller}
            testID={testID}
            accessibilityLabel={accessibilityLabel ?? decoration.hintText}
            autoFocus={autoFocus}
            inputFormatters={inputFormatter}
            keyboardType={textInputType}
            maxLength={maxLength}
            autoCapitalize={textCapitalization}
            placeholder={decoration.hintText}
            placeholderTextColor={(decoration.hintStyle?.color as string | undefined) ?? KitColors.fieldHint}
            textAlign="left"
            onFocusChanged={(focused) => {
              setFocused(focused);
              // Gaining focus runs no check, so an earlier error stays visible while the user
              // corrects the text.
              if (!focused) validate();
            }}
            style={[styles.input, decoration.contentPadding, style]}
          />
          {decoration.suffix}
        </View>
        {shown !== null ? (
          <Text
            testID={testID ? `${testID}.error` : undefined}
            accessibilityRole="alert"
            style={[{ marginTop: dimens.dimens4, marginHorizontal: dimens.dimens12 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.danger })]}
          >
            {shown}
          </Text>
        ) : null}
      </View>
    </FieldRefusalProvider>
  );
}

/**
 * The zero minWidth lets the input shrink in the row, leaving room for the prefix and suffix.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, padding: 0, outlineWidth: 0 },
});
