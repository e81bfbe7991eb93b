import { action, makeObservable, observable, runInAction } from 'mobx';

import { isImportableNumber } from '../../extensions/contacts_extensions';
import { ContactItem } from '../../models/employee/contact_item';
import type { ContactsService, PhoneContact } from '../../platform/contacts';
import { LatestRequest, type LatestTicket } from '../latest_request';

/** The importable items of the device contacts, in the order read; a number another item holds is skipped. */
export function contactItemsOf(contacts: readonly PhoneContact[]): ContactItem[] {
  const items: ContactItem[] = [];
  for (const contact of contacts) {
    if (!contact.name) continue;
    const email = contact.emails[0];
    for (const value of contact.phoneNumbers) {
      if (value.length < 10 || !isImportableNumber(value)) continue;
      const number = value.replace(/\s/g, '');
      if (items.some((item) => item.number.includes(number))) continue;
      items.push(ContactItem.create(contact.name, number, email));
    }
  }
  return items;
}

/**
 * The phone's contacts offered for import (employees, parties), with the user's selection kept in
 * the items themselves. One instance serves every import screen.
 */
export class ContactsStore {
  /** The permission was granted at the last request. */
  isPermissionGranted = false;
  /** The importable contacts; none before the first reading and after a reset. */
  contacts: ContactItem[] | undefined = undefined;
  /** True while the permission is asked or the contacts are read. */
  isPending = false;
  /** Why the last permission request or reading failed; none when it did not. */
  failure: string | undefined = undefined;

  // A new permission request or a reset (the screen left) overtakes a reading still on its way.
  private readonly latestReading = new LatestRequest();

  constructor(private readonly service: ContactsService) {
    makeObservable<ContactsStore, 'getContacts'>(this, {
      isPermissionGranted: observable,
      contacts: observable.ref,
      isPending: observable,
      failure: observable,
      getPermission: action,
      getContacts: action,
      onItemClicked: action,
      notifyContacts: action,
      resetContacts: action,
    });
  }

  /** Asks for the permission; when granted, starts reading the contacts without waiting. */
  async getPermission(): Promise<void> {
    const ticket = this.latestReading.begin();
    this.isPending = true;
    this.failure = undefined;
    try {
      const isGranted = await this.service.requestPermission();
      runInAction(() => (this.isPermissionGranted = isGranted));
    } catch (error) {
      this.failed(ticket, error);
      return;
    }
    if (this.isPermissionGranted) void this.getContacts(ticket);
    else runInAction(() => (this.isPending = false));
  }

  private async getContacts(ticket: LatestTicket): Promise<void> {
    try {
      const items = contactItemsOf(await this.service.getContacts());
      runInAction(() => {
        if (!ticket()) return;
        this.contacts = items;
        this.isPending = false;
      });
    } catch (error) {
      this.failed(ticket, error);
    }
  }

  /** Flips the selection of every item with the tapped number, then publishes the list again. */
  onItemClicked(item: ContactItem): void {
    for (const contact of this.contacts ?? []) if (contact.number === item.number) contact.isSelected = !contact.isSelected;
    this.notifyContacts();
  }

  /** Publishes the same items in a new list, so that every view of the list redraws. */
  notifyContacts(): void {
    if (this.contacts) this.contacts = [...this.contacts];
  }

  /** Drops the list and the selection; the permission answer stays. */
  resetContacts(): void {
    this.latestReading.reset();
    this.contacts = undefined;
    this.isPending = false;
    this.failure = undefined;
  }

  toString(): string {
    return `ContactsStore(isPermissionGranted: ${this.isPermissionGranted}, contacts: ${this.contacts?.length ?? 'none'})`;
  }

  private failed(ticket: LatestTicket, error: unknown): void {
    console.warn('Reading the contacts failed:', error);
    runInAction(() => {
      if (!ticket()) return;
      this.failure = error instanceof Error && error.message !== '' ? error.message : String(error);
      this.isPending = false;
    });
  }
}
