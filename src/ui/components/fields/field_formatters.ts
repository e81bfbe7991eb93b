import { GSTINInputFormatter as GSTINFormatter } from '../../../utils/formatters/gstin_input_formatter';
import {
  CodeTextInputFormatter as CodeFormatter,
  DecimalTextInputFormatter as DecimalFormatter,
  MobileTextInputFormatter as MobileFormatter,
} from '../../../utils/formatters/input_formatters';
import type {
  TextEditingValue,
  TextInputFormatter as SharedFormatter,
} from '../../../utils/formatters/text_editing_value';

/** Filters one edit: gets the value before and the value the user produced, returns what the field keeps. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | null | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce((value, format) => format(oldValue, value), newValue);
}

const asField =
  (formatter: SharedFormatter): TextInputFormatter =>
  (oldValue, newValue) =>
    formatter.formatEditUpdate(oldValue, newValue);

/** 1 to 10 digits, or nothing. */
export const MobileTextInputFormatter: TextInputFormatter = asField(new MobileFormatter());

/** Letters, digits, "_" and "-", or nothing. */
export const CodeTextInputFormatter: TextInputFormatter = asField(new CodeFormatter());

/** Up to 8 digits before the point and 0, 3 or (any other number) 2 after it. */
export function DecimalTextInputFormatter(decimalRange: number): TextInputFormatter {
  return asField(new DecimalFormatter(decimalRange));
}

/**
 * Latin letters in capitals as they are typed or pasted: a browser ignores `autoCapitalize`, and a
 * field that wants capitals must not rely on the keyboard. The length stays, and so does the caret.
 */
export const UpperCaseTextInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = newValue.text.replace(/[a-z]+/g, (letters) => letters.toUpperCase());
  return text === newValue.text ? newValue : { ...newValue, text };
};

/** Spaces a GSTIN as 2-10-1-1-1 (15 characters become 19); letter case is left alone. */
export const GSTINInputFormatter: TextInputFormatter = asField(new GSTINFormatter());
