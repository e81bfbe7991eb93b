import type { ApiRequest } from '../data/rest_client/api_request';
import { resendSchedule, targetOf, WriteAttempt } from '../data/rest_client/write_attempt';
import type { SharedPreferenceHelper } from '../data/sharedpref/shared_preference_helper';
import { MultipartForm, type FormPart } from '../utils/multipart_form';
import { isRouteName, ROUTE_ARGS } from '../utils/routes/route_table';
import type { FormWrite, WriteKeeper } from './write_settling';

/**
 * How long a kept write may be sent again under its first keys: the server gives a key's first
 * reply again for 24 hours after it first came; an hour less leaves room for a clock's drift and a
 * send on its way. Older, nothing can tell whether it was made.
 */
export const KEYS_KEPT_MS = 23 * 60 * 60 * 1000;
/** A kept write no form has taken up for this long is forgotten: its keys are long gone on the server. */
export const FORGOTTEN_AFTER_MS = 8 * 24 * 60 * 60 * 1000;
/** How long a write another tab is sending counts as out there: its whole wait of resends, and its last send's time. */
const OUT_FOR_MS = resendSchedule.wholeMs + 30000;

/** A request as kept: a picture's bytes as base64, since storage holds text. */
type KeptRequest = Omit<ApiRequest, 'body'> & { body?: unknown; parts?: (FormPart | (Omit<FormPart & { kind: 'file' }, 'bytes'> & { base64: string }))[] };

