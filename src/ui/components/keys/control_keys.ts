/** Phones press a control by touch and by the screen reader: there are no keys to teach. */
export function installControlKeys(): void {}
