/** Phones press a control by touch and by the screen reader: there are no keys to teach. */
export function installControlKeys(): void {}

/** What has the focus in the browser; nothing on phones. */
export function focusedElement(): Element | null {
  return null;
}
