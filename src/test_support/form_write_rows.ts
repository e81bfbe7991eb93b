import { act, fireEvent, screen } from '@testing-library/react-native';
import { getConfig } from '@testing-library/react-native/build/config';
import path from 'node:path';

import type { LoggedRequest } from '../../server/control';
import { formWriteVisits } from '../ui/components/write_hold/use_form_write';
import { FORM_WRITE_TABLES, formWriteCallers, SRC } from './form_write_tables';
import type { TestServer } from './test_server';

// How a row registers: it renders its form, and the form's useFormWrite names the file that called
// it here (the frame after use_form_write in the stack). The record is this test file's own, as Jest
// gives each file its modules: the table checks it in its last test, `everyFormRan(__filename)`.
const formsThatRan = new Set<string>();
formWriteVisits.onVisit = () => {
  const frames = (new Error().stack ?? '').split('\n');
  const caller = frames[frames.findLastIndex((frame) => frame.includes('use_form_write.')) + 1] ?? '';
  const file = /\(?((?:\/|[A-Za-z]:\\)[^():]+):\d+:\d+\)?$/.exec(caller.trim())?.[1];
  if (file !== undefined) formsThatRan.add(path.relative(SRC, file));
};

/**
 * The last test of a table of write outcomes (`tablePath` is its `__filename`): every form of the
 * folders it runs (`FORM_WRITE_TABLES`) rendered in one of its rows. A form whose row was left out,
 * or no longer opens it, fails it by name.
 */
export function everyFormRan(tablePath: string): void {
  const folders = FORM_WRITE_TABLES[path.relative(SRC, path.dirname(tablePath))] ?? [];
  test(`every form of ${folders.join(', ')} that sends a write rendered in a row of this table`, () => {
    expect(folders).not.toEqual([]);
    expect(formWriteCallers(folders).filter((file) => !formsThatRan.has(file))).toEqual([]);
  });
}

/** One settling round of the test schedule: the first send and its three resends. */
export const SENDS_PER_ROUND = 4;

export const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Waits in short turns, each its own act(), so that what a turn renders is there for the next look. */
export async function waitUntil(condition: () => boolean, timeoutMs = getConfig().asyncUtilTimeout): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('The condition did not come true in time');
    await settle(15);
  }
}

/** Runs `read` inside act: a reply the app reads meanwhile lands inside it too. */
export async function inAct<T>(read: () => Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await read();
  });
  return value as T;
}

/** The requests the server logged of the method to the path (query left out). */
export const sentTo = (server: TestServer, method: string, path: string): Promise<LoggedRequest[]> =>
  inAct(async () => (await server.requests()).filter((request) => request.method === method && request.path === path));

/** Every reply of the write lost, while the write itself is made each time it reaches the server. */
export const loseEveryReply = (server: TestServer, method: string, path: string, times = 50) => server.fail({ method, path, status: 504, afterWrite: true, times });

/** How a delete's resend is answered once its first reply was lost: its key's kept reply, or a 404 from a server that keeps none. */
export const RESEND_ANSWERS = ['the kept reply', 'a 404'] as const;
export type ResendAnswer = (typeof RESEND_ANSWERS)[number];

/**
 * Loses the first reply of the write after the server made it; the resend then reaches the server,
 * which answers with the kept reply, or (`a 404`) every later send 404 as a server that keeps none.
 */
export async function loseFirstReply(server: TestServer, method: string, path: string, answer: ResendAnswer): Promise<void> {
  await server.fail({ method, path, status: 504, afterWrite: true });
  if (answer === 'a 404') await server.fail({ method, path, status: 404, body: { message: 'Not found' }, times: 50 });
}

/** Whether a touch can reach the element: no ancestor takes touches away. */
export function isTouchable(testID: string): boolean {
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    if (node.props.pointerEvents === 'none') return false;
  }
  return true;
}

/** Whether a locked write holds the element: no touch reaches it and its subtree says it is disabled. */
export function isLocked(testID: string): boolean {
  if (isTouchable(testID)) return false;
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    if (node.props.accessibilityState?.disabled === true) return true;
  }
  return false;
}

/** How many keys the sends carried: one key is one write for the server. */
export const keysOf = (requests: readonly LoggedRequest[]) => new Set(requests.map((request) => request.headers['idempotency-key'])).size;

/** A form's question before it is left: its own "discard?" or the one of a write whose outcome is unknown. */
const LEAVE_QUESTION = /(discard(_sheet)?|leave_unknown)\.button$/;

/** How many leave questions `answerLeaveQuestion` has answered: a table counts those its forms asked. */
export const leaveQuestions = { answered: 0 };

/** Answers the form's question before leaving with its button, when one is up; true when one was. */
export async function answerLeaveQuestion(ms = 200): Promise<boolean> {
  const [question] = screen.queryAllByTestId(LEAVE_QUESTION);
  if (!question) return false;
  leaveQuestions.answered += 1;
  fireEvent.press(question);
  await settle(ms);
  return true;
}

/** Runs `leave` (a way out of a form whose outcome is unknown) and checks that it asked first. */
export async function leftAskingFirst(leave: () => Promise<void>): Promise<void> {
  const before = leaveQuestions.answered;
  await leave();
  if (leaveQuestions.answered === before) throw new Error('The form was left without asking first');
}
