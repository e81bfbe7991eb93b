/** A contact from the phone's address book. */
export interface PhoneContact {
  id: string;
  name: string;
  phoneNumbers: string[];
}

/** The phone's contacts, behind their permission. */
export interface ContactsService {
  /** True when the app may read the contacts (asking the user if needed). */
  requestPermission(): Promise<boolean>;
  /** The contacts that have a name, sorted by it; empty without the permission. */
  getContacts(): Promise<PhoneContact[]>;
}

/** A fixed address book; the browser has none and tests set their own. */
export class LocalContacts implements ContactsService {
  isPermitted = true;
  permissionRequestCount = 0;

  constructor(public contacts: PhoneContact[] = []) {}

  async requestPermission(): Promise<boolean> {
    this.permissionRequestCount += 1;
    return this.isPermitted;
  }
  async getContacts(): Promise<PhoneContact[]> {
    if (!this.isPermitted) return [];
    return [...this.contacts].sort((a, b) => a.name.localeCompare(b.name));
  }
}
