import type { ApiRequest } from './api_request';
import { targetOf, type WriteAttempt } from './write_attempt';

/** A key taken for one send, and how its outcome is told back. */
export interface KeyLease {
  readonly key: string;
  /** After the send: a reply (any, a refusal too) ends every other attempt on the same record. */
  settle(isOutcomeUnknown: boolean): void;
}

/**
 * The "Idempotency-Key" of each write. The key is the attempt's (`WriteAttempt`), given by the
 * store that sends it (a write sent by itself is an attempt of its own): every send of one attempt
 * carries it, and nothing else does. The attempts whose outcome is still open are
 * kept by the record they write: a reply to a write of that record ends each of them, so a key
 * kept from a lost reply is never sent after the record changed again.
 */
export class RequestKeys {
  private readonly open = new Map<string, Set<WriteAttempt>>();

  lease(request: ApiRequest, attempt: WriteAttempt): KeyLease {
    const target = targetOf(request);
    const key = attempt.keyOf(request);
    return {
      key,
      settle: (isOutcomeUnknown) => {
        const attempts = this.open.get(target) ?? new Set<WriteAttempt>();
        if (isOutcomeUnknown) {
          attempts.add(attempt);
          this.open.set(target, attempts);
          return;
        }
        for (const other of attempts) if (other !== attempt) other.end();
        this.open.delete(target);
      },
    };
  }
}
