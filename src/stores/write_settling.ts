import { action, makeObservable, observable, runInAction } from 'mobx';

import { NotSavedError, OutcomeUnknownError } from '../data/network/http_failure';
import type { ApiResponse } from '../data/rest_client/api_response';
import { settleWrite, WriteAttempt, type ReadBack, type ReadBefore, type WriteOutcome } from '../data/rest_client/write_attempt';

export { isFoundReply, madeReply, type Made, type ReadBack, type ReadBackFinding, type ReadBefore, type WriteOutcome } from '../data/rest_client/write_attempt';

/** Where a form's write stands: nothing out, sending, checking a lost reply, or its outcome unknown. */
export type WritePhase = 'idle' | 'sending' | 'checking' | 'unknown';

/**
 * What another tab or window of the session does with a write this form took up from the session:
 * it is still sending it, or it has settled it (and dropped it from the session).
 */
export type ElsewhereState = 'out' | 'settled';

/** A write kept with the session too long ago for the server to tell of it: what it sent, and when (ms since the epoch). */
export interface TooOldWrite {
  attempt: WriteAttempt;
  at: number;
}

/** Keeps a form's write whose outcome is open with the session, past a reload of the app. */
export interface WriteKeeper {
  /** `isOut` while it is being sent (another tab that takes it up says so). */
  keep(what: string, attempt: WriteAttempt, isOut?: boolean): void;
  /** Its outcome is known, or the form was left: nothing is kept. */
  drop(): void;
  /** The kept write, when it was kept longer than the server keeps its keys. */
  tooOld?(): TooOldWrite | undefined;
}

interface OpenAttempt {
  attempt: WriteAttempt;
  /** None for an attempt resumed from the session: the form's next send gives it. */
  send?: () => Promise<ApiResponse<unknown>>;
  readBack?: ReadBack<never>;
  before?: ReadBefore;
  /** Which request of the form it is (its record and kind); another one is a new attempt. */
  what: string;
  touched?: () => void;
}

/** What a form's send is, and how its outcome is read when its reply is lost. */
export interface SendOptions<T = never> {
  /**
   * Reads whether the write was made, and the record it made: what the form does with a found
   * write is what it does with its reply.
   */
  readBack?: ReadBack<T>;
  /** Read once before the attempt's first send, for the read-back: what was there before is not this write's. */
  before?: ReadBefore;
  /** Its record and kind, e.g. `start 59`; one form that sends one thing may leave it out. */
  what?: string;
  /**
   * Reads anew what the write touched (the list, detail or settings it changes), when the form is
   * left while its outcome is open: the screens beneath then show what the server holds.
   */
  touched?: () => void;
}

/**
 * The write of one visit of one form (a screen or a sheet, for one record): the form makes it with
 * `useFormWrite` and hands it to the store call that sends it. Submit makes a new attempt, unless
 * the last one's outcome is unknown and the same request is asked again: then submit ("Check
 * again") sends that attempt again as it was sent, whatever the fields say now. Another request
 * (another record, another kind) ends the kept attempt and is an attempt of its own. While a send
 * is out a second submit is ignored. When the visit ends (`leave`) an open attempt ends with it:
 * its key is never sent again, and what it touched is read anew.
 *
 * A write settles once, here: saved (with its reply, or the record a read-back found, which the
 * store takes as the reply), not saved, or unknown. No store tells those apart again.
 */
export class FormWrite {
  phase: WritePhase = 'idle';
  /** Why the outcome is unknown: the last failure of the kept attempt (a 5xx may carry the server's message). */
  unknownFailure: unknown = undefined;
  private open: OpenAttempt | undefined;
  /** The form was left while its send was out: the attempt goes once its outcome is settled. */
  private isLeft = false;
  keeper: WriteKeeper | undefined;
  /** Set while another tab or window of the session sends the write taken up here, or once it settled it. */
  elsewhere: ElsewhereState | undefined = undefined;
  /**
   * A write of this form kept with the session longer than the server keeps its keys: nothing
   * tells whether it was made, so it is never sent again by itself; the form shows what it sent,
   * and its next submit is a request of its own.
   */
  tooOld: TooOldWrite | undefined = undefined;

  constructor() {
    makeObservable<FormWrite, 'settle' | 'becomeTooOld'>(this, {
      phase: observable,
      unknownFailure: observable.ref,
      elsewhere: observable,
      tooOld: observable.ref,
      setPhase: action,
      leave: action,
      settle: action,
      resume: action,
      showTooOld: action,
      becomeTooOld: action,
      setElsewhere: action,
    });
  }

  /** The attempt taken up from the session, while it is open: a form may show what it sent. */
  get resumed(): WriteAttempt | undefined {
    return this.open?.attempt.isResumed ? this.open.attempt : undefined;
  }

  /** The attempt whose outcome is open (out or unknown), if any. */
  get openAttempt(): WriteAttempt | undefined {
    return this.open?.attempt;
  }

  /**
   * What a form taken up from the session shows as sent: the attempt "Check again" sends, or the one
   * kept too long to tell of; none otherwise.
   */
  get sentBefore(): WriteAttempt | undefined {
    return (this.isOutcomeUnknown ? this.resumed : undefined) ?? this.tooOld?.attempt;
  }

