/** Thrown when a file name does not end in a whole-number timestamp. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export const StringFileExtensions = {
  /** The part of a path after its last "/". */
  fileName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  },

  /**
   * The download-notification id of a file named "<anything> <milliseconds>.<extension>": the whole
   * seconds of the timestamp, modulo 1,000,000. A name without a blank reads its whole stem.
   */
  timeStamp(path: string): number {
    const stem = StringFileExtensions.fileName(path).split('.')[0];
    const last = stem.slice(stem.lastIndexOf(' ') + 1);
    if (!/^[+-]?\d+$/.test(last)) throw new FormatError(`Invalid timestamp in file name: ${last}`);
    const seconds = Math.trunc(Number(last) / 1000);
    return ((seconds % 1_000_000) + 1_000_000) % 1_000_000;
  },
};
