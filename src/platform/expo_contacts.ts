import * as Contacts from 'expo-contacts/legacy';

import type { ContactsService, PhoneContact } from './contacts';

/** The phone's address book through expo-contacts. */
export class ExpoContacts implements ContactsService {
  async requestPermission(): Promise<boolean> {
    const { granted } = await Contacts.requestPermissionsAsync();
    return granted;
  }

  async getContacts(): Promise<PhoneContact[]> {
    const { granted } = await Contacts.getPermissionsAsync();
    if (!granted) return [];
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
      sort: Contacts.SortTypes.FirstName,
    });
    return data
      .filter((contact) => (contact.name ?? '').trim() !== '')
      .map((contact) => ({
        id: contact.id ?? contact.name,
        name: contact.name,
        phoneNumbers: (contact.phoneNumbers ?? []).map((phone) => phone.number ?? '').filter((number) => number !== ''),
      }));
  }
}
