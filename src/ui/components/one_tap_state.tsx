import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import type { OneTapWrite, OneTapWrites } from '../../stores/one_tap_writes';
import { FormWrite } from '../../stores/write_settling';
import { translate } from '../../utils/locale/translation';
import { UnknownOutcomeBar } from './unknown_outcome_bar';
import { WriteSubmitBar } from './write_state_notice';
import { useWriteHold } from './write_hold/use_write_hold';

/** The lock of a control with no write out: never locked. */
export const NO_WRITE = new FormWrite();

/**
 * What a one-tap control says in place of its state while its write is open: "Checking…" once
 * its reply is late, "Not known" once its outcome is unknown; nothing otherwise. Neither state is
 * then shown as the server's.
 */
export function oneTapStateText(entry: OneTapWrite<unknown> | undefined): string | undefined {
  if (entry?.write.isOutcomeUnknown) return translate('live_state_unknown');
  if (entry?.write.phase === 'checking') return translate('live_state_checking');
  return undefined;
}

/** Whether a one-tap control's state is not the server's for sure: its reply is late or its outcome unknown. */
export function isOneTapOpen(entry: OneTapWrite<unknown> | undefined): boolean {
  return entry?.write.isOutcomeUnknown === true || entry?.write.phase === 'checking';
}

/**
 * While a write of `writes` is out, the screen or sheet showing their controls stays where it is,
 * as a form's does (its back, the browser's Back, Esc and a sheet's barrier wait), so the control
 * shows what the server holds at the end; once its outcome is unknown, its leave question asks.
 */
export function useOneTapHold<K, V>(writes: OneTapWrites<K, V>): void {
  const hold = useWriteHold();
  useEffect(() => writes.holdWith(hold), [writes, hold]);
}

/** The writes of a screen's one-tap controls whose outcome is unknown, for the notices that say it. */
export function unknownOneTapWrites<K, V>(writes: OneTapWrites<K, V>): FormWrite[] {
  return writes.unknown.map(([, entry]) => entry.write);
}

/**
 * The foot of a screen with one-tap controls (or, `isInline`, the place under them): while one's outcome is unknown (the first such), its
 * notice and "Check again", which sends the same write again under its first key.
 */
export const OneTapCheckAgain = observer(function OneTapCheckAgain<K, V>({
  writes,
  only,
  isInline = false,
  testID,
}: {
  writes: OneTapWrites<K, V>;
  /** The one record whose write it is for (a sheet of one record); any by default. */
  only?: K;
  isInline?: boolean;
  testID: string;
}): ReactElement | null {
  const unknown = writes.unknown.find(([key]) => only === undefined || key === only);
  if (!unknown) return null;
  const [key, entry] = unknown;
  const bar = { write: entry.write, text: translate('check_again'), onPressed: () => void writes.checkAgain(key), testID };
  // Inline, under its control on a form whose own bar holds the page's foot.
  return isInline ? <WriteSubmitBar {...bar} noticeTestID={`${testID}.write`} /> : <UnknownOutcomeBar {...bar} />;
});
