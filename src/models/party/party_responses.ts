/*
 * Defines the replies of the party calls, each as a schema, the type derived from it and a reader
 * and writer pair. Reading throws when a value has the wrong type, while absent fields are
 * accepted. Writing delegates each element to the model's own `toJson`. The two paged replies also
 * have a `copy` that shares its list with the original.
 */
import { z } from 'zod';

import { int, maybe, orNull } from '../common/json_fields';
import { writeReply } from '../common/reply';
import { Party, partySchema } from './party';
import { PartyTransaction, partyTransactionSchema } from './party_transaction';

/**
 * Keeps a missing list apart from an empty one: undefined is written as null, `[]` stays `[]`.
 */
const list = <T>(items: T[] | undefined, write: (item: T) => unknown) => (items ? items.map(write) : null);

export const partiesResponseSchema = z.object({
  message: maybe(z.string()),
  /** Parties matching the request on the server, over all pages. */
  totalCount: maybe(int()),
  data: maybe(z.array(partySchema)),
});
/** A page of parties. */
export type PartiesResponse = z.output<typeof partiesResponseSchema>;

export const PartiesResponse = {
  fromJson(json: unknown): PartiesResponse {
    return partiesResponseSchema.parse(json);
  },
  toJson(value: PartiesResponse): Record<string, unknown> {
    return { message: orNull(value.message), totalCount: orNull(value.totalCount), data: list(value.data, Party.toJson) };
  },
  /** A new reply around the very same list, to publish a list changed in place. */
  copy(value: PartiesResponse): PartiesResponse {
    // Only the outer object is new: code comparing replies by reference sees a change, code
    // comparing `data` does not, and a later push shows in both replies. The fields are optional
    // in the type, so the compiler will not report one that is forgotten here.
    return { message: value.message, totalCount: value.totalCount, data: value.data };
  },
};

export const partyResponseSchema = z.object({ message: maybe(z.string()), data: maybe(partySchema) });
/** One party: read, created or changed. */
export type PartyResponse = z.output<typeof partyResponseSchema>;

export const PartyResponse = {
  fromJson(json: unknown): PartyResponse {
    return partyResponseSchema.parse(json);
  },
  toJson(value: PartyResponse): Record<string, unknown> {
    return writeReply(value, Party.toJson);
  },
};

/**
 * The list is under `parties`, not `data`. Since both fields are optional and zod drops unknown
 * keys, a reply with its list under `data` would parse without error and yield no parties.
 */
export const partiesBulkAddResponseSchema = z.object({ message: maybe(z.string()), parties: maybe(z.array(partySchema)) });
/** The parties a bulk add created. */
export type PartiesBulkAddResponse = z.output<typeof partiesBulkAddResponseSchema>;

export const PartiesBulkAddResponse = {
  fromJson(json: unknown): PartiesBulkAddResponse {
    return partiesBulkAddResponseSchema.parse(json);
  },
  toJson(value: PartiesBulkAddResponse): Record<string, unknown> {
    return { message: orNull(value.message), parties: list(value.parties, Party.toJson) };
  },
};

export const partyTransactionsResponseSchema = z.object({
  message: maybe(z.string()),
  data: maybe(z.array(partyTransactionSchema)),
});
/** A page of a party's stock movements. */
export type PartyTransactionsResponse = z.output<typeof partyTransactionsResponseSchema>;

export const PartyTransactionsResponse = {
  fromJson(json: unknown): PartyTransactionsResponse {
    return partyTransactionsResponseSchema.parse(json);
  },
  toJson(value: PartyTransactionsResponse): Record<string, unknown> {
    // The callback receives the whole array, not one element, so it does the mapping itself.
    return writeReply(value, (items) => items.map(PartyTransaction.toJson));
  },
  // Shares the `data` array with the original, just as `PartiesResponse.copy` does.
  copy(value: PartyTransactionsResponse): PartyTransactionsResponse {
    return { message: value.message, data: value.data };
  },
};
