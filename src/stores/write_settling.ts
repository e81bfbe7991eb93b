import { action, makeObservable, observable } from 'mobx';

import { NotSavedError, OutcomeUnknownError, RecordedWithoutReplyError } from '../data/network/http_failure';
import type { ApiResponse } from '../data/rest_client/api_response';
import { settleWrite, WriteAttempt, type ReadBack, type WriteOutcome } from '../data/rest_client/write_attempt';

export { useResendSchedule, type ReadBack, type WriteOutcome } from '../data/rest_client/write_attempt';

/** Where a form's write stands: nothing out, sending, checking a lost reply, or its outcome unknown. */
export type WritePhase = 'idle' | 'sending' | 'checking' | 'unknown';

interface OpenAttempt {
  attempt: WriteAttempt;
  send: () => Promise<ApiResponse<unknown>>;
  readBack?: ReadBack;
  /** Which request of the form it is (its record and kind); another one is a new attempt. */
  what: string;
}

/** What a form's send is: its record and kind, e.g. `start 59`; one form that sends one thing may leave it out. */
export interface SendOptions {
  readBack?: ReadBack;
  what?: string;
}

/**
 * The write of one visit of one form (a screen or a sheet, for one record): the form makes it with
 * `useFormWrite` and hands it to the store call that sends it. Submit makes a new attempt, unless
 * the last one's outcome is unknown and the same request is asked again: then submit ("Check
 * again") sends that attempt again as it was sent, whatever the fields say now. Another request
 * (another record, another kind) ends the kept attempt and is an attempt of its own. While a send
 * is out a second submit is ignored. When the visit ends (`leave`) an open attempt ends with it:
 * its key is never sent again.
 */
export class FormWrite {
  phase: WritePhase = 'idle';
  private open: OpenAttempt | undefined;
  /** The form was left while its send was out: the attempt goes once its outcome is settled. */
  private isLeft = false;

  constructor() {
    makeObservable(this, { phase: observable, setPhase: action, leave: action });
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

  /**
   * The visit is over (its screen or sheet has gone), or its unknown attempt is dropped (its record
   * was read anew): an attempt whose outcome is open ends, and the next submit is a new attempt. True when an outcome was open (sending or unknown), so the
   * screen beneath reads its record anew.
   */
  leave(): boolean {
    const wasOpen = this.phase !== 'idle';
    if (this.isBusy) {
      this.isLeft = true;
      return wasOpen;
    }
    this.open?.attempt.end();
    this.open = undefined;
    this.phase = 'idle';
    return wasOpen;
  }

  /** Sends the form's attempt and settles it; undefined when a send is already out. */
  async send<T extends ApiResponse<unknown>>(send: () => Promise<T>, options: ReadBack | SendOptions = {}): Promise<WriteOutcome<T> | undefined> {
    if (this.isBusy) return undefined;
    const { readBack, what = '' } = typeof options === 'function' ? { readBack: options } : options;
    const isSame = this.open !== undefined && !this.open.attempt.isEnded && this.open.what === what;
    // Another request from the same form: the kept attempt is over, its key never sent again.
    if (!isSame) this.open?.attempt.end();
    const kept = isSame ? this.open : undefined;
    const open: OpenAttempt = kept ?? { attempt: new WriteAttempt(), send, readBack, what };
    this.open = open;
    this.isLeft = false;
    this.setPhase(kept ? 'checking' : 'sending');
    try {
      const outcome = (await settleWrite(open.attempt, open.send as () => Promise<T>, {
        readBack: open.readBack,
        onChecking: () => this.setPhase('checking'),
      })) as WriteOutcome<T>;
      if (outcome.kind === 'unknown' && !this.isLeft) {
        this.setPhase('unknown');
      } else {
        if (this.isLeft) open.attempt.end();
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
  async reply<T extends ApiResponse<unknown>>(send: () => Promise<T>, options?: ReadBack | SendOptions): Promise<T | undefined> {
    const outcome = await this.send(send, options);
    if (outcome === undefined) return undefined;
    if (outcome.kind === 'notSaved') throw new NotSavedError(outcome.failure);
    if (outcome.kind === 'unknown') throw new OutcomeUnknownError(outcome.failure);
    if (outcome.reply === undefined) throw new RecordedWithoutReplyError();
    return outcome.reply;
  }
}
