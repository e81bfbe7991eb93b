/** A contact from the phone's address book, its values as the phone stores them. */
export interface PhoneContact {
  id: string;
  /** The display name; empty when the contact has none. */
  name: string;
  /** The phone numbers in the contact's order, as typed (blanks, "+" and all). */
  phoneNumbers: string[];
  /** The e-mail addresses in the contact's order. */
  emails: string[];
}

/** The phone's contacts, behind their permission. A failed request or read rejects. */
export interface ContactsService {
  /** True when the app may read the contacts (asking the user if needed). */
  requestPermission(): Promise<boolean>;
  /** Every contact, ordered by given name; empty without the permission. */
  getContacts(): Promise<PhoneContact[]>;
}

/** A fixed address book; tests set their own, and a permission answer or a failure. */
export class LocalContacts implements ContactsService {
  isPermitted = true;
  /** When set, the permission request and the reading fail with it. */
  failure: string | undefined = undefined;
  permissionRequestCount = 0;

  constructor(public contacts: PhoneContact[] = []) {}

  async requestPermission(): Promise<boolean> {
    this.permissionRequestCount += 1;
    if (this.failure !== undefined) throw new Error(this.failure);
    return this.isPermitted;
  }
  async getContacts(): Promise<PhoneContact[]> {
    if (this.failure !== undefined) throw new Error(this.failure);
    if (!this.isPermitted) return [];
    return [...this.contacts].sort((a, b) => a.name.localeCompare(b.name));
  }
}

/** What a page may set before the app starts: the browser's stand-in address book. */
export interface BrowserAddressBook {
  granted?: boolean;
  contacts?: Partial<PhoneContact>[];
  /** A message the permission request fails with. */
  failure?: string;
}

/**
 * The browser has no address book: a page may set one as `globalThis.__vardolinAddressBook` before
 * the app starts. Without one the permission is refused.
 */
export function browserContacts(): LocalContacts {
  const book = (globalThis as { __vardolinAddressBook?: BrowserAddressBook }).__vardolinAddressBook;
  const contacts = (book?.contacts ?? []).map((contact, index) => ({
    id: contact.id ?? String(index + 1),
    name: contact.name ?? '',
    phoneNumbers: contact.phoneNumbers ?? [],
    emails: contact.emails ?? [],
  }));
  const local = new LocalContacts(contacts);
  local.isPermitted = book?.granted === true;
  local.failure = book?.failure;
  return local;
}
