import { MultipartForm } from '../../utils/multipart_form';
import type { ApiRequest } from './api_request';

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
  private readonly keys = new Map<string, string>();
  private ended = false;

  constructor(private readonly newKey: () => string = randomKey) {}

  /** Whether a reply to a later write of the same record has ended it. */
  get isEnded(): boolean {
    return this.ended;
  }

  end(): void {
    this.ended = true;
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
    if (key === undefined) {
      key = this.newKey();
      // Form data the app can't read back is a new send each time.
      if (text !== '') this.keys.set(text, key);
    }
    return key;
  }
}

/** The attempt whose `run` is sending now, if any. */
export function attemptInScope(): WriteAttempt | undefined {
  return inScope;
}
