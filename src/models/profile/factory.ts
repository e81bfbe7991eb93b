/*
 * Reads and writes a factory record and builds the codec for replies that carry one. Parsing
 * checks the members and then passes the object through compact; writing goes the other way and
 * fills absent members with null. The codec is given the same schema and writer, so both uses
 * share one set of rules.
 */
import { z } from 'zod';

import { replyCodec, type Reply } from '../common/reply';
import { compact, optional } from '../json_model';
import { Coordinates, coordinatesSchema } from '../party/coordinates';

/** The signed-in user's factory; every member is optional. */
export const factorySchema = z
  .object({
    id: optional(z.number().int()),
    name: optional(z.string()),
    imgUrl: optional(z.string()),
    registeredName: optional(z.string()),
    gstin: optional(z.string()),
    address: optional(z.string()),
    contactNumber: optional(z.string()),
    coordinates: optional(coordinatesSchema),
    handleName: optional(z.string()),
  })
  .transform(compact);

export type Factory = z.output<typeof factorySchema>;

export const Factory = {
  fromJson(json: unknown): Factory {
    return factorySchema.parse(json);
  },
  toJson(value: Factory): Record<string, unknown> {
    // The keys keep this order and none is left out, which a test compares entry by entry.
    // Coordinates.toJson is called only when there is a position.
    return {
      id: value.id ?? null,
      name: value.name ?? null,
      imgUrl: value.imgUrl ?? null,
      registeredName: value.registeredName ?? null,
      gstin: value.gstin ?? null,
      address: value.address ?? null,
      contactNumber: value.contactNumber ?? null,
      coordinates: value.coordinates ? Coordinates.toJson(value.coordinates) : null,
      handleName: value.handleName ?? null,
    };
  },
};

/** The reply of reading or changing the factory. */
export type FactoryResponse = Reply<Factory>;
export const FactoryResponse = replyCodec<Factory>(factorySchema, Factory.toJson);
