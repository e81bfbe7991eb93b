import { z } from 'zod';

import { int, maybe, orNull, withDefault } from '../common/json_fields';
import { Employee, employeeSchema } from '../employee/employee';
import { Coordinates, coordinatesSchema } from './coordinates';

export const partyItemSchema = z.object({
  id: maybe(int()),
  /** "FG" for a product; anything else is a material. */
  type: maybe(z.string()),
  name: maybe(z.string()),
});

/** An item a party deals in. */
export type PartyItem = z.output<typeof partyItemSchema>;

export const PartyItem = {
  fromJson(json: unknown): PartyItem {
    return partyItemSchema.parse(json);
  },
  toJson(value: PartyItem): Record<string, unknown> {
    return { id: orNull(value.id), type: orNull(value.type), name: orNull(value.name) };
  },
};

export const partySchema = z.object({
  id: maybe(int()),
  name: maybe(z.string()),
  imgUrl: maybe(z.string()),
  /** "91" followed by the 10-digit number. */
  mobile: maybe(z.string()),
  /** The type's wire string: "CUSTOMER", "VENDOR" or "VENDOR_CUSTOMER". */
  type: maybe(z.string()),
  /** Point of contact. */
  contactPerson: maybe(z.string()),
  email: maybe(z.string()),
  /** 15 characters, without blanks. */
  gstin: maybe(z.string()),
  address: maybe(z.string()),
  /** The map point of the address. */
  coordinates: maybe(coordinatesSchema),
  factoryId: maybe(int()),
  createdAt: maybe(z.string()),
  createdBy: maybe(employeeSchema),
  updatedAt: maybe(z.string()),
  updatedBy: maybe(employeeSchema),
  /** As the server sends it; the app does not read it. */
  isActive: maybe(z.boolean()),
  /** The items the party deals in. */
  inventories: maybe(z.array(partyItemSchema)),
  /** Marked by the party picker, on the phone. */
  isSelected: withDefault(z.boolean(), false),
});

/** A customer or vendor of the factory. */
export type Party = z.output<typeof partySchema>;

export const Party = {
  fromJson(json: unknown): Party {
    return partySchema.parse(json);
  },
  /** A party known only by its id and name, as a usage entry or a production names it. */
  of(id: number, name: string): Party {
    return { id, name, isSelected: false };
  },
  toJson(value: Party): Record<string, unknown> {
    return {
      id: orNull(value.id),
      name: orNull(value.name),
      imgUrl: orNull(value.imgUrl),
      mobile: orNull(value.mobile),
      type: orNull(value.type),
      contactPerson: orNull(value.contactPerson),
      email: orNull(value.email),
      gstin: orNull(value.gstin),
      address: orNull(value.address),
      coordinates: value.coordinates ? Coordinates.toJson(value.coordinates) : null,
      factoryId: orNull(value.factoryId),
      createdAt: orNull(value.createdAt),
      createdBy: value.createdBy ? Employee.toJson(value.createdBy) : null,
      updatedAt: orNull(value.updatedAt),
      updatedBy: value.updatedBy ? Employee.toJson(value.updatedBy) : null,
      isActive: orNull(value.isActive),
      inventories: value.inventories ? value.inventories.map(PartyItem.toJson) : null,
      isSelected: value.isSelected,
    };
  },
  /** Parties are the same when id and name agree. */
  equals(a: Party, b: Party): boolean {
    return a.id === b.id && a.name === b.name;
  },
};

/**
 * The parties whose name, in lower case, is the text in lower case without surrounding blanks: does
 * a typed name exist already? A party without a name never matches.
 */
export function partiesNamed(parties: readonly Party[] | null | undefined, text: string): Party[] {
  const wanted = text.toLowerCase().trim();
  return (parties ?? []).filter((party) => party.name !== undefined && party.name.toLowerCase() === wanted);
}
