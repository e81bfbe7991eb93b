import type { ApiRequest } from './api_request';

/** How long a write whose outcome is unknown keeps its key for a retry (the server keeps it longer). */
export const UNSETTLED_KEY_MS = 60 * 60 * 1000;

function randomKey(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  const part = () => Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}${part()}${part()}`;
}

/**
 * What makes two writes the same user action: method, path, query and body. A body the app
 * cannot read back (the platform's own form data) gives none, so each send is a new action.
 */
export function fingerprintOf(request: ApiRequest): string | undefined {
  if (typeof FormData !== 'undefined' && request.body instanceof FormData) return undefined;
  return JSON.stringify([request.method, request.path, request.query ?? null, request.body ?? null]);
}

/**
 * The "Idempotency-Key" of each write. A write gets a new key unless the same write was sent
 * before and its reply never came (a time-out, a lost connection, a gateway failure): then its
 * retry carries that key again, so the server records it once and answers with its first reply.
 * Any reply settles the key; the next same write is a new action.
 */
export class RequestKeys {
  private readonly unsettled = new Map<string, { key: string; at: number }>();

  constructor(
    private readonly newKey: () => string = randomKey,
    private readonly now: () => number = Date.now,
  ) {}

  keyFor(fingerprint: string | undefined): string {
    if (fingerprint === undefined) return this.newKey();
    const kept = this.unsettled.get(fingerprint);
    if (kept && this.now() - kept.at < UNSETTLED_KEY_MS) return kept.key;
    return this.newKey();
  }

  /** After a send: kept when its outcome is unknown, forgotten when any reply came. */
  settle(fingerprint: string | undefined, key: string, isOutcomeUnknown: boolean): void {
    if (fingerprint === undefined) return;
    if (isOutcomeUnknown) this.unsettled.set(fingerprint, { key, at: this.unsettled.get(fingerprint)?.at ?? this.now() });
    else this.unsettled.delete(fingerprint);
  }
}
