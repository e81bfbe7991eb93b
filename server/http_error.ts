/** A refusal the server answers with its status and a `message`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Keys sent beside the message. */
    readonly details: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Unauthorized') => new HttpError(401, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
