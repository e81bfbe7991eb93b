import { createContext, useContext } from 'react';

/**
 * True inside a form whose fields must stay as they were sent (its write is out, or its outcome
 * unknown): every field in it takes no input, from a touch or from the keyboard.
 */
export const FieldsLocked = createContext(false);

export const useFieldsLocked = (): boolean => useContext(FieldsLocked);
