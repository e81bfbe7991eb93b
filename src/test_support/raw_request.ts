/*
 * Sends a single request through `node:http` and gathers the whole reply in memory before the
 * promise resolves. An error status such as 404 still resolves, so a test can assert on it; a
 * connection or stream error rejects.
 */
import { request as httpRequest } from 'node:http';

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** The body read as JSON; undefined when it is empty. */
  json(): any;
}

/** One request to the local server with Node's own HTTP client, for tests of the server itself. */
export function rawRequest(
  origin: string,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: unknown } = {},
): Promise<RawReply> {
  const isBytes = Buffer.isBuffer(options.body);
  // A string that isn't a Buffer is JSON-encoded too: `ab` goes out as `"ab"`, four bytes with its
  // quotes. Pass a Buffer to send exact bytes, such as malformed JSON.
  const body = options.body === undefined ? undefined : isBytes ? (options.body as Buffer) : Buffer.from(JSON.stringify(options.body));
  const headers: Record<string, string | number> = { ...options.headers };
  if (body !== undefined) {
    headers['content-length'] = body.length;
    if (!isBytes && !headers['content-type']) headers['content-type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(`${origin}${path}`, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const data = Buffer.concat(chunks);
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body: data,
          // Parsing waits for the call, so a reply that isn't JSON still gives its status and
          // bytes; only `json()` throws.
          json: () => (data.length === 0 ? undefined : JSON.parse(data.toString('utf8'))),
        });
      });
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}
