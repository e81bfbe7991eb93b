import { useEffect, useRef, useState } from 'react';

import { FormWrite } from '../../../stores/write_settling';
import { useWriteHold } from './use_write_hold';
import type { WriteHold } from './write_hold';

/** One visit of a form: its write, and the hold that keeps its screen or sheet while the write is out. */
export interface FormVisit {
  /** This visit's write: the form hands it to the store call that sends it. */
  readonly write: FormWrite;
  readonly hold: WriteHold;
  /** Sends `send` with this visit's write, holding the screen or sheet until it has settled. */
  send<T>(send: (write: FormWrite) => Promise<T>): Promise<T>;
}

export interface FormVisitOptions {
  /**
   * The visit ended while its write was out or its outcome unknown: the screen beneath reads its
   * record anew, so it shows what the server holds.
   */
  onLeftOpen?: () => void;
}

/** Told of each form that renders with a visit's write: the tests' record of the forms their rows ran. */
export const formWriteVisits: { onVisit?: () => void } = {};

/**
 * The write and the hold of the screen or sheet the calling form is in, for this visit only: a
 * form opened again (for the same record or another) starts with a write of its own, and when
 * this one is left an open attempt ends (its key is never sent again).
 */
export function useFormWrite(options: FormVisitOptions = {}): FormVisit {
  formWriteVisits.onVisit?.();
  const hold = useWriteHold();
  const [write] = useState(() => new FormWrite());
  const onLeftOpen = useRef(options.onLeftOpen);
  useEffect(() => {
    onLeftOpen.current = options.onLeftOpen;
  });
  useEffect(
    () => () => {
      if (write.leave()) onLeftOpen.current?.();
    },
    [write],
  );
  return { write, hold, send: (send) => hold.run(() => send(write)) };
}
