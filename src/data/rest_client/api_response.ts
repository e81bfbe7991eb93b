import type { AxiosResponse } from 'axios';

/** What every operation completes with: the decoded reply and the raw HTTP response. */
export interface ApiResponse<T> {
  /** The reply model; undefined for an absent nullable reply or an operation without data. */
  readonly data: T;
  /** The raw response; callers read `response.status`. */
  readonly response: AxiosResponse<unknown>;
}

/** The header on a reply the server gave again for a key it had answered before. */
export const REPLAYED_HEADER = 'idempotent-replayed';

/** Whether this is the first reply to a write made earlier, given again for its retry. */
export function isReplayed(reply: ApiResponse<unknown>): boolean {
  return String(reply.response.headers?.[REPLAYED_HEADER] ?? '').toLowerCase() === 'true';
}
