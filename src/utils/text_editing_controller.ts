import { action, makeObservable, observable } from 'mobx';

import type { TextEditingValue, TextSelection } from './formatters/text_editing_value';

export type { TextEditingValue, TextSelection };

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/**
 * Where an edit turned `oldText` into `newText`: the length of the text both begin with and of the
 * text both end with after it (never overlapping), so that what went in is
 * `newText.slice(prefix, newText.length - suffix)`.
 */
export function editedSpan(oldText: string, newText: string): { prefix: number; suffix: number } {
  const shorter = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < shorter && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (suffix < shorter - prefix && oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]) suffix++;
  return { prefix, suffix };
}

/**
 * The text a field shows, owned by the screen or store that creates it. Fields draw `value`
 * and write every accepted edit back; setting `text` puts the caret at the end.
 */
export class TextEditingController {
  value: TextEditingValue;

  constructor(text = '') {
    this.value = { text, selection: collapsedAt(text.length) };
    makeObservable(this, { value: observable.ref, setValue: action, clear: action });
  }

  get text(): string {
    return this.value.text;
  }

  set text(text: string) {
    this.setValue({ text, selection: collapsedAt(text.length) });
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  setValue(value: TextEditingValue): void {
    const length = value.text.length;
    const clamp = (n: number) => Math.max(0, Math.min(n, length));
    this.value = { text: value.text, selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) } };
  }

  clear(): void {
    this.text = '';
  }
}
