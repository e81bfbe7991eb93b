import { GSTINInputFormatter as GSTINFormatter } from '../../../utils/formatters/gstin_input_formatter';
import {
  CodeTextInputFormatter as CodeFormatter,
  DecimalTextInputFormatter as DecimalFormatter,
  DecimalTextInputFormatter2 as SignedDecimalFormatter,
  MobileTextInputFormatter as MobileFormatter,
} from '../../../utils/formatters/input_formatters';
import { MaterialPurchaseQtyTextInputFormatter as ReelQuantityFormatter } from '../../../utils/formatters/material_purchase_qty_formatter';
import type { NumberRule } from '../../../utils/formatters/number_reader';
import type { RefusalReason } from '../../../utils/formatters/refusal_reason';
import {
  caretAt,
  type TextEditingValue,
  type TextInputFormatter as SharedFormatter,
} from '../../../utils/formatters/text_editing_value';

/** Filters one edit: gets the value before and the value the user produced, returns what the field keeps. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Why a formatter refused or changed an edit: from the value before, the value it got and the one it kept; null for no reason. */
export type EditReasonOf = (oldValue: TextEditingValue, proposed: TextEditingValue, kept: TextEditingValue) => RefusalReason | null;

// What each formatter says when it refuses (or cuts) an edit, so that every field can say why.
const editReasons = new WeakMap<TextInputFormatter, EditReasonOf>();

/** `formatter`, which says `reasonOf` for the edits it refuses or cuts. */
export function withEditReason(formatter: TextInputFormatter, reasonOf: EditReasonOf): TextInputFormatter {
  editReasons.set(formatter, reasonOf);
  return formatter;
}

/** The reason of a formatter that keeps the old text whenever it refuses. */
export const whenRefused =
  (reason: RefusalReason): EditReasonOf =>
  (oldValue, proposed, kept) =>
    kept.text === oldValue.text && proposed.text !== oldValue.text ? reason : null;

/** What the formatters keep of an edit and why they refused or cut it: the first one with a reason says it. */
export function formatEdit(
  formatters: readonly TextInputFormatter[] | null | undefined,
  oldValue: TextEditingValue,
  proposed: TextEditingValue,
): { kept: TextEditingValue; reason: RefusalReason | null } {
  let kept = proposed;
  let reason: RefusalReason | null = null;
  for (const format of formatters ?? []) {
    const next = format(oldValue, kept);
    reason = reason ?? editReasons.get(format)?.(oldValue, kept, next) ?? null;
    kept = next;
  }
  return { kept, reason };
}

/** Said when a key is typed into a field that is full. */
export const limitTypedReason = (limit: number): RefusalReason => ({ key: 'field_limit_typed', values: { count: limit } });
/** Said when a paste is cut at the field's limit. */
export const pasteCutReason = (limit: number): RefusalReason => ({ key: 'field_paste_cut', values: { count: limit } });

/**
 * An edit that makes the text longer than `limit`: a paste (or anything put in at once) is cut at
 * the limit, a single key is refused; each with its reason. Null when the edit fits, or shortens a
 * text already past the limit (a value stored before the limit can still be edited down).
 */
export function cutAtLimit(oldValue: TextEditingValue, proposed: TextEditingValue, limit: number): { value: TextEditingValue; reason: RefusalReason } | null {
  const oldText = oldValue.text;
  const { text } = proposed;
  if (text.length <= limit || text.length <= oldText.length) return null;
  const shorter = Math.min(oldText.length, text.length);
  let prefix = 0;
  while (prefix < shorter && oldText[prefix] === text[prefix]) prefix++;
  let suffix = 0;
  while (suffix < shorter - prefix && oldText[oldText.length - 1 - suffix] === text[text.length - 1 - suffix]) suffix++;
  const inserted = text.slice(prefix, text.length - suffix);
  if (inserted.length <= 1) return { value: oldValue, reason: limitTypedReason(limit) };
  let room = Math.max(0, limit - prefix - suffix);
  // Never half of a character written as two code units.
  if (room > 0 && /[\uD800-\uDBFF]/.test(inserted[room - 1] ?? '')) room--;
  if (room === 0) return { value: oldValue, reason: pasteCutReason(limit) };
  const cut = text.slice(0, prefix) + inserted.slice(0, room) + text.slice(text.length - suffix);
  return { value: { text: cut, selection: caretAt(prefix + room) }, reason: pasteCutReason(limit) };
}

// The formatters of fields that hold digits: numbers, mobile numbers, codes, GSTINs.
const digitFields = new WeakSet<TextInputFormatter>();

/** `formatter`, whose field reads Devanagari digits as 0-9 before any formatter sees an edit. */
export function readingDigits(formatter: TextInputFormatter): TextInputFormatter {
  digitFields.add(formatter);
  return formatter;
}

/** Whether a field with these formatters holds digits (and so reads Devanagari ones as 0-9). */
export function readsDigits(formatters: readonly TextInputFormatter[] | null | undefined): boolean {
  return formatters?.some((formatter) => digitFields.has(formatter)) ?? false;
}

const asField =
  (formatter: SharedFormatter): TextInputFormatter =>
  (oldValue, newValue) =>
    formatter.formatEditUpdate(oldValue, newValue);

/** 1 to 10 digits, or nothing. */
export const MobileTextInputFormatter: TextInputFormatter = readingDigits(withEditReason(asField(new MobileFormatter()), whenRefused({ key: 'mobile_number_digits' })));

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
