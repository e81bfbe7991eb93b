/*
 * Wraps a controlled text input in a decorated row with an optional prefix and suffix, and stacks
 * a length counter and a message below it. The text lives in the controller passed in by the
 * caller, which the input and the counter share; a local focus flag picks the outline. A refusal
 * slot is handed down through the provider, and the message read from the same hook takes the
 * place of the caller's error view while it stands.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { FormErrorWidget } from '../../ui/components/editfields/field_error_widget';
import { ControlledTextInput } from '../../ui/components/fields/controlled_text_input';
import { FieldRefusalProvider, useFieldRefusal } from '../../ui/components/fields/field_refusal';
import type { TextInputFormatter } from '../../ui/components/fields/field_edits';
import { LengthCounter } from '../../ui/components/fields/length_counter';
import type { InputDecoration, KeyboardType, TextCapitalization, TextInputAction } from '../../ui/components/fields/input_decoration';

export interface EditFieldProps {
  autofocus: boolean;
  controller: TextEditingController;
  /**
   * Its `hintText` is the placeholder and also the spoken name when `accessibilityLabel` is not
   * given.
   */
  decoration: InputDecoration;
  inputFormatters: readonly TextInputFormatter[] | null;
  keyboardType: KeyboardType | null;
  /**
   * Null sets no limit on the input and hides the counter, even when the decoration asks for one.
   */
  maxLength: number | null;
  onClicked: (() => void) | null;
  onFocusChanged: ((isFocused: boolean) => void) | null;
  readOnly: boolean;
  style: TextStyle;
  /**
   * Shown only while no refusal message stands; the two never appear together.
   */
  errorWidget?: ReactNode;
  /**
   * Anything above 1 makes the input multiline; at 1, `minLines` has no effect.
   */
  maxLines?: number;
  minLines?: number;
  textCapitalization?: TextCapitalization;
  textInputAction?: TextInputAction;
  /** The keyboard's action key (Enter on a desktop) was pressed. */
  onSubmitted?: () => void;
  /** Spoken name of the field (its label). */
  accessibilityLabel?: string;
  /** Runs when the formatters refused an edit outright. */
  onEditRefused?: () => void;
  testID?: string;
}

/**
 * Row height as a multiple of the font size, used for the multiline height limits: at size 16 a
 * row counts as 22.4.
 */
const LINE_HEIGHT_FACTOR = 1.4;

/** A message line under an edit field, in the labelled fields' look. */
export function FieldMessage({ message, testID }: { message: string; testID?: string }): ReactElement {
  return (
    <View style={{ marginTop: dimens.dimens8 }}>
      <FormErrorWidget message={message} fontSize={dimens.dimens11} textAlign="left" testID={testID} />
    </View>
  );
}

/**
 * The plain field: the decorated text input and, below it, an optional error view. Why the input
 * refused an edit is said there in its place while it stands, unless a field around this one says it.
 */
export const EditField = observer(function EditField({
  autofocus,
  controller,
  decoration,
  inputFormatters,
  keyboardType,
  maxLength,
  onClicked,
  onFocusChanged,
  readOnly,
  style,
  errorWidget,
  maxLines = 1,
  minLines = 1,
  textCapitalization = 'none',
  textInputAction,
  onSubmitted,
  accessibilityLabel,
  onEditRefused,
  testID,
}: EditFieldProps): ReactElement {
  const [isFocused, setFocused] = useState(false);
  // The slot goes to the provider below, and the message is drawn under the box. Both must come
  // from this one call, since the message answers what is reported through the slot.
  const refusal = useFieldRefusal();
  // Serves only the height sums below; the input takes its real size from `style`. With size 16,
  // `minLines` 2 and `maxLines` 4, the height runs from 44.8 to 89.6 plus dimens24.
  const fontSize = (style.fontSize as number | undefined) ?? dimens.dimens16;
  const isMultiline = maxLines > 1;
  // A decoration without a focused border keeps its plain one, so focus then changes nothing in
  // the outline.
  const outline = isFocused ? (decoration.focusedBorder ?? decoration.border) : decoration.border;
  return (
    <FieldRefusalProvider value={refusal.slot}>
      <View style={styles.column}>
        <View style={[styles.box, { backgroundColor: decoration.fillColor }, outline]}>
          {decoration.prefix}
          <ControlledTextInput
            controller={controller}
            testID={testID}
            accessibilityLabel={accessibilityLabel ?? decoration.hintText}
            autoFocus={autofocus}
            inputFormatters={inputFormatters}
            onEditRefused={onEditRefused}
            keyboardType={keyboardType ?? 'default'}
            maxLength={maxLength ?? undefined}
            onClicked={onClicked}
            onFocusChanged={(focused) => {
              // The field keeps its own flag as well as passing the change on, so the outline
              // follows focus even when the caller gives no handler.
              setFocused(focused);
              onFocusChanged?.(focused);
            }}
            readOnly={readOnly}
            autoCapitalize={textCapitalization}
            returnKeyType={textInputAction}
            onSubmitEditing={onSubmitted}
            multiline={isMultiline}
            // The rows shown at first; the field grows with its text up to `maxLines` (the height cap below).
            numberOfLines={isMultiline ? minLines : undefined}
            placeholder={decoration.hintText}
            placeholderTextColor={(decoration.hintStyle?.color as string | undefined) ?? KitColors.textMuted}
            cursorColor={KitColors.textDark}
            selectionColor={KitColors.textDark}
            textAlign="left"
            style={[
              styles.input,
              { minHeight: isMultiline ? minLines * fontSize * LINE_HEIGHT_FACTOR : undefined, maxHeight: isMultiline ? maxLines * fontSize * LINE_HEIGHT_FACTOR + dimens.dimens24 : undefined },
              decoration.contentPadding,
              style,
              controller.text === '' ? decoration.hintStyle : null,
            ]}
          />
          {decoration.suffix}
        </View>
        {decoration.showCounter && maxLength !== null ? (
          <LengthCounter controller={controller} maxLength={maxLength} testID={testID ? `${testID}.counter` : undefined} />
        ) : null}
        {refusal.message !== null ? <FieldMessage message={refusal.message} testID={testID ? `${testID}.error` : undefined} /> : (errorWidget ?? null)}
      </View>
    </FieldRefusalProvider>
  );
});

/**
 * `minWidth: 0` lets the input shrink below its content's width in the row, leaving room for the
 * prefix and suffix; the box clips whatever reaches past its border.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  input: { flex: 1, minWidth: 0, padding: 0, outlineWidth: 0 },
});
