import type { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { writeReply } from '../common/reply';
import { UniqueCode, uniqueCodeSchema } from './unique_code';

const uniqueCodeResponseSchema = envelopeSchema(uniqueCodeSchema);

/** The reply of a new order code, or of a new production code. */
export type UniqueCodeResponse = z.output<typeof uniqueCodeResponseSchema>;

export const UniqueCodeResponse = {
  fromJson(json: unknown): UniqueCodeResponse {
    return uniqueCodeResponseSchema.parse(json);
  },
  toJson(value: UniqueCodeResponse): Record<string, unknown> {
    return writeReply(value, UniqueCode.toJson);
  },
};
