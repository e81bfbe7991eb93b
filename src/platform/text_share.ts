/** How a share of a text ended. */
export type TextShareOutcome = 'shared' | 'dismissed' | 'copied';

/**
 * Shares a text (an invitation, a link) through the system share sheet; where there is none (a
 * desktop browser) the text goes to the clipboard instead, and the caller says so.
 */
export interface TextShare {
  shareText(text: string): Promise<TextShareOutcome>;
}

/** Records what it was asked to share; tests read `shared` and choose the `outcome`. */
export class RecordingTextShare implements TextShare {
  readonly shared: string[] = [];

  constructor(public outcome: TextShareOutcome = 'shared') {}

  async shareText(text: string): Promise<TextShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
