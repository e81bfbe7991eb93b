import type { ImageFile } from '../models/common/image_file';

export type FormPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; fileName: string; contentType: string; bytes: Uint8Array };

/** A multipart body whose files have been read; built by the request builders, sent by the client. */
export class MultipartForm {
  constructor(readonly parts: readonly FormPart[] = []) {}

  get isEmpty(): boolean {
    return this.parts.length === 0;
  }

  /** The names of the parts, in order; for logs and tests. */
  get names(): string[] {
    return this.parts.map((part) => part.name);
  }
}

/** The pieces of a form as the builders collect them; `null` stands for "no value". */
export type FormEntry = string | ImageFile | null;

/**
 * Reads every picture and builds the form, keeping the order of the entries. A picture goes as a
 * file part of type image/jpeg named after its path's last segment; a `null` goes as an empty text
 * part (a multipart body cannot carry a null, and the server reads an empty picture as "removed").
 */
export async function buildMultipartForm(entries: readonly (readonly [string, FormEntry])[]): Promise<MultipartForm> {
  const parts: FormPart[] = [];
  for (const [name, value] of entries) {
    if (value === null) parts.push({ kind: 'text', name, value: '' });
    else if (typeof value === 'string') parts.push({ kind: 'text', name, value });
    else {
      const bytes = await value.read();
      parts.push({ kind: 'file', name, fileName: value.name, contentType: 'image/jpeg', bytes });
    }
  }
  return new MultipartForm(parts);
}

// Made on first use: a module that only names forms (a request key's text) needs no encoder.
let textEncoder: TextEncoder | undefined;
const encoder = { encode: (text: string) => (textEncoder ??= new TextEncoder()).encode(text) };

/** Quotes a header parameter; quotes and line breaks can't appear inside one. */
function quoted(value: string): string {
  return `"${value.replace(/["\r\n]/g, '_')}"`;
}

/**
 * The wire form of a multipart body, as bytes of its own buffer with the boundary in its content
 * type. The same bytes go out on phones, in the browser and under tests.
 */
export function encodeMultipart(form: MultipartForm, boundary = randomBoundary()): { body: ArrayBuffer; contentType: string } {
  const chunks: Uint8Array[] = [];
  for (const part of form.parts) {
    const disposition =
      part.kind === 'file'
        ? `form-data; name=${quoted(part.name)}; filename=${quoted(part.fileName)}`
        : `form-data; name=${quoted(part.name)}`;
    const headers = [`--${boundary}`, `Content-Disposition: ${disposition}`];
    if (part.kind === 'file') headers.push(`Content-Type: ${part.contentType}`);
    chunks.push(encoder.encode(`${headers.join('\r\n')}\r\n\r\n`));
    chunks.push(part.kind === 'file' ? part.bytes : encoder.encode(part.value));
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const length = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return { body: body.buffer, contentType: `multipart/form-data; boundary=${boundary}` };
}

function randomBoundary(): string {
  let text = '';
  for (let i = 0; i < 24; i += 1) text += Math.floor(Math.random() * 36).toString(36);
  return `----VardolinFormBoundary${text}`;
}
