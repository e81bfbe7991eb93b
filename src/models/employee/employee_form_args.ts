import type { Employee } from './employee';

/** What the add and edit employee form holds, and the bodies it sends. */
export class EmployeeFormArgs {
  constructor(
    readonly name: string,
    /** "91" followed by the typed digits. */
    readonly mobile: string,
    /** May be empty. */
    readonly email: string,
    /** A role text. */
    readonly role: string,
  ) {}

  /** The body of a create (and, with "otp" added, of a verify). */
  get postRequest(): Record<string, unknown> {
    const body: Record<string, unknown> = { name: this.name, mobile: this.mobile, role: this.role };
    if (this.email !== '') body.email = this.email;
    // Names and numbers are personal data: kept out of the info log.
    console.debug(`employee create: ${JSON.stringify(body)}`);
    return body;
  }

  /** Only what changed against the employee as shown; a cleared e-mail is sent as null. The number never changes. */
  patchRequest(shown: Employee | null | undefined): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.name !== '' && this.name !== shown?.name) body.name = this.name;
    if (this.email !== (shown?.email ?? '')) body.email = this.email === '' ? null : this.email;
    if (this.role !== '' && this.role !== shown?.role) body.role = this.role;
    console.debug(`employee edit: ${JSON.stringify(body)}`);
    return body;
  }
}
