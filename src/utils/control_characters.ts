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
