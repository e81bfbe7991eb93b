/** The selected range of a text field; a caret is a range whose start equals its end. */
export interface TextSelection {
  start: number;
  end: number;
}

/** What a text field shows: its text and its selection (the shape of a React Native TextInput). */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/**
 * Filters one edit of a text field: given the value before the edit and the value the edit would
 * give, returns the value to keep (the new one, the old one, or a rewritten one).
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A caret at `offset`. */
export function caretAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** A value with the caret at the end of its text. */
export function valueOf(text: string): TextEditingValue {
  return { text, selection: caretAt(text.length) };
}

/** Runs an edit through several formatters in order, each seeing the previous one's result. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * The value an edit gives when a field reports only its new text (React Native's `onChangeText`).
 * The caret goes right after the changed part: the old selection replaced by what was typed or
 * pasted when the new text reads that way, else the part between what both texts share at each end.
 */
export function valueAfterChange(oldValue: TextEditingValue, newText: string): TextEditingValue {
  const oldText = oldValue.text;
  const { start, end } = oldValue.selection;
  const before = oldText.slice(0, Math.min(start, end));
  const after = oldText.slice(Math.max(start, end));
  if (newText.length >= before.length + after.length && newText.startsWith(before) && newText.endsWith(after)) {
    return { text: newText, selection: caretAt(newText.length - after.length) };
  }
  let prefix = 0;
  const shortest = Math.min(oldText.length, newText.length);
  while (prefix < shortest && oldText[prefix] === newText[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shortest - prefix && oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]) {
    suffix += 1;
  }
  return { text: newText, selection: caretAt(newText.length - suffix) };
}

/** True when the pattern's match at the start is the whole text; the empty text always matches. */
export function matchesWhole(pattern: RegExp, text: string): boolean {
  if (text === '') return true;
  const match = pattern.exec(text);
  return match !== null && match.index === 0 && match[0] === text;
}
