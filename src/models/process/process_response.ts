/*
 * Covers two replies built on the same id and name model, one carrying a single process and the
 * other a list. Both wrap their payload schema in the shared envelope and write through
 * `writeReply`, differing only in the payload.
 */
import { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { writeReply } from '../common/reply';
import { IdName, idNameSchema } from '../idname/id_name';

const processResponseSchema = envelopeSchema(idNameSchema);

/** One process: read, created, renamed, or the process an employee was taken off. */
export type ProcessResponse = z.output<typeof processResponseSchema>;

export const ProcessResponse = {
  fromJson(json: unknown): ProcessResponse {
    return processResponseSchema.parse(json);
  },
  toJson(value: ProcessResponse): Record<string, unknown> {
    return writeReply(value, IdName.toJson);
  },
};

/**
 * The array is the envelope's payload, so one malformed process makes the parse of the whole list
 * throw.
 */
const processListResponseSchema = envelopeSchema(z.array(idNameSchema));

/** The factory's processes, in the server's order. */
export type ProcessListResponse = z.output<typeof processListResponseSchema>;

export const ProcessListResponse = {
  fromJson(json: unknown): ProcessListResponse {
    return processListResponseSchema.parse(json);
  },
  toJson(value: ProcessListResponse): Record<string, unknown> {
    // `writeReply` hands over the payload as a whole, which is why the list is mapped here, while
    // the single reply can pass `IdName.toJson` directly.
    return writeReply(value, (items) => items.map(IdName.toJson));
  },
};
