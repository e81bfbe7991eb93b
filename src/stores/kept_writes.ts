import type { ApiRequest } from '../data/rest_client/api_request';
import { targetOf, WriteAttempt } from '../data/rest_client/write_attempt';
import type { SharedPreferenceHelper } from '../data/sharedpref/shared_preference_helper';
import { MultipartForm, type FormPart } from '../utils/multipart_form';
import type { FormWrite, WriteKeeper } from './write_settling';

/** A request as kept: a picture's bytes as base64, since storage holds text. */
type KeptRequest = Omit<ApiRequest, 'body'> & { body?: unknown; parts?: (FormPart | (Omit<FormPart & { kind: 'file' }, 'bytes'> & { base64: string }))[] };

/** One form's write whose outcome is open: whose session, which form, which request, its keys. */
interface KeptWrite {
  user: number | string;
  form: string;
  what: string;
  keys: [string, string][];
  requests: KeptRequest[];
}

/** What a store keeps with the session beside a write (plain JSON, no personal data), by name. */
export interface SessionNotes {
  note(name: string, value: unknown): void;
  noted(name: string): unknown;
}

/** Where a form is: its route's name and the records it was opened for (their ids, never their fields). */
export interface FormPlace {
  name: string;
  params?: object;
}

/** The form's name as kept: its route and the ids or plain values of its arguments, then which of its writes. */
export function formOf(place: FormPlace, name: string): string {
  const args = Object.entries(place.params ?? {}).map(([key, value]) => [key, typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : value]);
  return `${place.name} ${JSON.stringify(args)} ${name}`;
}

const toBase64 = (bytes: Uint8Array) => {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
};
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/** The picture a write taken up from the session sent, as an address to draw it from; none for other writes. */
export function sentPictureOf(write: FormWrite): string | undefined {
  for (const { body } of write.resumed?.sent.values() ?? []) {
    const file = body instanceof MultipartForm ? body.parts.find((part) => part.kind === 'file') : undefined;
    if (file?.kind === 'file') return `data:${file.contentType};base64,${toBase64(file.bytes)}`;
  }
  return undefined;
}

/** The request as text storage holds it; undefined for the platform's own form data, which can't be read back. */
function keptRequest({ idempotencyKey: _key, resendOf: _resend, timeoutMs: _timeout, ...request }: ApiRequest): KeptRequest | undefined {
  const { body } = request;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return undefined;
  if (!(body instanceof MultipartForm)) return request;
  return { ...request, body: undefined, parts: body.parts.map((part) => (part.kind === 'file' ? { ...part, bytes: undefined, base64: toBase64(part.bytes) } : part)) };
}

function sentRequest({ parts, ...request }: KeptRequest): ApiRequest {
  if (!parts) return request as ApiRequest;
  return { ...request, body: new MultipartForm(parts.map((part) => ('base64' in part ? { kind: 'file', name: part.name, fileName: part.fileName, contentType: part.contentType, bytes: fromBase64(part.base64) } : part))) };
}

/** The forms open now, for the page's question before it unloads. */
const openForms = new Set<FormWrite>();
let isAskingBeforeUnload = false;

/** While a write of an open form is out or unknown, the web page asks before it unloads. */
function askBeforeUnload(): void {
  const page = globalThis as { addEventListener?: (type: string, listener: (event: { preventDefault(): void; returnValue?: unknown }) => void) => void };
  if (isAskingBeforeUnload || typeof page.addEventListener !== 'function' || typeof document === 'undefined') return;
  isAskingBeforeUnload = true;
  page.addEventListener('beforeunload', (event) => {
    if (![...openForms].some((write) => write.isLocked)) return;
    event.preventDefault();
    event.returnValue = '';
  });
}

/**
 * The forms' writes whose outcome is open, kept with the session in the preferences: after a
 * reload, a restart of the app or in another tab of the same session, the same form (its route, the
 * record it is for, which of its writes) takes its kept write up again, says "Check again", and
 * sends the requests it sent under their first keys. A write is dropped when it settles, when its
 * form is left (the discard question), and with the session: the preferences wipe it at sign-out,
 * and only the signed-in user's are ever taken up. A request keeps only what it sent.
 */
export class KeptWrites implements SessionNotes {
  /** The session's open forms, by their place. */
  private readonly places = new Map<FormWrite, string>();

  constructor(private readonly preferences: SharedPreferenceHelper) {
    askBeforeUnload();
  }

  /**
   * Keeps `write` as the form at `place` (`name`, or else the order they opened in, tells two
   * writes of one form apart), and takes up the write kept for it; without a place the page only
   * asks before it unloads while the write is open. Gives what lets it go when the form's view is gone.
   */
  attach(write: FormWrite, place: FormPlace | undefined, name = ''): () => void {
    openForms.add(write);
    const release = () => void openForms.delete(write);
    if (!place) return release;
    const at = formOf(place, name);
    // Two writes of one form at one place are told apart by the order they opened in.
    const form = `${at} ${[...this.places.values()].filter((other) => other === at).length}`;
    const keeper: WriteKeeper = { keep: (what, attempt) => this.keep(form, what, attempt), drop: () => this.drop(form) };
    write.keeper = keeper;
    this.places.set(write, at);
    const kept = this.read().find((entry) => entry.form === form);
    if (kept) write.resume(kept.what, resumedAttempt(kept));
    return () => {
      this.places.delete(write);
      release();
    };
  }

  /** Keeps `value` with the session under `name`; undefined forgets it. */
  note(name: string, value: unknown): void {
    const user = this.user;
    const note = `note ${name}`;
    const others = this.read().filter((entry) => entry.form !== note);
    if (user !== undefined) this.write(value === undefined ? others : [...others, { user, form: note, what: JSON.stringify(value), keys: [], requests: [] }]);
  }

  noted(name: string): unknown {
    const kept = this.read().find((entry) => entry.form === `note ${name}`);
    return kept && (JSON.parse(kept.what) as unknown);
  }

  private get user(): number | string | undefined {
    return this.preferences.profile?.id;
  }

  /** The signed-in user's kept writes. */
  private read(): KeptWrite[] {
    try {
      const all = JSON.parse(this.preferences.keptWrites ?? '[]') as KeptWrite[];
      return all.filter((entry) => entry.user === this.user);
    } catch {
      return [];
    }
  }

  private keep(form: string, what: string, attempt: WriteAttempt): void {
    const user = this.user;
    const requests = [...attempt.sent.values()].map(keptRequest);
    if (user === undefined || requests.some((request) => request === undefined)) return;
    this.write([...this.read().filter((entry) => entry.form !== form), { user, form, what, keys: [...attempt.keys], requests: requests as KeptRequest[] }]);
  }

  private drop(form: string): void {
    const all = this.read();
    if (all.some((entry) => entry.form === form)) this.write(all.filter((entry) => entry.form !== form));
  }

  private write(entries: KeptWrite[]): void {
    // A storage that refuses the text (full) keeps nothing: the page still asks before it unloads.
    this.preferences.setKeptWrites(entries.length > 0 ? JSON.stringify(entries) : undefined).catch((error: unknown) => console.warn('A write could not be kept with the session:', error));
  }
}

function resumedAttempt(kept: KeptWrite): WriteAttempt {
  const attempt = new WriteAttempt();
  for (const [text, key] of kept.keys) attempt.keys.set(text, key);
  for (const request of kept.requests.map(sentRequest)) attempt.sent.set(targetOf(request), request);
  attempt.isResumed = true;
  return attempt;
}
