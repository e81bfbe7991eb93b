import { AxiosError, isAxiosError, isCancel, type AxiosResponse } from 'axios';

/** What kind of failure a server call ended in. */
export enum HttpFailureKind {
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  cancelled = 'cancelled',
  other = 'other',
}

/**
 * The kind of a failure of the HTTP session, or undefined for anything that is not one (a decoding
 * error, a type error, a plain exception).
 *
 * Time-outs: the XHR adapter axios uses on phones and in browsers has one timer per request and
 * cannot say whether it ran out before or after the connection was made. The session therefore
 * sets one deadline, the receive time-out, and tells axios to report it as ETIMEDOUT: it gives
 * "Receive timeout in connection with API server". A connect that runs out of time ends on that
 * same timer and gives the same text; no send time-out is set. So the kinds `connectTimeout` and
 * `sendTimeout` (with "Connection timeout with API server" and "Send timeout in connection with API
 * server") stay in the table but this adapter never produces them. A refused or lost connection
 * (ERR_NETWORK) is `other`. A request the platform aborted (ECONNABORTED) counts as cancelled, like
 * one the app cancelled itself.
 */
export function httpFailureKind(error: unknown): HttpFailureKind | undefined {
  if (isCancel(error)) return HttpFailureKind.cancelled;
  if (!isAxiosError(error)) return undefined;
  if (error.response) return HttpFailureKind.badResponse;
  switch (error.code) {
    case AxiosError.ETIMEDOUT:
      return HttpFailureKind.receiveTimeout;
    case AxiosError.ECONNABORTED:
    case AxiosError.ERR_CANCELED:
      return HttpFailureKind.cancelled;
    default:
      return HttpFailureKind.other;
  }
}

/**
 * The code of a request's failure when the token refresh it waited for got no reply: a failure
 * without a reply (kind `other`), whose text says so.
 */
export const REFRESH_UNANSWERED = 'ERR_REFRESH_UNANSWERED';

/** The reply of a failed call, when the server answered. */
export function failureResponse(error: unknown): AxiosResponse | undefined {
  return isAxiosError(error) ? error.response : undefined;
}

/** The reply body as an object: decoded from JSON text, or as the client already decoded it. */
export function bodyObject(body: unknown): Record<string, unknown> | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** The server's answer to a repeat of a write it is still handling (the first one's outcome is open). */
export const STILL_HANDLED_MESSAGE = 'This request is still being handled; try again in a moment';

/**
 * Whether a failed write may still have been made: no reply came (a time-out, a lost or refused
 * connection, an aborted request), a server or gateway failed after the request went out (5xx),
 * or the server is still handling the first send of the same key (409 "still being handled").
 */
export function isOutcomeUnknown(error: unknown): boolean {
  const kind = httpFailureKind(error);
  if (kind === undefined) return false;
  if (kind !== HttpFailureKind.badResponse) return true;
  const response = failureResponse(error);
  const status = response?.status ?? 0;
  if (status === 409) return bodyObject(response?.data)?.message === STILL_HANDLED_MESSAGE;
  return status >= 500;
}

/** Whether the failed call was a write (anything but a GET). */
export function isWriteFailure(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const method = error.config?.method;
  return method !== undefined && method.toUpperCase() !== 'GET';
}

/** A write whose reply never came and whose record could not be found: it may or may not be made. */
export class OutcomeUnknownError extends Error {
  constructor(readonly failure: unknown) {
    super('The reply to a write never came');
    this.name = 'OutcomeUnknownError';
  }
}

/** A lost reply's write the server did not record (a read of the record told): it may go again as a new attempt. */
export class NotSavedError extends Error {
  constructor(readonly failure: unknown) {
    super('The write was not recorded');
    this.name = 'NotSavedError';
  }
}

/** A 5xx other than a gateway's (502, 503, 504) whose body carries a message: the server's own answer, not a lost reply. */
export function isServerAnswer(error: unknown): boolean {
  const response = failureResponse(error);
  if (response === undefined || response.status < 500 || response.status === 502 || response.status === 503 || response.status === 504) return false;
  return typeof bodyObject(response.data)?.message === 'string';
}

/** Whether a failed write's outcome is still open: no answer of the server's own came (see `isOutcomeUnknown`, `isServerAnswer`). */
export function isOutcomeOpen(error: unknown): boolean {
  return error instanceof OutcomeUnknownError || (isOutcomeUnknown(error) && !isServerAnswer(error));
}
