import { editedSpan } from './text_editing_controller';

/**
 * C0 and C1 control characters (tabs and line breaks among them) and the Unicode line and
 * paragraph separators, which break a line as well. The server refuses every one of them in a
 * name, code or address, and all but the line break in a note.
 */
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const CONTROL_CHARACTER_BUT_LINE_BREAK = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u2028\u2029]/g;

/** Each run of control characters (separators included) replaced by `by`: one blank unless told. */
export function withoutControlCharacters(text: string, by = ' '): string {
  return text.replace(new RegExp(`${CONTROL_CHARACTER.source}+`, 'g'), by);
}

/** Each line break ("\r\n", "\r", "\n") and line or paragraph separator of `text` as a blank. */
export function lineBreaksAsBlanks(text: string): string {
  return text.replace(/\r\n|[\r\n\u2028\u2029]/g, ' ');
}

/** What an edit lost of the control characters it brought in. */
export interface ControlCharactersLeftOut {
  /** The edit without them: each run of them a blank where it held a tab or a line break. */
  text: string;
  /** The characters it lost, to say which kinds. */
  lost: string;
}

/**
 * The edit from `oldText` to `newText` without the control characters it brought in (a line break
 * counts only where the text may not hold one), or null when it brought in none. Only what was put
 * in is cleaned: a text that held one before (stored elsewhere) keeps it.
 */
export function leftOutControlCharacters(oldText: string, newText: string, allowsLineBreaks: boolean): ControlCharactersLeftOut | null {
  const { prefix, suffix } = editedSpan(oldText, newText);
  const end = newText.length - suffix;
  let lost = '';
  const inserted = newText.slice(prefix, end).replace(
    new RegExp(`${(allowsLineBreaks ? CONTROL_CHARACTER_BUT_LINE_BREAK : CONTROL_CHARACTER).source}+`, 'g'),
    (run) => {
      lost += run;
      return /[\t-\r\u0085\u2028\u2029]/.test(run) ? ' ' : '';
    },
  );
  return lost === '' ? null : { text: newText.slice(0, prefix) + inserted + newText.slice(end), lost };
}
