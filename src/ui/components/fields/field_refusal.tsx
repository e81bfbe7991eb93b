import { createContext, useContext, useMemo, useState } from 'react';

/** Where a text input reports an edit its own cleaning refused, so the field around it says why. */
export interface FieldRefusalSlot {
  /** The edit was refused for the reason of this text key. */
  refuse: (reasonKey: string) => void;
  /** An edit was kept: the reason no longer stands. */
  clear: () => void;
}

const FieldRefusalContext = createContext<FieldRefusalSlot | null>(null);

export const FieldRefusalProvider = FieldRefusalContext.Provider;

/** The slot of the field around a text input, if it has one. */
export function useFieldRefusalSlot(): FieldRefusalSlot | null {
  return useContext(FieldRefusalContext);
}

/** A field's refusal: the key of its reason while it stands, and the slot its input reports to. */
export function useFieldRefusal(): { reasonKey: string | undefined; slot: FieldRefusalSlot } {
  const [reasonKey, setReasonKey] = useState<string | undefined>(undefined);
  const slot = useMemo<FieldRefusalSlot>(() => ({ refuse: setReasonKey, clear: () => setReasonKey(undefined) }), []);
  return { reasonKey, slot };
}
