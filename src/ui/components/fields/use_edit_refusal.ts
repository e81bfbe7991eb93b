import { useState } from 'react';

import { translate } from '../../../utils/locale/translation';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { useFieldRefusal, type FieldRefusalSlot } from './field_refusal';

export interface EditRefusal {
  /** For the text input's `onEditRefused`, when the field has one reason to give. */
  onEditRefused: () => void;
  /** Notes a refusal with the text key of its reason, at the text the field keeps (its text now unless told). */
  refuse: (reasonKey: string, keptText?: string) => void;
  /** An edit was refused and the text is still the one it left: the field says why. */
  isRefused: boolean;
  /** The key of that reason, while `isRefused`. */
  reasonKey: string | undefined;
  /** For a `FieldRefusalProvider` around the text input: where it says why it cut or cleaned an edit. */
  slot: FieldRefusalSlot;
  /** What the field says: the reason of this refusal, else the input's own (a paste it cleaned); null for none. */
  message: string | null;
}

/** Remembers the text a refused edit left, and why, so that the reason shows until the text changes. */
export function useEditRefusal(controller: TextEditingController, reasonKey = ''): EditRefusal {
  const [refusal, setRefusal] = useState<{ at: string; reasonKey: string } | null>(null);
  const isRefused = refusal !== null && refusal.at === controller.text;
  const refuse = (key: string, keptText = controller.text) => setRefusal({ at: keptText, reasonKey: key });
  const field = useFieldRefusal();
  const message = isRefused && refusal.reasonKey !== '' ? translate(refusal.reasonKey) : field.message;
  return { onEditRefused: () => refuse(reasonKey), refuse, isRefused, reasonKey: isRefused ? refusal.reasonKey : undefined, slot: field.slot, message };
}
