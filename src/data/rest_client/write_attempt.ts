import { isAxiosError, isCancel } from 'axios';

import { MultipartForm } from '../../utils/multipart_form';
import { failureResponse, isOutcomeUnknown } from '../network/http_failure';
import { serverDown } from '../network/server_down';
import type { ApiRequest } from './api_request';
import { isReplayed, type ApiResponse } from './api_response';

export function randomKey(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  const part = () => Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}${part()}${part()}`;
}

/**
 * The request as a resend repeats it: method, path, query and body. A body the app cannot read
 * back (the platform's own form data) gives none.
 */
export function requestText(request: ApiRequest): string | undefined {
  const { body } = request;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return undefined;
  // A picture is named by its file and size: its bytes would make a long text for nothing.
  const sent = body instanceof MultipartForm ? body.parts.map((part) => (part.kind === 'text' ? [part.name, part.value] : [part.name, part.fileName, part.bytes.length])) : body;
  return JSON.stringify([request.method, request.path, request.query ?? null, sent ?? null]);
}

/** The record a write changes: its method, path and query (not its body). */
export const targetOf = (request: ApiRequest) => JSON.stringify([request.method, request.path, request.query ?? null]);

let inScope: WriteAttempt | undefined;

/**
 * One write the user asked for: the form's store makes it on submit and sends it again, as it is,
 * until its outcome is known (an automatic resend, the read-back's resend, "Check again"). Every
 * send carries the attempt's "Idempotency-Key", so the server records it once. A changed figure is
 * another attempt. A reply to a later write of the same record ends the attempt: its key is never
 * sent again, so an old reply can't come back over the newer one.
 */
export class WriteAttempt {
  /** The key of each request the attempt sent, by its text: a flow of two writes keeps one per write. */
  readonly keys = new Map<string, string>();
  /** Each request it sent, by its record (`targetOf`). */
  readonly sent = new Map<string, ApiRequest>();
  /** Kept from an earlier run of the app: it sends its own requests again, whatever the form builds now. */
  isResumed = false;
  /** Called when a request of it gets its key, just before it is first sent. */
  onKeyed?: () => void;
  private ended = false;
  /** The session its first send set out in, once a send failed without a reply. */
  private session: number | undefined;
  /** When its outcome must be known or given up as unknown (ms since the epoch); none before it is settled. */
  deadline: number | undefined;
  /** What the write's read before its first send found; undefined when it failed or there was none. */
  before: unknown;
  private hasBefore = false;

  constructor(private readonly newKey: () => string = randomKey) {}

  /** Whether a reply to a later write of the same record has ended it. */
  get isEnded(): boolean {
    return this.ended;
  }

  end(): void {
    this.ended = true;
  }

  get hasReadBefore(): boolean {
    return this.hasBefore;
  }

  /** Runs the write's read before its first send, once; a failed read leaves `before` undefined (the read-back can't tell). */
  async readBefore(read: ReadBefore): Promise<void> {
    this.hasBefore = true;
    this.before = await read().catch(() => undefined);
  }

  /** Notes the session of a send whose reply was lost: the resends go only in that one. */
  noteLostSend(error: unknown): void {
    this.session ??= isAxiosError(error) ? error.config?.sessionEpoch : undefined;
  }

  /** The session a resend belongs to; none before a send was lost. */
  get sessionOfResends(): number | undefined {
    return this.session;
  }

  /**
   * Runs `send` (a store's call of its repository) with this attempt's keys on the writes it makes.
   * The repository must start the request before its first `await`, as every repository does.
   */
  run<T>(send: () => Promise<T>): Promise<T> {
    const outer = inScope;
    inScope = this;
    try {
      return send();
    } finally {
      inScope = outer;
    }
  }

  /** The key of this request: the same for every send of it. */
  keyOf(request: ApiRequest): string {
    const text = requestText(request) ?? '';
    let key = this.keys.get(text);
    const isNew = key === undefined;
    key ??= this.newKey();
    // Form data the app can't read back is a new send each time.
    if (text !== '') this.keys.set(text, key);
    this.sent.set(targetOf(request), request);
    if (isNew) this.onKeyed?.();
    return key;
  }

  /** The request to send for `request`: for a resumed attempt, the one it sent to that record. */
  asSent(request: ApiRequest): ApiRequest {
    return (this.isResumed && this.sent.get(targetOf(request))) || request;
  }
}

/** The attempt whose `run` is sending now, if any. */
export function attemptInScope(): WriteAttempt | undefined {
  return inScope;
}

/**
 * When a lost reply's write goes again: the waits before each resend, and
 * how long the whole wait may take. The outcome is known or given up as unknown by `wholeMs` after
 * the tap, and at least `afterFirstMs` after the first send's failure; each resend and the
 * read-back get only what is left, the read-back at least `readBackMs`.
 */
export const resendSchedule = { delaysMs: [1000, 2000, 4000, 8000, 8000, 8000], wholeMs: 30000, afterFirstMs: 0, readBackMs: 4000, leastSendMs: 2000 };

export type ResendSchedule = typeof resendSchedule;

/** The time limit of a send within the attempt now in scope: what is left of its wait, or none. */
export function timeLeftInScope(): number | undefined {
  const deadline = inScope?.deadline;
  if (deadline === undefined) return undefined;
  return Math.max(deadline - Date.now(), resendSchedule.leastSendMs);
}

/** What is known of a write after its lost reply was settled. A refusal is thrown instead. */
export type WriteOutcome<T> =
  /** Recorded: its reply, or the reply the read-back made of the record it found (`wasFound`). */
  | { kind: 'saved'; reply: T; wasAlreadyRecorded: boolean; wasFound: boolean }
  /** The server did not record it: a new attempt may send it again. */
  | { kind: 'notSaved'; failure: unknown }
  /** It may or may not be recorded: the attempt is kept for "Check again". */
  | { kind: 'unknown'; failure: unknown };

/** A read-back's finding that the write was made: the reply the write would have had, built from the record read. */
export interface Made<T> {
  made: T;
}

/**
 * What a read of the record a write changes tells: made (with the record as the write's reply), not
 * made (false), or can't tell (undefined).
 */
export type ReadBackFinding<T> = Made<T> | false | undefined;

/**
 * Whether the write is recorded, read from the record it changes. It gets what `before` read before
 * the attempt's first send (undefined when that read failed or there is none), so it counts only a
 * record that was not there before: an older twin is never taken for the user's write.
 */
export type ReadBack<T = never, B = unknown> = (before: B | undefined) => Promise<ReadBackFinding<T>>;

/** What a write reads before its first send, so that its read-back can tell its record from one there before. */
export type ReadBefore<B = unknown> = () => Promise<B>;

/** Marks a reply made by `madeReply`, never sent by the server. */
const FOUND_HEADER = 'x-found-by-read-back';

/**
 * The reply a write would have given, made of what a read-back found: `data` as the write's reply
 * decodes it, with the write's own success status.
 */
export function madeReply<T>(status: number, data: T): Made<ApiResponse<T>> {
  const response = { status, statusText: '', headers: { [FOUND_HEADER]: 'true' }, config: {}, data: undefined } as unknown as ApiResponse<T>['response'];
  return { made: { data, response } };
}

/** Whether a reply is one a read-back made of the record it found. */
export function isFoundReply(reply: ApiResponse<unknown>): boolean {
  return reply.response.headers?.[FOUND_HEADER] === 'true';
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A failure after which the same attempt goes again: no reply, a gateway's 502, 503 or 504, or the
 * server still handling the key's first send.
 */
function isLost(error: unknown): boolean {
  if (isCancel(error) || !isOutcomeUnknown(error)) return false;
  const status = failureResponse(error)?.status;
  return status === undefined || status === 409 || status === 502 || status === 503 || status === 504;
}

/**
 * A failure that leaves the outcome open: any `isOutcomeUnknown` names (a 5xx, with the server's
 * message or without, is never a refusal of a write) but a send the app itself called off. Of
 * these only the `isLost` ones go again; after a 500 only a read can tell.
 */
const isUnanswered = (error: unknown) => !isCancel(error) && isOutcomeUnknown(error);

/**
 * A delete's resend answered 404: its record is gone. A server that kept the first reply would give
 * that again, so only the read-back tells whether the record was there before the first send, and so
 * whether it is this delete, made.
 */
const isGone = (error: unknown) => failureResponse(error)?.status === 404 && isAxiosError(error) && error.config?.method === 'delete';

/** The server still works on this key's first send: the outcome is open, whatever a read shows. */
const isStillHandled = (error: unknown) => failureResponse(error)?.status === 409;

const saved = <T extends ApiResponse<unknown>>(reply: T, wasLost: boolean): WriteOutcome<T> => ({
  kind: 'saved',
  reply,
  wasAlreadyRecorded: wasLost || isReplayed(reply),
  wasFound: false,
});

/**
 * Sends one attempt and, when its reply is lost (no reply, a gateway failure, the server still
 * handling it), sends the same attempt again a few times, waiting longer each time, then reads
 * back where `readBack` can tell. A refusal, first or later, is thrown as it is.
 */
export async function settleWrite<T extends ApiResponse<unknown>>(
  attempt: WriteAttempt,
  send: () => Promise<T>,
  options: { readBack?: ReadBack<T>; before?: ReadBefore; onChecking?: () => void } = {},
): Promise<WriteOutcome<T>> {
  let failure: unknown;
  const tappedAt = Date.now();
  // Read once, before the first send: what was there already can't be this write's record.
  if (options.before && !attempt.hasReadBefore) await attempt.readBefore(options.before);
  try {
    return saved(await attempt.run(send), false);
  } catch (error) {
    if (!isUnanswered(error)) throw error;
    failure = error;
    attempt.noteLostSend(error);
  }
  options.onChecking?.();
  const { delaysMs, wholeMs, afterFirstMs, readBackMs } = resendSchedule;
  const deadline = Math.max(tappedAt + wholeMs, Date.now() + afterFirstMs);
  // Each resend gets what is left of the wait, less the read-back's share.
  attempt.deadline = deadline - readBackMs;
  const isServerDown = () => serverDown.since >= tappedAt;
  try {
    for (const delay of delaysMs) {
      if (!isLost(failure) || attempt.isEnded || isServerDown() || Date.now() + delay >= attempt.deadline) break;
      await wait(delay);
      // Once the maintenance screen shows, nothing goes again behind it.
      if (isServerDown()) break;
      try {
        // A reply to the same key is the first send's, given again (and marked so) when it was made.
        return saved(await attempt.run(send), false);
      } catch (error) {
        if (!isUnanswered(error) && !(isGone(error) && options.readBack)) throw error;
        failure = error;
      }
    }
    if (attempt.isEnded || isServerDown() || isStillHandled(failure) || !options.readBack) return { kind: 'unknown', failure };
    attempt.deadline = deadline;
    return await readBackAndSettle(attempt, send, options.readBack, failure);
  } finally {
    attempt.deadline = undefined;
  }
}

/**
 * Reads whether the write was made; when it was, sends the attempt once more for its own reply. If
 * that reply is lost too, or a delete's is a 404, the record the read found stands for it; if the
 * server refuses it otherwise, that refusal is its answer (what the read found was not this write's).
 */
async function readBackAndSettle<T extends ApiResponse<unknown>>(attempt: WriteAttempt, send: () => Promise<T>, readBack: ReadBack<T>, failure: unknown): Promise<WriteOutcome<T>> {
  const found = await attempt.run(() => readBack(attempt.before)).catch(() => undefined);
  if (found === false) return { kind: 'notSaved', failure };
  // Gone, but not known to be there before: the 404 is the server's answer.
  if (found === undefined) return isGone(failure) ? Promise.reject(failure) : { kind: 'unknown', failure };
  try {
    return saved(await attempt.run(send), true);
  } catch (error) {
    if (!isUnanswered(error) && !isGone(error)) throw error;
    return { kind: 'saved', reply: found.made, wasAlreadyRecorded: true, wasFound: true };
  }
}
