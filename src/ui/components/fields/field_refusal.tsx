import { createContext, useContext, useMemo, useState } from 'react';

import type { RefusalReason } from '../../../utils/formatters/refusal_reason';
import { fillText, translate } from '../../../utils/locale/translation';

/** Where a text input reports why it refused an edit, so the field around it says so. */
export interface FieldRefusalSlot {
  /** The edit was refused (or cut) for this reason. */
  refuse: (reason: RefusalReason) => void;
  /** An edit was kept: the reason no longer stands. */
  clear: () => void;
}

const FieldRefusalContext = createContext<FieldRefusalSlot | null>(null);

export const FieldRefusalProvider = FieldRefusalContext.Provider;

/** The slot of the field around a text input, if it has one. */
export function useFieldRefusalSlot(): FieldRefusalSlot | null {
  return useContext(FieldRefusalContext);
}

export interface FieldRefusal {
  /** The reason in the user's language while it stands; null when there is none, or when a field around this one says it. */
  message: string | null;
  /** For the `FieldRefusalProvider` around the field's input. */
  slot: FieldRefusalSlot;
}

/**
 * A field's refusal line. A field inside another that already says why (the sign-in box around its
 * edit field) reports to the outer one, so each reason is said once, where the outer field puts it.
 */
export function useFieldRefusal(): FieldRefusal {
  const outer = useContext(FieldRefusalContext);
  const [reason, setReason] = useState<RefusalReason | null>(null);
  const own = useMemo<FieldRefusalSlot>(() => ({ refuse: setReason, clear: () => setReason(null) }), []);
  if (outer) return { message: null, slot: outer };
  return { message: reason ? fillText(translate(reason.key), reason.values ?? {}) : null, slot: own };
}
