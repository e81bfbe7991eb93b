import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { leftOutControlCharacters, lineBreaksAsBlanks, type ControlCharactersLeftOut } from '../../../utils/control_characters';
import { asciiDigits } from '../../../utils/formatters/ascii_digits';
import { collapsedAt, editedSpan, type TextEditingController, type TextEditingValue, type TextSelection } from '../../../utils/text_editing_controller';
import { useFieldsLocked } from './fields_locked';
import type { RefusalReason } from '../../../utils/formatters/refusal_reason';
import { cutAtLimit, formatEdit, readsDigits, type TextInputFormatter } from './field_edits';
import { useFieldRefusalSlot } from './field_refusal';

/** What a field says when an edit lost the control characters it brought in: the kinds it lost. */
export function leftOutReason({ lost }: ControlCharactersLeftOut): RefusalReason {
  if (/[^\t-\r\u0085\u2028\u2029]/.test(lost)) return { key: 'field_control_characters_left_out' };
  if (!lost.includes('\t')) return { key: 'field_line_breaks_as_blanks' };
  return { key: /[^\t]/.test(lost) ? 'field_breaks_as_blanks' : 'field_tabs_as_blanks' };
}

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
  return newText.length - editedSpan(oldText, newText).suffix;
}

/**
 * The value a field keeps after the user turned `oldValue` into `text`, and why it refused or cut
 * the edit (null when it kept it whole): a field of digits reads Devanagari digits as 0-9, past
 * `maxLength` a paste is cut and a key refused, then the formatters filter what is left.
 */
export function acceptEdit(
  oldValue: TextEditingValue,
  typed: string,
  formatters: readonly TextInputFormatter[] | null | undefined,
  maxLength?: number,
): { kept: TextEditingValue; reason: RefusalReason | null } {
  const text = readsDigits(formatters) ? asciiDigits(typed) : typed;
  const proposed = { text, selection: collapsedAt(caretAfterEdit(oldValue.text, text)) };
  const limited = maxLength === undefined ? null : cutAtLimit(oldValue, proposed, maxLength);
  if (limited && limited.value.text === oldValue.text) return { kept: oldValue, reason: limited.reason };
  const formatted = formatEdit(formatters, oldValue, limited?.value ?? proposed);
  return { kept: formatted.kept, reason: formatted.reason ?? limited?.reason ?? null };
}

/**
 * A text input bound to a controller: every edit goes through the formatters, and what they keep
 * is written back to the controller (a refused edit leaves the text as it was). The control
 * characters an edit brings in (a line or paragraph separator, a tab, a bell; a line break where
 * the field has a single line) go before them, and the rest of the edit stays: the server takes
 * none of them. Past `maxLength` a paste is cut and a key refused. Whatever refuses, cuts or
 * cleans an edit tells the field around the input why, and the reason goes with the next edit
 * kept whole, or when the text is changed from outside.
 */
export const ControlledTextInput = observer(
  forwardRef(function ControlledTextInput(
    { controller, inputFormatters, maxLength, onClicked, onEditRefused, onFocusChanged, hasLineBreaksAsBlanks = false, readOnly = false, isEnabled = true, onFocus, onBlur, onSelectionChange, ...props }: ControlledTextInputProps,
    ref: Ref<TextInput>,
  ): ReactElement {
    // Set only when a formatter moved the text away from what was typed, so the caret follows its rules.
    const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
    const refusalSlot = useFieldRefusalSlot();
    // The text a standing reason was given at: a reason about another text no longer holds.
    const refusedAt = useRef<string | null>(null);
    useEffect(
      () =>
        reaction(
          () => controller.text,
          (text) => {
            if (refusedAt.current === null || refusedAt.current === text) return;
            refusedAt.current = null;
            refusalSlot?.clear();
          },
        ),
      [controller, refusalSlot],
    );
    const say = (reason: RefusalReason | null, at: string) => {
      refusedAt.current = reason ? at : null;
      if (reason) refusalSlot?.refuse(reason);
      else refusalSlot?.clear();
    };
    const isLocked = useFieldsLocked();
    const isEditable = isEnabled && !readOnly && !isLocked;
    const tap = onClicked ? () => onClicked() : undefined;
    // In the browser a field that opens a picker opens on Enter and Space too, as a button does.
    const onKeyPress: TextInputProps['onKeyPress'] = (event) => {
      if (tap && !isEditable && (event.nativeEvent.key === 'Enter' || event.nativeEvent.key === ' ')) {
        event.preventDefault();
        tap();
      }
      props.onKeyPress?.(event);
    };
    const tapProps = Platform.OS === 'web' ? ({ onClick: tap, onKeyPress } as object) : { onPress: tap };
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
          const asTyped = hasLineBreaksAsBlanks ? lineBreaksAsBlanks(typed) : typed;
          const leftOut = leftOutControlCharacters(controller.text, asTyped, props.multiline === true);
          const text = leftOut?.text ?? asTyped;
          const { kept, reason } = acceptEdit(controller.value, text, inputFormatters, maxLength);
          if (kept.text === controller.text && asTyped !== controller.text) onEditRefused?.(asTyped);
          say(reason ?? (leftOut ? leftOutReason(leftOut) : null), kept.text);
          setForcedSelection(kept.text !== typed ? kept.selection : undefined);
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
