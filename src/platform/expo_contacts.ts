/*
 * Reads the phone's address book and reshapes each entry into the app's own contact type. Asking
 * for permission and reading are separate steps: the read only checks the permission.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { ContactsService, PhoneContact } from './contacts';

/** The phone's address book through expo-contacts; its failures reach the caller. */
export class ExpoContacts implements ContactsService {
  async requestPermission(): Promise<boolean> {
    const { granted } = await Contacts.requestPermissionsAsync();
    return granted;
  }

  async getContacts(): Promise<PhoneContact[]> {
    const { granted } = await Contacts.getPermissionsAsync();
    // Without permission the result is an empty list, which a caller cannot tell from an empty
    // address book.
    if (!granted) return [];
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers, Contacts.Fields.Emails],
      sort: Contacts.SortTypes.FirstName,
    });
    // A missing id falls back to the name, and phone or email entries without a value are dropped.
    return data.map((contact) => ({
      id: contact.id ?? contact.name,
      name: contact.name ?? '',
      phoneNumbers: (contact.phoneNumbers ?? []).flatMap((phone) => (phone.number == null ? [] : [phone.number])),
      emails: (contact.emails ?? []).flatMap((email) => (email.email == null ? [] : [email.email])),
    }));
  }
}
