import { MobileTextInputFormatter as MobileFormatter } from '../../../utils/formatters/mobile_text_input_formatter';
import type { RefusalReason } from '../../../utils/formatters/refusal_reason';
import { caretAt, type TextEditingValue, type TextInputFormatter as SharedFormatter } from '../../../utils/formatters/text_editing_value';
import { editedSpan } from '../../../utils/text_editing_controller';

// How a text input judges an edit, and the one formatter the sign-in screens need: the start road
// loads this module and not the number, code and GSTIN formatters of field_formatters.ts.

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
  const { prefix, suffix } = editedSpan(oldText, text);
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

export const asField =
  (formatter: SharedFormatter): TextInputFormatter =>
  (oldValue, newValue) =>
    formatter.formatEditUpdate(oldValue, newValue);

/** 1 to 10 digits, or nothing. */
export const MobileTextInputFormatter: TextInputFormatter = readingDigits(withEditReason(asField(new MobileFormatter()), whenRefused({ key: 'mobile_number_digits' })));
