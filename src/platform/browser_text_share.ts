import { isShareDismissal } from './files';
import type { TextShare, TextShareOutcome } from './text_share';

/** The Web Share API where the browser has it (phones); elsewhere the clipboard. */
export class BrowserTextShare implements TextShare {
  async shareText(text: string): Promise<TextShareOutcome> {
    if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare({ text }))) {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // Closing the share sheet is no failure.
        if (isShareDismissal(error)) return 'dismissed';
        throw error;
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}