/** One form's write whose outcome is open: whose session, which form, which request, its keys. */
interface KeptWrite {
  user: number | string;
  form: string;
  what: string;
  keys: [string, string][];
  requests: KeptRequest[];
  /** When it was first sent (ms since the epoch, this device's clock); none for a store's notes. */
  at?: number;
  /** While a tab is sending it: until when that send and its resends may still be out. */
  outUntil?: number;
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

/**
 * The form's name as kept: its route, the arguments its route reads (a record by its id, a plain
 * value such as the kind of request as it is), then which of its writes. What the navigation adds
 * to a route's parameters (the counter of the screens opened, for their results) is not the form's:
 * the same form reached by another road, or opened a second time, has the same name.
 */
export function formOf(place: FormPlace, name: string): string {
  const params = (place.params ?? {}) as Record<string, unknown>;
  const read = isRouteName(place.name) ? ROUTE_ARGS[place.name].keys : [];
  const args = read
    .map((key) => [key, params[key]] as const)
    .map(([key, value]) => [key, typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : value])
    .filter(([, value]) => value !== undefined);
  return `${place.name} ${JSON.stringify(args)} ${name}`;
}

const toBase64 = (bytes: Uint8Array) => {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
};
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/** The picture a write taken up from the session sent (or one kept too long), as an address to draw it from; none for other writes. */
export function sentPictureOf(write: FormWrite): string | undefined {
  for (const { body } of write.sentBefore?.sent.values() ?? []) {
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
 * sends the requests it sent under their first keys. A form already open in another tab takes it
 * up as soon as that tab keeps it (the storage tells), and says so while that tab still sends it.
 * A write kept longer than the server keeps its keys is never sent again: its form says it can't
 * tell and shows what it sent. A write is dropped when it settles, when its form is left (the
 * discard question), and with the session: the preferences wipe it at sign-out, and only the
 * signed-in user's are ever taken up; one that no form took up is forgotten after
 * `FORGOTTEN_AFTER_MS`. A request keeps only what it sent.
 */
export class KeptWrites implements SessionNotes {
  /** The session's open forms: their place, and their name as kept. */
  private readonly places = new Map<FormWrite, { at: string; form: string }>();
  /** Ends each form's wait for another tab's send, by form. */
  private readonly outTimers = new Map<FormWrite, ReturnType<typeof setTimeout>>();
  private stopHearing: (() => void) | undefined;

  constructor(
    private readonly preferences: SharedPreferenceHelper,
    private readonly now: () => number = () => Date.now(),
  ) {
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
    const form = `${at} ${[...this.places.values()].filter((other) => other.at === at).length}`;
    const keeper: WriteKeeper = {
      keep: (what, attempt, isOut) => this.keep(form, what, attempt, isOut),
      drop: () => this.drop(form),
      tooOld: () => {
        const kept = this.read().find((entry) => entry.form === form);
        return kept && isTooOld(kept, this.now()) ? { attempt: resumedAttempt(kept), at: kept.at ?? 0 } : undefined;
      },
    };
    write.keeper = keeper;
    this.places.set(write, { at, form });
    this.takeUp(write, form, this.read());
    // What another tab keeps or drops reaches the forms open here.
    this.stopHearing ??= this.preferences.onKeptWritesChanged(() => {
      const entries = this.read();
      for (const [open, { form: its }] of this.places) this.takeUp(open, its, entries, true);
    });
    return () => {
      this.places.delete(write);
      this.clearOutTimer(write);
      if (this.places.size === 0) {
        this.stopHearing?.();
        this.stopHearing = undefined;
      }
      release();
    };
  }

  /**
   * Gives `write` what is kept for its form: a write to check again (saying so while another tab
   * still sends it), or one kept too long to tell of. `isHeard`: another tab changed what is kept.
   */
  private takeUp(write: FormWrite, form: string, entries: KeptWrite[], isHeard = false): void {
    if (write.isBusy) return;
    const kept = entries.find((entry) => entry.form === form);
    const now = this.now();
    const isOut = kept?.outUntil !== undefined && kept.outUntil > now;
    const open = write.openAttempt;
    if (write.isOutcomeUnknown && open) {
      // Another tab sends this same write, has settled it, or has left it unknown.
      if (!isHeard || (kept && !kept.keys.some(([text, key]) => open.keys.get(text) === key))) return;
      // This tab's own write, not kept (the storage refused it): nothing was heard of it.
      if (!kept && !open.isResumed && write.elsewhere !== 'out') return;
      write.setElsewhere(kept ? (isOut ? 'out' : undefined) : 'settled');
    } else if (kept) {
      if (write.phase !== 'idle') return;
      if (isTooOld(kept, now)) {
        write.showTooOld({ attempt: resumedAttempt(kept), at: kept.at ?? 0 });
        return;
      }
      write.resume(kept.what, resumedAttempt(kept), isOut ? 'out' : undefined);
    }
    this.clearOutTimer(write);
    // That tab's send has had its time: if nothing came of it, it is simply unknown here.
    if (isOut && kept?.outUntil !== undefined) {
      const timer = setTimeout(() => {
        if (write.elsewhere === 'out') write.setElsewhere(undefined);
      }, kept.outUntil - now);
      this.outTimers.set(write, timer);
    }
  }

  private clearOutTimer(write: FormWrite): void {
    clearTimeout(this.outTimers.get(write));
    this.outTimers.delete(write);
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

  /** The signed-in user's kept writes, but those forgotten. */
  private read(): KeptWrite[] {
    try {
      const all = JSON.parse(this.preferences.keptWrites ?? '[]') as KeptWrite[];
      const now = this.now();
      return all.filter((entry) => entry.user === this.user && !(entry.keys.length > 0 && (entry.at === undefined || now - entry.at >= FORGOTTEN_AFTER_MS)));
    } catch {
      return [];
    }
  }

  private keep(form: string, what: string, attempt: WriteAttempt, isOut = false): void {
    const user = this.user;
    const requests = [...attempt.sent.values()].map(keptRequest);
    if (user === undefined || requests.some((request) => request === undefined)) return;
    const entries = this.read();
    const keys = [...attempt.keys];
    // The same attempt kept again keeps the time of its first send.
    const before = entries.find((entry) => entry.form === form && entry.keys.some(([text, key]) => attempt.keys.get(text) === key));
    const now = this.now();
    const entry: KeptWrite = { user, form, what, keys, requests: requests as KeptRequest[], at: before?.at ?? now, ...(isOut ? { outUntil: now + OUT_FOR_MS } : {}) };
    this.write([...entries.filter((other) => other.form !== form), entry]);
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

/** Kept longer than the server keeps its keys, or with no time (or a time ahead of the clock by more than a resend's wait). */
function isTooOld(kept: KeptWrite, now: number): boolean {
  return kept.at === undefined || now - kept.at >= KEYS_KEPT_MS || kept.at - now > OUT_FOR_MS;
}

function resumedAttempt(kept: KeptWrite): WriteAttempt {
  const attempt = new WriteAttempt();
  for (const [text, key] of kept.keys) attempt.keys.set(text, key);
  for (const request of kept.requests.map(sentRequest)) attempt.sent.set(targetOf(request), request);
  attempt.isResumed = true;
  return attempt;
}
