import type { Employee } from './employee';

/** The typed details that replace a deactivated employee's on reactivation; also the body of the edit that saves them. */
export interface ReactivationChanges {
  name?: string;
  email?: string;
  role?: string;
}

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

  /**
   * What reactivating the stored employee from the add form changes: the typed name, e-mail and
   * role where they differ from theirs. An e-mail left empty keeps theirs (the add form's e-mail is
   * optional, not a request to clear it); the number is theirs already.
   */
  reactivationChanges(stored: Employee): ReactivationChanges {
    const changes: ReactivationChanges = {};
    if (this.name !== '' && this.name !== stored.name.trim()) changes.name = this.name;
    if (this.email !== '' && this.email !== (stored.email ?? '').trim()) changes.email = this.email;
    if (this.role !== '' && this.role !== stored.role) changes.role = this.role;
    return changes;
  }
}
