/**
 * A text that does not have the shape an operation reads (a date pattern, a number). The text
 * itself stays out of the message: it may be something a user typed.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
