import { GSTINInputFormatter as GSTINFormatter } from '../../../utils/formatters/gstin_input_formatter';
import {
  CodeTextInputFormatter as CodeFormatter,
  DecimalTextInputFormatter as DecimalFormatter,
  DecimalTextInputFormatter2 as SignedDecimalFormatter,
} from '../../../utils/formatters/input_formatters';
import { MaterialPurchaseQtyTextInputFormatter as ReelQuantityFormatter } from '../../../utils/formatters/material_purchase_qty_formatter';
import type { NumberRule } from '../../../utils/formatters/number_reader';
import { caretAt } from '../../../utils/formatters/text_editing_value';
import { asField, limitTypedReason, pasteCutReason, readingDigits, whenRefused, withEditReason, type TextInputFormatter } from './field_edits';

/** Letters, digits, "_" and "-", or nothing. */
export const CodeTextInputFormatter: TextInputFormatter = readingDigits(withEditReason(asField(new CodeFormatter()), whenRefused({ key: 'code_characters' })));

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
  return readingDigits(formatter);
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
export const ReelQuantityTextInputFormatter: TextInputFormatter = withRule(asField(new ReelQuantityFormatter()), {
  decimals: 0,
  allowNegative: false,
  min: 1,
  max: 100000,
  wholeKey: 'number_text_reel_count',
});

/**
 * Latin letters in capitals as they are typed or pasted: a browser ignores `autoCapitalize`, and a
 * field that wants capitals must not rely on the keyboard. The length stays, and so does the caret.
 */
export const UpperCaseTextInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = newValue.text.replace(/[a-z]+/g, (letters) => letters.toUpperCase());
  return text === newValue.text ? newValue : { ...newValue, text };
};

const GSTIN_LENGTH = 15;
const spaceGSTIN = asField(new GSTINFormatter());
const gstinCharacters = (text: string) => text.replace(/[\s-]/g, '').length;

/**
 * Spaces a GSTIN as 2-10-1-1-1 (15 characters become 19); letter case is left alone. Blanks and
 * dashes in a paste go, so "22-AAAAA0000A-1Z5" reads as its 15 characters; a paste of more is cut
 * at 15, and a key typed past them is refused.
 */
export const GSTINInputFormatter: TextInputFormatter = readingDigits(withEditReason(
  (oldValue, newValue) => {
    const spaced = spaceGSTIN(oldValue, newValue);
    const count = gstinCharacters(spaced.text);
    if (count <= GSTIN_LENGTH || count <= gstinCharacters(oldValue.text)) return spaced;
    if (count - gstinCharacters(oldValue.text) <= 1) return oldValue;
    const cut = spaced.text.slice(0, 19);
    return spaceGSTIN(oldValue, { text: cut, selection: caretAt(cut.length) });
  },
  (oldValue, proposed, kept) => {
    if (gstinCharacters(proposed.text) <= GSTIN_LENGTH || gstinCharacters(proposed.text) <= gstinCharacters(oldValue.text)) return null;
    return kept.text === oldValue.text && gstinCharacters(proposed.text) - gstinCharacters(oldValue.text) <= 1 ? limitTypedReason(GSTIN_LENGTH) : pasteCutReason(GSTIN_LENGTH);
  },
));
