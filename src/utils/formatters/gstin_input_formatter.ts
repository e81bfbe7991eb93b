import { caretAt, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

// A GSTIN reads as 2 + 10 + 1 + 1 + 1 characters: one blank goes before these positions.
const BLANK_BEFORE = [2, 12, 13, 14];

function blanksBefore(count: number): number {
  return BLANK_BEFORE.filter((position) => position < count).length;
}

/**
 * Writes a GSTIN in its spaced form as it is typed or pasted ("22 AAAAA0000A 1 Z 5"), blanks and
 * dashes in it dropped first. Letter case and length are left to the field. The caret stays after
 * the same character it followed, so it ends up at the end after typing at the end (also past a
 * blank the edit just added) or after a paste.
 */
export class GSTINInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const compact = newValue.text.replace(/[\s-]/g, '');
    let spaced = '';
    for (let i = 0; i < compact.length; i += 1) {
      if (BLANK_BEFORE.includes(i)) spaced += ' ';
      spaced += compact[i];
    }
    const caret = Math.max(0, Math.min(newValue.selection.end, newValue.text.length));
    const charactersBeforeCaret = newValue.text.slice(0, caret).replace(/[\s-]/g, '').length;
    return { text: spaced, selection: caretAt(charactersBeforeCaret + blanksBefore(charactersBeforeCaret)) };
  }
}