  /**
   * Takes up an attempt kept with the session whose outcome is unknown: the next submit is "Check
   * again". `elsewhere` says another tab still sends it.
   */
  resume(what: string, attempt: WriteAttempt, elsewhere?: ElsewhereState): void {
    if (this.phase !== 'idle') return;
    this.open = { attempt, what };
    this.tooOld = undefined;
    this.elsewhere = elsewhere;
    this.phase = 'unknown';
  }

  /** Shows a write kept too long to tell of; ignored while this form has an outcome open. */
  showTooOld(tooOld: TooOldWrite): void {
    if (this.phase === 'idle') this.tooOld = tooOld;
  }

  /** Its open attempt was kept too long to tell of: it ends, and the form shows what it sent. */
  private becomeTooOld(tooOld: TooOldWrite): void {
    this.open?.attempt.end();
    this.open = undefined;
    this.phase = 'idle';
    this.unknownFailure = undefined;
    this.elsewhere = undefined;
    this.tooOld = tooOld;
  }

  setElsewhere(elsewhere: ElsewhereState | undefined): void {
    this.elsewhere = elsewhere;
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
   * was read anew): an attempt whose outcome is open ends, and the next submit is a new attempt.
   * What it touched is read anew (at once, or once a send still out has settled). True when an
   * outcome was open (sending or unknown).
   */
  leave(): boolean {
    const wasOpen = this.phase !== 'idle';
    if (this.isBusy) {
      this.isLeft = true;
      return wasOpen;
    }
    const touched = wasOpen ? this.open?.touched : undefined;
    // A write kept too long to tell of was shown: leaving its form lets it go.
    if (wasOpen || this.tooOld) this.keeper?.drop();
    this.tooOld = undefined;
    this.elsewhere = undefined;
    this.open?.attempt.end();
    this.open = undefined;
    this.phase = 'idle';
    this.unknownFailure = undefined;
    touched?.();
    return wasOpen;
  }

  /** Sends the form's attempt and settles it; undefined when a send is already out. */
  async send<T extends ApiResponse<unknown>>(send: () => Promise<T>, options: ReadBack<T> | SendOptions<T> = {}): Promise<WriteOutcome<T> | undefined> {
    if (this.isBusy) return undefined;
    const { readBack, before, what = '', touched } = typeof options === 'function' ? { readBack: options } : (options as SendOptions<T>);
    const isSame = this.open !== undefined && !this.open.attempt.isEnded && (this.open.what === what || this.open.attempt.isResumed);
    // Another request from the same form: the kept attempt is over, its key never sent again.
    if (!isSame) this.open?.attempt.end();
    const kept = isSame ? this.open : undefined;
    // Kept open longer than the server keeps its keys (a form left open for a day): never sent blind.
    const tooOld = kept && this.keeper?.tooOld?.();
    if (tooOld) {
      this.becomeTooOld(tooOld);
      return undefined;
    }
    // A resumed attempt goes through the form's call of now, with the requests it sent then.
    if (kept && !kept.send) Object.assign(kept, { send, touched });
    const open: OpenAttempt = kept ?? { attempt: new WriteAttempt(), send, readBack: readBack as ReadBack<never> | undefined, before, what, touched };
    // Kept from its first send on: a reload while it is out finds it too.
    open.attempt.onKeyed = () => this.keeper?.keep(open.what, open.attempt, true);
    this.open = open;
    this.isLeft = false;
    runInAction(() => {
      this.tooOld = undefined;
      this.elsewhere = undefined;
    });
    // Out again from here: another tab that took it up hears so.
    if (kept) this.keeper?.keep(open.what, open.attempt, true);
    this.setPhase(kept ? 'checking' : 'sending');
    try {
      const outcome = (await settleWrite(open.attempt, open.send as () => Promise<T>, {
        readBack: open.readBack as ReadBack<T> | undefined,
        before: open.before,
        onChecking: () => this.setPhase('checking'),
      })) as WriteOutcome<T>;
      this.settle(open, outcome.kind === 'unknown' ? outcome.failure : undefined, outcome.kind === 'unknown');
      return outcome;
    } catch (error) {
      this.settle(open, undefined, false);
      throw error;
    }
  }

  private settle(open: OpenAttempt, failure: unknown, isUnknown: boolean): void {
    const wasLeft = this.isLeft;
    if (isUnknown && !wasLeft) {
      this.unknownFailure = failure;
      this.phase = 'unknown';
      this.keeper?.keep(open.what, open.attempt);
      return;
    }
    this.keeper?.drop();
    if (wasLeft) open.attempt.end();
    this.open = undefined;
    this.unknownFailure = undefined;
    this.phase = 'idle';
    // Left while it was out: the screens beneath read anew what it may have changed.
    if (wasLeft) open.touched?.();
  }

  /**
   * As `send`, for a store that reads the reply: the saved reply (for a write a read-back found,
   * the reply it made of the record), else a failure the error texts tell (`NotSavedError`,
   * `OutcomeUnknownError`, or the refusal); undefined when a send was already out.
   */
  async reply<T extends ApiResponse<unknown>>(send: () => Promise<T>, options?: ReadBack<T> | SendOptions<T>): Promise<T | undefined> {
    const outcome = await this.send(send, options);
    if (outcome === undefined) return undefined;
    if (outcome.kind === 'notSaved') throw new NotSavedError(outcome.failure);
    if (outcome.kind === 'unknown') throw new OutcomeUnknownError(outcome.failure);
    return outcome.reply;
  }
}
