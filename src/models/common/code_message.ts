import { z } from 'zod';

import { compact, optional } from '../json_model';
import type { Model } from '../model_type';

export const codeMessageSchema = z.object({
  code: optional(z.number().int()),
  message: optional(z.string()),
});

/** The plain reply of write calls: a code and a message. */
export type CodeMessage = Model<z.infer<typeof codeMessageSchema>>;

export const CodeMessage = {
  fromJson(json: unknown): CodeMessage {
    return compact(codeMessageSchema.parse(json));
  },
  toJson(value: CodeMessage): Record<string, unknown> {
    return { code: value.code ?? null, message: value.message ?? null };
  },
};
