import { actionInFront, type ActionInFront } from '../../utils/action_in_front';
import { MultipartForm } from '../../utils/multipart_form';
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
 * The request as a retry repeats it: method, path, query and body. A body the app cannot read
 * back (the platform's own form data) gives none.
 */
function requestOf(request: ApiRequest): string | undefined {
  const { body } = request;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return undefined;
  // A picture is named by its file and size: its bytes would make a long text for nothing.
  const sent = body instanceof MultipartForm ? body.parts.map((part) => (part.kind === 'text' ? [part.name, part.value] : [part.name, part.fileName, part.bytes.length])) : body;
  return JSON.stringify([request.method, request.path, request.query ?? null, sent ?? null]);
}

/** A key taken for one send, and how its outcome is told back. */
export interface KeyLease {
  readonly key: string;
  /** After the send: kept when its outcome is unknown, given up when any reply came. */
  settle(isOutcomeUnknown: boolean): void;
}

/**
 * The "Idempotency-Key" of each write. The key belongs to the user's action, the form, sheet or
 * screen in front when the write goes: a write whose reply never came (a time-out, a lost
 * connection, a gateway failure) keeps its key, and the same write sent again from the same form
 * carries it, so the server records it once. Any reply ends the key. A form opened anew is another
 * action, so the same figures sent from it are a new record with a new key. A write that is an
 * action by itself (a toggle, a like, a mark-read) takes a new key on every send.
 */
export class RequestKeys {
  private readonly unsettled = new Map<string, { key: string; at: number }>();

  constructor(
    private readonly inFront: ActionInFront = actionInFront,
    private readonly newKey: () => string = randomKey,
    private readonly now: () => number = Date.now,
  ) {}

  lease(request: ApiRequest): KeyLease {
    const sent = request.isOwnAction ? undefined : requestOf(request);
    if (sent === undefined) return { key: this.newKey(), settle: () => {} };
    const id = JSON.stringify([this.inFront() ?? null, sent]);
    const now = this.now();
    for (const [kept, entry] of this.unsettled) if (now - entry.at >= UNSETTLED_KEY_MS) this.unsettled.delete(kept);
    const kept = this.unsettled.get(id);
    const key = kept?.key ?? this.newKey();
    return {
      key,
      settle: (isOutcomeUnknown) => {
        if (isOutcomeUnknown) this.unsettled.set(id, { key, at: kept?.at ?? now });
        else if (this.unsettled.get(id)?.key === key) this.unsettled.delete(id);
      },
    };
  }
}
