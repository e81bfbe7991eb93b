import type { FastifyRequest } from 'fastify';

import { badRequest } from './http_error';

export interface MultipartPart {
  name: string;
  /** Set for file parts. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart body, in order; anything that is not one is a 400. */
export function multipartParts(request: FastifyRequest): MultipartPart[] {
  const contentType = request.headers['content-type'] ?? '';
  const boundary = /^multipart\/form-data\s*;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!boundary) throw badRequest('Send this as a multipart form');
  const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
  return parseParts(body, boundary[1] ?? boundary[2]);
}

function parseParts(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  // Inside the body a delimiter always follows a line break, which keeps it apart from file bytes.
  const lineDelimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  // A form without any part may be sent as an empty body.
  if (start < 0) {
    if (body.toString('latin1').trim() === '') return parts;
    throw badRequest('The multipart form could not be read');
  }
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1') === '--') return parts;
    const headerStart = afterDelimiter + 2;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    const next = headerEnd < 0 ? -1 : body.indexOf(lineDelimiter, headerEnd + 2);
    if (headerEnd < 0 || next < headerEnd + 4) throw badRequest('The multipart form could not be read');
    const headers = body.subarray(headerStart, headerEnd).toString('utf8').split('\r\n');
    parts.push(partOf(headers, Buffer.from(body.subarray(headerEnd + 4, next))));
    start = next + 2;
  }
}

function partOf(headers: string[], data: Buffer): MultipartPart {
  let name: string | undefined;
  let filename: string | undefined;
  let contentType: string | undefined;
  for (const line of headers) {
    const [key, ...rest] = line.split(':');
    const value = rest.join(':').trim();
    if (key.trim().toLowerCase() === 'content-disposition') {
      name = /(?:^|;)\s*name="([^"]*)"/i.exec(value)?.[1];
      filename = /filename="([^"]*)"/i.exec(value)?.[1];
    } else if (key.trim().toLowerCase() === 'content-type') {
      contentType = value;
    }
  }
  if (name === undefined) throw badRequest('A part of the multipart form has no name');
  return { name, filename, contentType, data };
}

const PICTURE_SIGNATURES: readonly { contentType: string; matches: (data: Buffer) => boolean }[] = [
  { contentType: 'image/jpeg', matches: (d) => d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff },
  { contentType: 'image/png', matches: (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { contentType: 'image/webp', matches: (d) => d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP' },
  { contentType: 'image/gif', matches: (d) => d.subarray(0, 4).toString('latin1') === 'GIF8' },
];

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** What a user can meet choosing a picture, worded as the app's own texts (its translations show them). */
export const PICTURE_TEXTS = {
  tooLarge: 'The picture is too large; choose one under 5 MB',
  notAPicture: 'The file is not a picture',
} as const;

/** The kind of picture a file part holds, judged by its bytes (the part's own type is always jpeg). */
export function pictureType(part: MultipartPart): string {
  if (part.data.length > MAX_PICTURE_BYTES) throw badRequest(PICTURE_TEXTS.tooLarge);
  const signature = PICTURE_SIGNATURES.find((entry) => entry.matches(part.data));
  if (!signature) throw badRequest(PICTURE_TEXTS.notAPicture);
  return signature.contentType;
}
