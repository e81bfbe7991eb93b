/** A picture on the phone, as the image picker hands it over; read when a request body is built. */
export interface ImageFile {
  /** The file name sent with it: the last segment of its path. */
  readonly name: string;
  /** Where the picture can be drawn from (a file, blob or data address), when the platform gives one. */
  readonly uri?: string;
  read(): Promise<Uint8Array>;
}

/** The last segment of a path, without a query or fragment. */
export function fileNameOf(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const segments = withoutQuery.split('/');
  return segments[segments.length - 1] || withoutQuery;
}
