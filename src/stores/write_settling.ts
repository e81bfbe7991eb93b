import { action, makeObservable, observable } from 'mobx';

import { failureResponse, isOutcomeUnknown, isServerAnswer, NotSavedError, OutcomeUnknownError, RecordedWithoutReplyError } from '../data/network/http_failure';
import { isReplayed, type ApiResponse } from '../data/rest_client/api_response';
import { WriteAttempt } from '../data/rest_client/write_attempt';

/**
 * When a lost reply's write goes again: the waits before each resend, and the most the resends
 * may take together (with the first send's own time limit, the whole wait stays near 30 s).
 */
export const resendSchedule = { delaysMs: [1000, 2000, 4000, 8000], budgetMs: 15000 };

/** Sets the resend waits (tests keep them short); gives what puts the old ones back. */
export function useResendSchedule(delaysMs: number[], budgetMs: number): () => void {
  const old = { ...resendSchedule };
  Object.assign(resendSchedule, { delaysMs, budgetMs });
  return () => void Object.assign(resendSchedule, old);
}

/** What is known of a write after its lost reply was settled. A refusal is thrown instead. */
export type WriteOutcome<T> =
  /** Recorded: its reply, or none when a read-back found it but its reply could not be had again. */
  | { kind: 'saved'; reply: T | undefined; wasAlreadyRecorded: boolean }
  /** The server did not record it: a new attempt may send it again. */
  | { kind: 'notSaved'; failure: unknown }
  /** It may or may not be recorded: the attempt is kept for "Check again". */
  | { kind: 'unknown'; failure: unknown };

/**
 * Whether the write is recorded, read from the record it changes: true, false, or undefined when a
 * read can't tell.
 */
export type ReadBack = () => Promise<boolean | undefined>;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A failure after which the same attempt goes again: no reply, a gateway's 502, 503 or 504, or the
 * server still handling the key's first send. A 500 that carries the server's own message is its
 * answer, and is thrown as a refusal is.
 */
const isLost = (error: unknown) => isOutcomeUnknown(error) && !isServerAnswer(error);

/** The server still works on this key's first send: the outcome is open, whatever a read shows. */
const isStillHandled = (error: unknown) => failureResponse(error)?.status === 409;

const saved = <T extends ApiResponse<unknown>>(reply: T, wasLost: boolean): WriteOutcome<T> => ({
  kind: 'saved',
  reply,
  wasAlreadyRecorded: wasLost || isReplayed(reply),
});

/**
 * Sends one attempt and, when its reply is lost (no reply, a gateway failure, the server still
 * handling it), sends the same attempt again a few times, waiting longer each time, then reads
 * back where `readBack` can tell. A refusal, first or later, is thrown as it is.
 */
export async function settleWrite<T extends ApiResponse<unknown>>(
  attempt: WriteAttempt,
  send: () => Promise<T>,
  options: { readBack?: ReadBack; onChecking?: () => void } = {},
): Promise<WriteOutcome<T>> {
  let failure: unknown;
  try {
    return saved(await attempt.run(send), false);
  } catch (error) {
    if (!isLost(error)) throw error;
    failure = error;
  }
  options.onChecking?.();
  const startedAt = Date.now();
  for (const delay of resendSchedule.delaysMs) {
    if (attempt.isEnded || Date.now() - startedAt + delay > resendSchedule.budgetMs) break;
    await wait(delay);
    try {
      // A reply to the same key is the first send's, given again (and marked so) when it was made.
      return saved(await attempt.run(send), false);
    } catch (error) {
      if (!isLost(error)) throw error;
      failure = error;
    }
  }
  if (attempt.isEnded || isStillHandled(failure) || !options.readBack) return { kind: 'unknown', failure };
  const found = await options.readBack().catch(() => undefined);
  if (found === false) return { kind: 'notSaved', failure };
  if (found === undefined) return { kind: 'unknown', failure };
  try {
    return saved(await attempt.run(send), true);
  } catch {
    // The read found the record: a failed resend does not make that unknown again.
    return { kind: 'saved', reply: undefined, wasAlreadyRecorded: true };
  }
}

/** Where a form's write stands: nothing out, sending, checking a lost reply, or its outcome unknown. */
export type WritePhase = 'idle' | 'sending' | 'checking' | 'unknown';

interface OpenAttempt {
  attempt: WriteAttempt;
  send: () => Promise<ApiResponse<unknown>>;
  readBack?: ReadBack;
}

/**
 * A form's one write. Submit makes a new attempt, unless the last one's outcome is unknown: then
 * submit ("Check again") sends that attempt again as it was sent, whatever the fields say now.
 * While a send is out a second submit is ignored.
 */
export class FormWrite {
  phase: WritePhase = 'idle';
  private open: OpenAttempt | undefined;

  constructor() {
    makeObservable(this, { phase: observable, setPhase: action, forget: action });
  }

  /** True while a send is out: a second tap is ignored. */
  get isBusy(): boolean {
    return this.phase === 'sending' || this.phase === 'checking';
  }

  /** True while the fields must stay as sent: a send is out, or its outcome is unknown. */
  get isLocked(): boolean {
    return this.phase !== 'idle';
  }

  get isOutcomeUnknown(): boolean {
    return this.phase === 'unknown';
  }

  setPhase(phase: WritePhase): void {
    this.phase = phase;
  }

  /** Drops an unknown attempt (its record was read anew, or the form cleared): the next submit is a new attempt. */
  forget(): void {
    if (this.isBusy) return;
    this.open = undefined;
    this.phase = 'idle';
  }

  /** Sends the form's attempt and settles it; undefined when a send is already out. */
  async send<T extends ApiResponse<unknown>>(send: () => Promise<T>, readBack?: ReadBack): Promise<WriteOutcome<T> | undefined> {
    if (this.isBusy) return undefined;
    const kept = this.open !== undefined && !this.open.attempt.isEnded ? this.open : undefined;
    const open: OpenAttempt = kept ?? { attempt: new WriteAttempt(), send, readBack };
    this.open = open;
    this.setPhase(kept ? 'checking' : 'sending');
    try {
      const outcome = (await settleWrite(open.attempt, open.send as () => Promise<T>, {
        readBack: open.readBack,
        onChecking: () => this.setPhase('checking'),
      })) as WriteOutcome<T>;
      if (outcome.kind === 'unknown') {
        this.setPhase('unknown');
      } else {
        this.open = undefined;
        this.setPhase('idle');
      }
      return outcome;
    } catch (error) {
      this.open = undefined;
      this.setPhase('idle');
      throw error;
    }
  }

  /**
   * As `send`, for a store that reads the reply: the saved reply, else a failure the error texts
   * tell (`NotSavedError`, `OutcomeUnknownError`, `RecordedWithoutReplyError`, or the refusal);
   * undefined when a send was already out.
   */
  async reply<T extends ApiResponse<unknown>>(send: () => Promise<T>, readBack?: ReadBack): Promise<T | undefined> {
    const outcome = await this.send(send, readBack);
    if (outcome === undefined) return undefined;
    if (outcome.kind === 'notSaved') throw new NotSavedError(outcome.failure);
    if (outcome.kind === 'unknown') throw new OutcomeUnknownError(outcome.failure);
    if (outcome.reply === undefined) throw new RecordedWithoutReplyError();
    return outcome.reply;
  }
}
