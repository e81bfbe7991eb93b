import { act, fireEvent, screen } from '@testing-library/react-native';
import { isAxiosError } from 'axios';

import { translate } from '../utils/locale/translation';
import { navigationRef } from '../utils/routes/navigation_ref';
import { answerLeaveQuestion, isTouchable, keysOf, leftAskingFirst, loseFirstReply, sentTo, settle, type ResendAnswer } from './form_write_rows';
import { useResendSchedule as setResendSchedule } from './resend_schedule';
import type { TestServer } from './test_server';

export { sentTo, settle } from './form_write_rows';

/**
 * One screen or sheet that sends a write, as the tables of lost replies drive it: opened and filled
 * by `open`, sent by `submit`, its records counted on the server.
 */
export interface OutcomeRow {
  /** The screen's or sheet's file, without its extension. */
  file: string;
  /**
   * Signs in, opens the screen over the one beneath it and fills it: the write is ready to go.
   * `again`: within the app already open, after the form was left (the same action again).
   */
  open: (again: boolean) => Promise<void>;
  /** Sends the write as the user does (a tap, or a tap and its sheet's confirmation). */
  submit: () => Promise<void>;
  method: string;
  path: string;
  /** The test id of the notice; its unknown outcome is drawn as `<notice>.unknown`. */
  notice: string;
  /** A control inside the form that must take no touch while the outcome is unknown. */
  control: string;
  /**
   * Whether the form's controls are locked, where the lock is not the one around `control` (a page
   * whose only control is its menu in the app bar, ignored while locked).
   */
  isLocked?: () => Promise<boolean>;
  /** The button that then reads "Check again". */
  again: string;
  /** Whether a read can find the write; without one, "Check again" settles it (the server gives its first reply again). */
  readsBack: boolean;
  /** How many records of this write the server holds. */
  records: () => Promise<number>;
  /** The form ended as its reply would end it, with the record. */
  ended: () => boolean;
  /** After the form was left with its outcome unknown: the screen beneath shows what the server holds. */
  beneath: () => boolean | Promise<boolean>;
  /** What the server holds after the same action again (one more record); none when it can't be repeated. */
  repeated?: number;
  /** How the user leaves the form; Back (and "discard" when it asks) when absent. */
  leave?: () => Promise<void>;
}

export async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 6000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('The condition was not met in time');
    await settle(40);
  }
}


const isUnknownDrawn = (row: OutcomeRow) => screen.queryByTestId(`${row.notice}.unknown`) !== null;

/**
 * Every reply lost, and the read-back finds the write (or, where none can, "Check again" is
 * answered): the form ends with the record, the server holds it once, and another tap sends nothing.
 */
export async function foundAndEnded(server: TestServer, row: OutcomeRow): Promise<void> {
  await plainFailures(() => foundAndEndedRun(server, row));
}

/** A failed request fails the test with its message: the request itself can't be passed between workers. */
async function plainFailures(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    if (isAxiosError(error)) throw new Error(`${error.config?.method ?? ''} ${error.config?.url ?? ''}: ${error.message}`);
    throw error;
  }
}

async function foundAndEndedRun(server: TestServer, row: OutcomeRow): Promise<void> {
  await row.open(false);
  // One settling round (the first send and three resends) and, after a found read-back, its replay.
  await server.fail({ method: row.method, path: row.path, status: 504, afterWrite: true, times: row.readsBack ? 5 : 4 });
  await row.submit();
  if (!row.readsBack) {
    await until(() => isUnknownDrawn(row));
    fireEvent.press(screen.getByTestId(row.again));
  }
  await until(() => row.ended());
  await settle(150);
  expect(await row.records()).toBe(1);
  expect(keysOf(await sentTo(server, row.method, row.path))).toBe(1);
  const sends = (await sentTo(server, row.method, row.path)).length;
  const button = screen.queryByTestId(row.again);
  if (button) fireEvent.press(button);
  await settle(150);
  expect(await sentTo(server, row.method, row.path)).toHaveLength(sends);
}

/**
 * Every reply lost and no read can tell: the notice, "Check again" and the lock; then left, the
 * screen beneath reads what the server holds, and the same action again is one record more.
 */
export async function leftUnknown(server: TestServer, row: OutcomeRow): Promise<void> {
  await plainFailures(() => leftUnknownRun(server, row));
}

async function leftUnknownRun(server: TestServer, row: OutcomeRow): Promise<void> {
  // Resends slow enough that the read-back's fault goes in after the first send (and after any read before it).
  const restore = setResendSchedule([150, 150, 150], 1500);
  try {
    await row.open(false);
    await server.fail({ method: row.method, path: row.path, status: 504, afterWrite: true, times: 50 });
    await row.submit();
    await until(async () => (await sentTo(server, row.method, row.path)).length > 0);
    await server.fail({ method: 'GET', path: '/v1/*', status: 504, times: 50 });
    await until(() => isUnknownDrawn(row));
    await server.clearFaults();
  } finally {
    restore();
  }
  expect(screen.getByTestId(`${row.notice}.unknown`)).toHaveTextContent(translate('write_outcome_unknown'));
  expect(screen.getByTestId(row.again)).toHaveTextContent(translate('check_again'));
  expect(row.isLocked ? await row.isLocked() : !isTouchable(row.control)).toBe(true);
  expect(await row.records()).toBe(1);

  // Left while its outcome is unknown, the form asks first.
  await leftAskingFirst(row.leave ?? leave);
  await until(() => row.beneath());
  if (row.repeated === undefined) return;
  await row.open(true);
  await row.submit();
  await until(() => row.ended());
  await settle(150);
  expect(await row.records()).toBe(row.repeated);
}

/**
 * A delete whose first reply is lost while the server made it, and whose resend is answered (the
 * kept reply, or a 404 from a server that keeps none): it ends as deleted, the detail closed and the
 * list without the record, and nothing says its outcome is unknown.
 */
export async function deletedAfterResend(server: TestServer, row: OutcomeRow, answer: ResendAnswer): Promise<void> {
  await plainFailures(async () => {
    await row.open(false);
    await loseFirstReply(server, row.method, row.path, answer);
    await row.submit();
    await until(() => row.ended());
    await until(() => row.beneath());
    expect(screen.queryByTestId(`${row.notice}.unknown`)).toBeNull();
    expect(await row.records()).toBe(1);
    expect(keysOf(await sentTo(server, row.method, row.path))).toBe(1);
  });
}

/** Back from the form, and "discard" when it asks. */
export async function leave(): Promise<void> {
  await act(async () => navigationRef.goBack());
  await settle();
  await answerLeaveQuestion(60);
}
