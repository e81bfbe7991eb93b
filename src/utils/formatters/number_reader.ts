import { readNumberText } from '../number_text';
import type { RefusalReason } from './refusal_reason';
import type { TextEditingValue, TextSelection } from './text_editing_value';

/** What a number field takes: its decimals, whether a minus belongs to the number, and for counts the range. */
export interface NumberRule {
  decimals: number;
  allowNegative: boolean;
  /** Counts only: the smallest and largest whole number the field takes. */
  min?: number;
  max?: number;
  /** The text key said when a point is typed into this whole number, if not the plain one. */
  wholeKey?: string;
}

/** Filters one edit of a field (the shape the fields' formatters have). */
export type EditFilter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** An edit the field refused: what the user produced, and the text the field kept showing. */
export interface Refusal {
  text: string;
  shown: string;
  /** Made by typing one character (or by keys typed after such a refusal), not by a paste. */
  isTyped: boolean;
}

const BLANKS = /[\s\u00a0\u2009\u202f]/g;
const ONLY_BLANKS = /^[\s\u00a0\u2009\u202f]+$/;

/** Why a number field refused `text`: a text key and its values. */
export function refusalReason(text: string, rule: NumberRule): RefusalReason {
  const body = text.replace(BLANKS, '');
  if (body.startsWith('-') && !rule.allowNegative) return { key: 'number_text_negative' };
  const unsigned = body.replace(/^-/, '').replace(/^₹/, '');
  const isPointFirst = unsigned.startsWith('.') || unsigned.startsWith(',');
  if (isPointFirst && rule.decimals === 0) return { key: rule.wholeKey ?? 'number_text_whole' };
  const reading = readNumberText(isPointFirst ? `0${unsigned}` : unsigned);
  if (!reading.ok) return { key: reading.problem };
  const decimals = reading.text.split('.')[1]?.length ?? 0;
  if (rule.decimals === 0 && (decimals > 0 || isPointFirst || unsigned.includes('.'))) return { key: rule.wholeKey ?? 'number_text_whole' };
  if (decimals > rule.decimals) return { key: 'number_text_decimals', values: { count: rule.decimals } };
  // Typed in front of digits the field already shows ("5", Home, "."): read, it would be another number.
  if (isPointFirst) return { key: 'number_text_point_first' };
  if (rule.min !== undefined && reading.value < rule.min) return { key: 'inventory_action_qty_check' };
  // A count in range that was still refused is written wrong (a leading zero, say).
  if (rule.max !== undefined && reading.value <= rule.max) return { key: 'number_text_invalid' };
  return { key: 'number_text_limit' };
}

/** Where `longer` is `shorter` with characters put in at one place: that place and what went in. */
function insertionOf(shorter: string, longer: string): { at: number; inserted: string } | undefined {
  if (longer.length <= shorter.length) return undefined;
  let at = 0;
  while (at < shorter.length && shorter[at] === longer[at]) at++;
  const inserted = longer.slice(at, at + longer.length - shorter.length);
  return longer === shorter.slice(0, at) + inserted + shorter.slice(at) ? { at, inserted } : undefined;
}

/**
 * The text the user is typing when a key comes right after a refused one: the field still shows
 * `refusal.shown`, so the browser hands us that text with the new key in it, but the user means the
 * refused text with the key after it ("1", "1e" refused, then "3" means "1e3", not "13"). A refused
 * key with nothing before it is dropped, and the new key is read alone ("-" then "5" gives "5", and
 * so does "." then "5"; the field still says why, see `replacesDroppedKey`): a Backspace there erases nothing the field shows, and an empty field sends
 * none at all, so a key kept there could never be taken back and would be read with digits typed
 * long after it.
 */
export function continuedText(refusal: Refusal, text: string): string | undefined {
  if (!refusal.isTyped) return undefined;
  const key = insertionOf(refusal.shown, text);
  const refused = insertionOf(refusal.shown, refusal.text);
  if (!key || key.inserted.length !== 1 || !refused || refused.at !== key.at) return undefined;
  const at = refused.at;
  if (at === 0) return undefined;
  return refusal.shown.slice(0, at) + refused.inserted + key.inserted + refusal.shown.slice(at);
}

/**
 * Backspace right after refused keys takes back the last of them, not the character the field
 * shows before them: what is left of the refusal (null once all of it is gone), or undefined when
 * the edit is no such Backspace. With a selection the Backspace erases the selection.
 */
export function erasedRefusal(refusal: Refusal, text: string, selection: TextSelection): Refusal | null | undefined {
  const refused = refusal.isTyped ? insertionOf(refusal.shown, refusal.text) : undefined;
  if (!refused || refused.at === 0 || selection.start !== refused.at || selection.end !== refused.at) return undefined;
  const { shown } = refusal;
  if (text !== shown.slice(0, refused.at - 1) + shown.slice(refused.at)) return undefined;
  const left = refused.inserted.slice(0, -1);
  return left === '' ? null : { text: shown.slice(0, refused.at) + left + shown.slice(refused.at), shown, isTyped: true };
}

/**
 * The key typed where a refused key with nothing before it was dropped ("-", then "5"): it is read
 * alone, and the reason for the dropped key still stands at the text it gives, so the field says
 * why "-5" reads "5" until its next kept key.
 */
function replacesDroppedKey(refusal: Refusal, shown: string, text: string): boolean {
  if (!refusal.isTyped || refusal.shown !== shown) return false;
  const key = insertionOf(shown, text);
  return key !== undefined && key.inserted.length === 1 && key.at === 0 && insertionOf(refusal.shown, refusal.text)?.at === 0;
}

/**
 * Reads the edits of one number field: a text the field's formatters refuse leaves the field as it
 * was and is remembered, so the field can say why until its next edit is kept. Keys typed right after a
 * refused one carry on from the refused text, so that typing and pasting "1e3" are refused alike.
 * Blanks typed are dropped without a word: a number is read without them.
 */
export class NumberReader {
  refusal: Refusal | null = null;

  read(oldValue: TextEditingValue, newValue: TextEditingValue, filters: readonly EditFilter[]): TextEditingValue {
    if (ONLY_BLANKS.test(insertionOf(oldValue.text, newValue.text)?.inserted ?? '')) return oldValue;
    if (this.refusal && this.refusal.shown === oldValue.text) {
      const erased = erasedRefusal(this.refusal, newValue.text, oldValue.selection);
      if (erased !== undefined) {
        this.refusal = erased;
        return oldValue;
      }
    }
    const continued = this.refusal && this.refusal.shown === oldValue.text ? continuedText(this.refusal, newValue.text) : undefined;
    const proposed = continued === undefined ? newValue : { text: continued, selection: newValue.selection };
    const kept = filters.reduce((value, filter) => filter(oldValue, value), proposed);
    if (kept.text === oldValue.text && proposed.text !== oldValue.text) {
      this.refusal = { text: proposed.text, shown: oldValue.text, isTyped: continued !== undefined || newValue.text.length === oldValue.text.length + 1 };
    } else if (kept.text !== oldValue.text) {
      this.refusal = this.refusal && replacesDroppedKey(this.refusal, oldValue.text, newValue.text) ? { ...this.refusal, shown: kept.text, isTyped: false } : null;
    }
    return kept;
  }

  /** Why the last edit was refused while the field still shows `text`; null when nothing of it stands. */
  reasonFor(text: string, rule: NumberRule): RefusalReason | null {
    return this.refusal && this.refusal.shown === text ? refusalReason(this.refusal.text, rule) : null;
  }
}
