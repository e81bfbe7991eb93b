import { NameLimits } from '../constants/name_limits';
import type { ContactItem } from '../models/employee/contact_item';
import { partyTypeWire, type PartyType } from '../models/party/party_type';
import { withoutControlCharacters } from '../utils/control_characters';

const DIGITS = /^\d+$/;
const MOBILE_WITH_CODE = /^91\d{10}$/;

/**
 * Whether a phone value as stored can be imported: without blanks it has 10 digits, 11 starting
 * with "0", 12 starting with "91", or "+" and 12 digits; the prefixes are read on the value as
 * stored, so a blank in front of "+91…" refuses it. Hyphens or other signs refuse it too.
 */
export function isImportableNumber(value: string): boolean {
  const compact = value.replace(/\s/g, '');
  switch (compact.length) {
    case 10:
      return DIGITS.test(compact);
    case 11:
      return value.startsWith('0') && DIGITS.test(compact);
    case 12:
      return value.startsWith('91') && DIGITS.test(compact);
    case 13:
      return value.startsWith('+') && DIGITS.test(compact.slice(1));
    default:
      return false;
  }
}

/**
 * A contact's number as the server takes it, "91" and 10 digits: 10 characters get "91" in front,
 * 11 starting with "0" have it replaced by "91", 12 starting with "91" stay, 13 starting with "+"
 * lose it. Anything else is the empty text (the contact is left out of a request).
 */
export function serverMobileOf(phoneNumber: string): string {
  const number = phoneNumber.replace(/\s/g, '');
  let formatted = '';
  if (number.length === 10) formatted = `91${number}`;
  else if (number.length === 11 && number.startsWith('0')) formatted = `91${number.slice(1)}`;
  else if (number.length === 12 && number.startsWith('91')) formatted = number;
  else if (number.length === 13 && number.startsWith('+')) formatted = number.slice(1);
  return MOBILE_WITH_CODE.test(formatted) ? formatted : '';
}

/** The selected items, in list order; none for no list. */
export function selectedContacts(contacts: readonly ContactItem[] | undefined): ContactItem[] {
  return (contacts ?? []).filter((contact) => contact.isSelected);
}

/** The items whose name or number holds the search text in any letter case; all for an empty text. */
export function filterContacts(contacts: readonly ContactItem[], search: string): ContactItem[] {
  const text = search.toLowerCase();
  return contacts.filter((contact) => contact.displayName.toLowerCase().includes(text) || contact.number.toLowerCase().includes(text));
}

/**
 * A contact's name as an import sends it: each run of control characters (an address book may
 * hold them, no name does; line and paragraph separators among them) a blank, the blanks
 * around it trimmed, and at most `limit` characters (never half of a character the phone draws
 * with two). A name left empty is the contact's number, so that the contact still comes in.
 */
export function importedName(contact: ContactItem, limit: number): { name: string; isCut: boolean } {
  const clean = withoutControlCharacters(contact.displayName).trim();
  if (clean === '') return { name: contact.number.trim().slice(0, limit), isCut: false };
  if (clean.length <= limit) return { name: clean, isCut: false };
  let name = '';
  for (const char of clean) {
    if (name.length + char.length > limit) break;
    name += char;
  }
  return { name: name.trimEnd(), isCut: true };
}

/** A contact's name as the picker shows it: cleaned as an import sends it, uncut. */
export function contactName(contact: ContactItem): string {
  return importedName(contact, Number.POSITIVE_INFINITY).name;
}

/** The names, as sent, of the contacts to be imported whose names are cut to `limit`. */
export function shortenedNames(contacts: readonly ContactItem[], limit: number): string[] {
  return contacts.flatMap((contact) => {
    if (serverMobileOf(contact.number) === '') return [];
    const { name, isCut } = importedName(contact, limit);
    return isCut ? [name] : [];
  });
}

/** The body of a bulk add of parties: one entry per item with a number the server takes. */
export function requestParties(contacts: readonly ContactItem[], type: PartyType): { parties: Record<string, string>[]; type: string } {
  const parties = contacts.flatMap((contact) => {
    const mobile = serverMobileOf(contact.number);
    if (mobile === '') return [];
    const party: Record<string, string> = { name: importedName(contact, NameLimits.partyName).name, mobile };
    // An e-mail address holds no blank: what a control character splits is joined again.
    const email = contact.email === undefined ? '' : withoutControlCharacters(contact.email, '').trim();
    if (email !== '') party.email = email;
    return [party];
  });
  return { parties, type: partyTypeWire(type) };
}
