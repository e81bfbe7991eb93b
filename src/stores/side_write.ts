import type { FormWrite } from './write_settling';

/**
 * A write that goes beside a form's own, with its submit: the product's material ratio beside an
 * order or a production. It has a write of its own for the visit, so the form's "Check again" never
 * makes it a new attempt: while its outcome is open the same attempt goes again under its first
 * key, and once saved it goes no more. A new submit (not "Check again") is a new attempt.
 */
export class SideWrite {
  private isSaved = false;

  constructor(readonly write: FormWrite) {}

  /** Sends it with the form's submit; `isCheckAgain` when the form's own write is sent again as it was. */
  async send(isCheckAgain: boolean, send: (write: FormWrite) => Promise<boolean>): Promise<void> {
    if (!isCheckAgain) {
      // Another submit: what was kept of the last one is over, its key never sent again.
      this.write.leave();
      this.isSaved = false;
    }
    if (this.isSaved || this.write.isBusy) return;
    const isSaved = await send(this.write);
    this.isSaved = isSaved;
  }
}
