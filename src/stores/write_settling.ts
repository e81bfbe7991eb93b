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
}

/**
 * A form's one write. Submit makes a new attempt, unless the last one's outcome is unknown: then
 * submit ("Check again") sends that attempt again as it was sent, whatever the fields say now.
 * While a send is out a second submit is ignored.
 */
export class FormWrite {
  phase: WritePhase = 'idle';
  private open: OpenAttempt | undefined;
  /** The form was left while its send was out: the attempt goes once its outcome is settled. */
  private isLeft = false;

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
    if (this.isBusy) {
      this.isLeft = true;
      return;
    }
    this.open = undefined;
    this.phase = 'idle';
  }

  /** Sends the form's attempt and settles it; undefined when a send is already out. */
  async send<T extends ApiResponse<unknown>>(send: () => Promise<T>, readBack?: ReadBack): Promise<WriteOutcome<T> | undefined> {
    if (this.isBusy) return undefined;
    const kept = this.open !== undefined && !this.open.attempt.isEnded ? this.open : undefined;
    const open: OpenAttempt = kept ?? { attempt: new WriteAttempt(), send, readBack };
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
