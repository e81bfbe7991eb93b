import { useState } from 'react';

import type { TextEditingController } from '../../../utils/text_editing_controller';

export interface EditRefusal {
  /** For the text input's `onEditRefused`. */
  onEditRefused: () => void;
  /** An edit was refused and the text is still the one it left: the field says why. */
  isRefused: boolean;
}

/** Remembers the text a refused edit left, so that its reason shows until the text changes. */
export function useEditRefusal(controller: TextEditingController): EditRefusal {
  const [refusedAt, setRefusedAt] = useState<string | null>(null);
  return { onEditRefused: () => setRefusedAt(controller.text), isRefused: refusedAt !== null && refusedAt === controller.text };
}
