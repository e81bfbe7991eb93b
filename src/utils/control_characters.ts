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

/** Control characters of `text`; a line break ("\n") counts only when the text may not hold one. */
function controlCount(text: string, allowsLineBreaks: boolean): number {
  return (text.match(allowsLineBreaks ? CONTROL_CHARACTER_BUT_LINE_BREAK : CONTROL_CHARACTER) ?? []).length;
}

/**
 * The edit from `oldText` to `newText` brings in a control character the text may not hold. A text
 * that held one before (stored elsewhere) can still be edited, so long as none is added.
 */
export function addsControlCharacter(oldText: string, newText: string, allowsLineBreaks: boolean): boolean {
  return controlCount(newText, allowsLineBreaks) > controlCount(oldText, allowsLineBreaks);
}

/** What an edit lost of the control characters it brought in, for the reason its field gives. */
export interface ControlCharactersLeftOut {
  /** The edit with them gone: each run of tabs and line breaks a blank, the other characters dropped. */
  text: string;
  hasTabs: boolean;
  hasLineBreaks: boolean;
  /** Characters that show nothing (a bell, an escape): dropped. */
  hasHidden: boolean;
}

const BREAKS_AS_BLANK = /[\t\n\r\u000b\u000c\u0085\u2028\u2029]/;

/**
 * The edit from `oldText` to `newText` without the control characters it brought in, or null when
 * it brought in none. Only what was put in is cleaned: a text that held one before (stored
 * elsewhere) keeps it. Where the text may break lines, "\r\n" and "\r" become "\n".
 */
export function leftOutControlCharacters(oldText: string, newText: string, allowsLineBreaks: boolean): ControlCharactersLeftOut | null {
  if (!addsControlCharacter(oldText, newText, allowsLineBreaks)) return null;
  const shorter = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < shorter && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (suffix < shorter - prefix && oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]) suffix++;
  let inserted = newText.slice(prefix, newText.length - suffix);
  if (allowsLineBreaks) inserted = inserted.replace(/\r\n?/g, '\n');
  const found = { hasTabs: false, hasLineBreaks: false, hasHidden: false };
  const pattern = allowsLineBreaks ? CONTROL_CHARACTER_BUT_LINE_BREAK : CONTROL_CHARACTER;
  const cleaned = inserted.replace(new RegExp(`${pattern.source}+`, 'g'), (run) => {
    for (const character of run) {
      if (character === '\t') found.hasTabs = true;
      else if (BREAKS_AS_BLANK.test(character)) found.hasLineBreaks = true;
      else found.hasHidden = true;
    }
    return BREAKS_AS_BLANK.test(run) ? ' ' : '';
  });
  return { text: newText.slice(0, prefix) + cleaned + newText.slice(newText.length - suffix), ...found };
}
