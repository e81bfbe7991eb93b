import { observer } from 'mobx-react-lite';
import { forwardRef, useState, type ReactElement, type Ref } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { addsControlCharacter, lineBreaksAsBlanks } from '../../../utils/control_characters';
import { collapsedAt, type TextEditingController, type TextEditingValue, type TextSelection } from '../../../utils/text_editing_controller';
import { useFieldsLocked } from './fields_locked';
import { applyFormatters, type TextInputFormatter } from './field_formatters';
import { useFieldRefusalSlot } from './field_refusal';

/** The reason a field gives when a typed or pasted text brings in a control character. */
export const CONTROL_CHARACTER_REASON = 'field_control_characters_typed';

export interface ControlledTextInputProps
  extends Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText' | 'selection' | 'editable' | 'readOnly' | 'onPress'> {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** Runs on every tap on the field, read-only or not. */
  onClicked?: (() => void) | null;
  /** Runs with true when the field gains focus and false when it loses it. */
  onFocusChanged?: ((isFocused: boolean) => void) | null;
  /** The text can't be edited and the keyboard stays closed; taps still reach `onClicked`. */
  readOnly?: boolean;
  /** False: greyed out by the caller and not editable. */
  isEnabled?: boolean;
  /** Runs with the text the user produced when the formatters refused it outright. */
  onEditRefused?: ((text: string) => void) | null;
  /**
   * A text that wraps but is kept as one line (an address): each line break or separator typed or
   * pasted becomes a blank before anything else looks at the edit.
   */
  hasLineBreaksAsBlanks?: boolean;
}

/** Where the caret is after an edit: behind what changed, judging by the text both versions end with. */
export function caretAfterEdit(oldText: string, newText: string): number {
  let prefix = 0;
  const shorter = Math.min(oldText.length, newText.length);
  while (prefix < shorter && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (suffix < shorter - prefix && oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]) suffix++;
  return newText.length - suffix;
}

/** The value a field keeps after the user turned `oldValue` into `text`, filtered by the formatters. */
export function acceptEdit(
  oldValue: TextEditingValue,
  text: string,
  formatters: readonly TextInputFormatter[] | null | undefined,
): TextEditingValue {
  const proposed = { text, selection: collapsedAt(caretAfterEdit(oldValue.text, text)) };
  return applyFormatters(formatters, oldValue, proposed);
}

/**
 * A text input bound to a controller: every edit goes through the formatters, and what they keep
 * is written back to the controller (a refused edit leaves the text as it was). An edit that brings
 * in a control character (a line or paragraph separator, a tab; a line break where the field has a
 * single line) is refused before them, and the field around the input says why: the server takes
 * none of them.
 */
export const ControlledTextInput = observer(
  forwardRef(function ControlledTextInput(
    { controller, inputFormatters, onClicked, onEditRefused, onFocusChanged, hasLineBreaksAsBlanks = false, readOnly = false, isEnabled = true, onFocus, onBlur, onSelectionChange, ...props }: ControlledTextInputProps,
    ref: Ref<TextInput>,
  ): ReactElement {
    // Set only when a formatter moved the text away from what was typed, so the caret follows its rules.
    const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
    const refusalSlot = useFieldRefusalSlot();
    const isLocked = useFieldsLocked();
    const isEditable = isEnabled && !readOnly && !isLocked;
    const tap = onClicked ? () => onClicked() : undefined;
    const tapProps = Platform.OS === 'web' ? ({ onClick: tap } as object) : { onPress: tap };
    return (
      <TextInput
        {...props}
        {...tapProps}
        ref={ref}
        value={controller.text}
        selection={forcedSelection}
        editable={isEditable}
        readOnly={!isEditable}
        showSoftInputOnFocus={!readOnly}
        onChangeText={(typed) => {
          const text = hasLineBreaksAsBlanks ? lineBreaksAsBlanks(typed) : typed;
          if (addsControlCharacter(controller.text, text, props.multiline === true)) {
            refusalSlot?.refuse(CONTROL_CHARACTER_REASON);
            onEditRefused?.(text);
            // The input shows the text it was given back, not what was pasted.
            setForcedSelection(controller.selection);
            controller.setValue({ ...controller.value });
            return;
          }
          const kept = acceptEdit(controller.value, text, inputFormatters);
          // Past the limit only a longer text is refused: a value stored before the limit can still be edited down.
          if (props.maxLength !== undefined && kept.text.length > props.maxLength && kept.text.length > controller.text.length) return;
          if (kept.text === controller.text && text !== controller.text) onEditRefused?.(text);
          else refusalSlot?.clear();
          setForcedSelection(kept.text !== text ? kept.selection : undefined);
          controller.setValue(kept);
        }}
        onSelectionChange={(event) => {
          const { start, end } = event.nativeEvent.selection;
          if (forcedSelection && (forcedSelection.start !== start || forcedSelection.end !== end)) setForcedSelection(undefined);
          if (start <= controller.text.length && end <= controller.text.length) {
            controller.setValue({ text: controller.text, selection: { start, end } });
          }
          onSelectionChange?.(event);
        }}
        onFocus={(event) => {
          onFocusChanged?.(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          onFocusChanged?.(false);
          onBlur?.(event);
        }}
      />
    );
  }),
);
