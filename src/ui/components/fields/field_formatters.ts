import { GSTINInputFormatter as GSTINFormatter } from '../../../utils/formatters/gstin_input_formatter';
import {
  CodeTextInputFormatter as CodeFormatter,
  DecimalTextInputFormatter as DecimalFormatter,
  DecimalTextInputFormatter2 as SignedDecimalFormatter,
  MobileTextInputFormatter as MobileFormatter,
} from '../../../utils/formatters/input_formatters';
import { MaterialPurchaseQtyTextInputFormatter as ReelQuantityFormatter } from '../../../utils/formatters/material_purchase_qty_formatter';
import type { NumberRule } from '../../../utils/formatters/number_reader';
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

/**
 * Refuses an edit that makes the text longer than `limit` (a paste is refused whole, never cut, so
 * the field can say why); a text already longer can still be shortened. In place of a native
 * `maxLength`, which cuts a paste without a word.
 */
export function LengthLimitFormatter(limit: number): TextInputFormatter {
  return (oldValue, newValue) => (newValue.text.length > limit && newValue.text.length > oldValue.text.length ? oldValue : newValue);
}

// What each number formatter takes, so that its field can say why it refused an edit.
const numberRules = new WeakMap<TextInputFormatter, NumberRule>();

function withRule(formatter: TextInputFormatter, rule: NumberRule): TextInputFormatter {
  numberRules.set(formatter, rule);
  return formatter;
}

/** The number rule of the first number formatter among `formatters`, if there is one. */
export function numberRuleOf(formatters: readonly TextInputFormatter[] | null | undefined): NumberRule | undefined {
  for (const formatter of formatters ?? []) {
    const rule = numberRules.get(formatter);
    if (rule) return rule;
  }
  return undefined;
}

/** Up to 8 digits before the point and 0, 3 or (any other number) 2 after it. */
export function DecimalTextInputFormatter(decimalRange: number): TextInputFormatter {
  const decimals = decimalRange === 0 || decimalRange === 3 ? decimalRange : 2;
  return withRule(asField(new DecimalFormatter(decimalRange)), { decimals, allowNegative: false });
}

/** A quantity with 3 decimals that may stand below zero. */
export const SignedDecimalTextInputFormatter: TextInputFormatter = withRule(asField(new SignedDecimalFormatter()), { decimals: 3, allowNegative: true });

/** A number of reels: a whole number from 1 to 100000. */
export const ReelQuantityTextInputFormatter: TextInputFormatter = withRule(asField(new ReelQuantityFormatter()), { decimals: 0, allowNegative: false, min: 1, max: 100000 });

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
