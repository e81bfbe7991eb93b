/**
 * Why the server ended the signed-in session itself (its 403, for example an account deactivated
 * by the admin), kept from the moment the session ends until the onboarding screen says it once.
 */
export class SessionEndNotice {
  private message: string | undefined = undefined;

  /** The server's message; empty when its reply carried none. */
  record(message: string): void {
    this.message = message;
  }

  /** The recorded message, once; undefined when the server has ended no session since. */
  take(): string | undefined {
    const message = this.message;
    this.message = undefined;
    return message;
  }
}
