import { collapsedAt, type TextEditingValue } from '../../../utils/text_editing_controller';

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

function keepWhenWhole(pattern: RegExp): TextInputFormatter {
  return (oldValue, newValue) => (newValue.text === '' || pattern.test(newValue.text) ? newValue : oldValue);
}

/** 1 to 10 digits, or nothing. */
export const MobileTextInputFormatter: TextInputFormatter = keepWhenWhole(/^\d{1,10}$/);

/** Letters, digits, "_" and "-", or nothing. */
export const CodeTextInputFormatter: TextInputFormatter = keepWhenWhole(/^([a-zA-Z0-9_-]+)$/);

const DECIMAL_LIMIT = 99999999.99;

/** Up to 8 digits before the point and 0, 3 or (any other number) 2 after it. */
export function DecimalTextInputFormatter(decimalRange: number): TextInputFormatter {
  const pattern =
    decimalRange === 0 ? /^\d{1,8}$/ : decimalRange === 3 ? /^\d{1,8}\.?\d?\d?\d?$/ : /^\d{1,8}\.?\d?\d?$/;
  return (oldValue, newValue) => {
    const text = newValue.text;
    if (text === '') return newValue;
    const amount = Number(text);
    if (!Number.isNaN(amount) && amount > DECIMAL_LIMIT) {
      return text.length < oldValue.text.length ? newValue : oldValue;
    }
    return pattern.test(text) ? newValue : oldValue;
  };
}

// Positions, in the spaced text, where a space has just been added: caret, new length, old length.
const SPACE_ADDED: readonly (readonly [number, number, number])[] = [
  [3, 4, 2],
  [14, 15, 13],
  [16, 17, 15],
  [18, 19, 17],
];

/** Spaces a GSTIN as 2-10-1-1-1 (15 characters become 19); letter case is left alone. */
export const GSTINInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  const raw = newValue.text.replace(/ /g, '');
  let spaced = '';
  for (let i = 0; i < raw.length; i++) {
    if (i === 2 || i === 12 || i === 13 || i === 14) spaced += ' ';
    spaced += raw[i];
  }
  const text = spaced.trim();
  const caret = newValue.selection.end;
  const isSpaceJustAdded = SPACE_ADDED.some(
    ([c, n, o]) => caret === c && text.length === n && oldValue.text.length === o,
  );
  if (caret >= text.length || isSpaceJustAdded) return { text, selection: collapsedAt(text.length) };
  return { text, selection: collapsedAt(caret) };
};
