/**
 * Whether a form's action button may act. Stores assign a new record on every change, never edit
 * one in place, so observers rebuild even when the values are the same.
 */
export class AuthActionNotifier {
  constructor(readonly isEnabled: boolean) {}
}

/** Whether a form's action may be performed and whether its request is running; replaced, never edited. */
export class ActionNotifier {
  constructor(
    readonly isEnabled: boolean,
    readonly isLoading: boolean,
  ) {}
}
