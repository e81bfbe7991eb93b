import { isOutcomeUnknown, OutcomeUnknownError } from '../data/network/http_failure';
import { isReplayed, type ApiResponse } from '../data/rest_client/api_response';

/** The reply of a write, and whether it had been made already when its first reply was lost. */
export interface RecordedOnce<T> {
  reply: T;
  wasAlreadyRecorded: boolean;
}

/**
 * Sends a write; when its reply never comes, reads back whether it was made (`isRecorded`). Made:
 * the write goes once more with the same request key, and the server answers with its first
 * reply without recording it again. Not found, or unreadable: the failure becomes an
 * `OutcomeUnknownError`, and the user's retry carries the same key. A refusal stays as it is. A
 * retry's reply that the server gives again for the first send was already recorded too.
 */
export async function recordOnce<T extends ApiResponse<unknown>>(send: () => Promise<T>, isRecorded: () => Promise<boolean>): Promise<RecordedOnce<T>> {
  try {
    const reply = await send();
    return { reply, wasAlreadyRecorded: isReplayed(reply) };
  } catch (error) {
    if (!isOutcomeUnknown(error)) throw error;
    const found = await isRecorded().catch(() => false);
    if (!found) throw new OutcomeUnknownError(error);
    return { reply: await send(), wasAlreadyRecorded: true };
  }
}
