/*
 * Hands a text to React Native's `Share` and reduces the result to an outcome.
 */
import { Share } from 'react-native';

import type { TextShare, TextShareOutcome } from './text_share';

/** The phone's share sheet. */
export class SystemTextShare implements TextShare {
  async shareText(text: string): Promise<TextShareOutcome> {
    const result = await Share.share({ message: text });
    // Android doesn't report a dismissal, so a sheet closed there counts as shared.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  }
}
