import type { AxiosResponse } from 'axios';

/** What every operation completes with: the decoded reply and the raw HTTP response. */
export interface ApiResponse<T> {
  /** The reply model; undefined for an absent nullable reply or an operation without data. */
  readonly data: T;
  /** The raw response; callers read `response.status`. */
  readonly response: AxiosResponse<unknown>;
}
