import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { FormWrite } from '../../../stores/write_settling';
import { useFeatureStoresOrNone } from '../../factory_app/app_stores';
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
  /**
   * The form's submit sends "Check again" whatever its fields hold (its own checks let an unknown
   * outcome through): a write left unknown is kept with the session, and the form opened again
   * after a reload takes it up.
   */
  isKeptWithSession?: boolean;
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
  useKeptWithSession(write, options.isKeptWithSession === true);
  return { write, hold, send: (send) => hold.run(() => send(write)) };
}

/**
 * While `write` is out or its outcome unknown the web page asks before it unloads; when `keeps`, a
 * write left unknown is kept with the session as the form of this route (and `name`, for a second
 * write of the form), and after a reload the same form takes it up again. This loads with the
 * first form that opens, not with the first page.
 */
export function useKeptWithSession(write: FormWrite, keeps: boolean, name?: string): void {
  const route = useContext(NavigationRouteContext);
  const stores = useFeatureStoresOrNone();
  useEffect(() => {
    let release: (() => void) | undefined;
    let isGone = false;
    if (stores)
      void import('../../../di/features/kept_write_stores').then(({ KEPT_WRITES }) => {
        if (!isGone) release = stores.get(KEPT_WRITES).attach(write, keeps ? route : undefined, name);
      });
    return () => {
      isGone = true;
      release?.();
    };
    // The form's place is the one it opened at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [write, stores]);
}
