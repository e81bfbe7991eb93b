import type { AxiosInstance } from 'axios';

import { encodeMultipart, MultipartForm } from '../../utils/multipart_form';
import type { ApiResponse } from './api_response';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** One operation's request: the path comes from `apiPath`, so its values are already encoded. */
export interface ApiRequest {
  method: HttpMethod;
  path: string;
  query?: Readonly<Record<string, unknown>>;
  /** Query keys whose empty text is sent as it is (an empty search), not left out. */
  keepEmpty?: readonly string[];
  /** A map, a list of request models' JSON, or multipart form data (the platform's or our own). */
  body?: Readonly<Record<string, unknown>> | readonly unknown[] | FormData | MultipartForm;
  /** Sent as "Idempotency-Key": the same through every send of one write attempt. */
  idempotencyKey?: string;
  /** A write sent again: the session its first send set out in (it is not sent in another). */
  resendOf?: number;
  /**
   * A write that no form sends (see `AloneWrite`); every other write goes out only within a form's
   * write (`FormWrite`), which settles its lost reply.
   */
  alone?: AloneWrite;
  /** The request's own time limit, when shorter than the session's (what is left of a write's wait). */
  timeoutMs?: number;
}

/**
 * The writes that go out without a form: a one-tap change (a star, a switch, a like, a card read),
 * one the app sends by itself (analytics, the phone's push token), and the sign-in codes.
 */
export type AloneWrite = 'one-tap' | 'background' | 'sign-in';

/** Turns a reply body into an operation's data. */
export type Decoder<T> = (body: unknown) => T;

/** The reply was not what the operation decodes. */
export class ReplyDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyDecodingError';
  }
}

const isAbsent = (body: unknown) => body === undefined || body === null || body === '';

/** The envelope's payload, or undefined when the body is no envelope or its "data" is absent or null. */
function payloadOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as { data?: unknown }).data ?? undefined;
}

/** The decoders of the kinds of result. */
export const Reply = {
  /**
   * A read's envelope reply, which holds the record or list it was asked for: a body without
   * "data" (absent, null, no body at all) fails, as does a payload without its `listKey` list.
   * An empty list is an answer like any other.
   */
  record<T>(fromJson: (json: unknown) => T, listKey?: string): Decoder<T> {
    return (body) => {
      if (isAbsent(body)) throw new ReplyDecodingError('The reply has no body');
      const payload = payloadOf(body);
      if (payload === undefined) throw new ReplyDecodingError('The reply holds no "data"');
      if (listKey !== undefined && !Array.isArray((payload as Record<string, unknown>)[listKey])) {
        throw new ReplyDecodingError(`The reply's "data" holds no "${listKey}" list`);
      }
      return fromJson(body);
    };
  },
  /**
   * A read answered with its record itself, without the envelope: a body that holds none of the
   * record's `keys` (no body, an empty object, a message, an envelope) is not the record, and fails.
   */
  bareRecord<T>(fromJson: (json: unknown) => T, keys: readonly string[]): Decoder<T> {
    return (body) => {
      if (isAbsent(body)) throw new ReplyDecodingError('The reply has no body');
      const fields = typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
      if (!keys.some((key) => fields[key] !== undefined && fields[key] !== null)) throw new ReplyDecodingError('The reply holds no record');
      return fromJson(body);
    };
  },
  /**
   * The reply to a read of one record by its id: as `record`, and a payload without an "id" (an
   * empty object) fails too, since it is not the record asked for, even where every other field
   * of that record may be absent.
   */
  recordById<T>(fromJson: (json: unknown) => T): Decoder<T> {
    const decode = Reply.record(fromJson);
    return (body) => {
      const payload = payloadOf(body) as { id?: unknown } | undefined;
      if (payload !== undefined && (typeof payload !== 'object' || payload.id === undefined || payload.id === null)) {
        throw new ReplyDecodingError('The reply\'s "data" holds no "id"');
      }
      return decode(body);
    };
  },
  /** A reply model; a reply without body fails. */
  model<T>(fromJson: (json: unknown) => T): Decoder<T> {
    return (body) => {
      if (isAbsent(body)) throw new ReplyDecodingError('The reply has no body');
      return fromJson(body);
    };
  },
  /** A reply model, or undefined when the reply has no body. */
  nullable<T>(fromJson: (json: unknown) => T): Decoder<T | undefined> {
    return (body) => (isAbsent(body) ? undefined : fromJson(body));
  },
  /** The reply text; empty without body (the expected 204); a JSON reply fails. */
  text: ((body) => {
    if (isAbsent(body)) return '';
    if (typeof body !== 'string') throw new ReplyDecodingError('Expected a text reply, got JSON');
    return body;
  }) as Decoder<string>,
  /** Nothing is decoded. */
  none: (() => undefined) as Decoder<undefined>,
};

/**
 * The query as sent: a copy of the caller's map without absent or empty values (optional keys are
 * left out, not sent empty) except the empty texts of `keepEmpty`; a list becomes one value joined
 * by "," without blanks.
 */
export function serializeQuery(query: Readonly<Record<string, unknown>>, keepEmpty: readonly string[] = []): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null || (value === '' && !keepEmpty.includes(key))) continue;
    const items = Array.isArray(value) ? value : [value];
    const text = items.map((item) => encodeURIComponent(typeof item === 'object' ? JSON.stringify(item) : String(item))).join(',');
    parts.push(`${encodeURIComponent(key)}=${text}`);
  }
  return parts.join('&');
}

/**
 * The body as sent: a copy of a map or list, form data unchanged. A GET sends none (browsers and
 * phones drop it anyway); another operation without body sends an empty JSON object.
 */
function bodyOf(request: ApiRequest): unknown {
  const { body, method } = request;
  if (body === undefined) return method === 'GET' ? undefined : {};
  if (isFormData(body) || body instanceof MultipartForm) return body;
  return Array.isArray(body) ? [...body] : { ...body };
}

const isFormData = (body: unknown): body is FormData => typeof FormData !== 'undefined' && body instanceof FormData;

/**
 * A multipart body must not carry the session's JSON content type: axios would turn the form
 * into JSON. Named as multipart, the browser or phone then sets the type with its boundary.
 */
const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };

/**
 * Runs one operation through the HTTP session and decodes its reply. Nothing is caught: the
 * session's failure or a decoding error fails the operation as it is.
 */
export async function sendRequest<T>(http: AxiosInstance, request: ApiRequest, decode: Decoder<T>): Promise<ApiResponse<T>> {
  let data = bodyOf(request);
  let headers: Record<string, string> | undefined = isFormData(request.body) ? MULTIPART_HEADERS : undefined;
  // Our own forms go as the bytes of the whole body, the same on phones, in browsers and in tests.
  if (data instanceof MultipartForm) {
    const encoded = encodeMultipart(data);
    data = encoded.body;
    headers = { 'Content-Type': encoded.contentType };
  }
  if (request.idempotencyKey !== undefined) headers = { ...headers, 'Idempotency-Key': request.idempotencyKey };
  const response = await http.request({
    method: request.method,
    url: request.path,
    params: request.query ? { ...request.query } : undefined,
    paramsSerializer: { serialize: (params: Record<string, unknown>) => serializeQuery(params, request.keepEmpty) },
    data,
    headers,
    timeout: request.timeoutMs,
    resendOf: request.resendOf,
  });
  return { data: decode(response.data), response };
}
