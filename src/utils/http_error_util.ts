import { isAxiosError, type AxiosError } from 'axios';

// The session's single time-out is its receive time-out (the HTTP client has no separate connect or
// send time-out), so every time-out reads as a receive time-out.
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function messageOf(body: unknown): string | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const message = (value as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

function badResponseText(error: AxiosError): string {
  const response = error.response!;
  return messageOf(response.data) ?? `Received invalid status code: ${response.status}`;
}

/** Turns the failure of a server call into the one-line text a store shows. */
export const HttpErrorUtil = {
  handleError(error: unknown): string {
    if (!isAxiosError(error)) return 'Unexpected error occurred';
    if (error.code === 'ERR_CANCELED') return 'Request to API server was cancelled';
    if (error.code && TIMEOUT_CODES.has(error.code)) return 'Receive timeout in connection with API server';
    if (error.response) return badResponseText(error);
    return 'Connection to API server failed due to internet connection';
  },
};
