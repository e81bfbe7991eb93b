/*
 * Reads and writes the reply holding a single production in the common envelope, leaving the
 * production itself to its own schema and its own writer.
 */
import type { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { writeReply } from '../common/reply';
import { Production, productionSchema } from './production';

const qpdResponseSchema = envelopeSchema(productionSchema);

/** One production: loaded, created or edited. */
export type QPDResponse = z.output<typeof qpdResponseSchema>;

export const QPDResponse = {
  fromJson(json: unknown): QPDResponse {
    return qpdResponseSchema.parse(json);
  },
  toJson(value: QPDResponse): Record<string, unknown> {
    return writeReply(value, Production.toJson);
  },
};
