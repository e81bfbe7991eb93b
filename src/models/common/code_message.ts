import { z } from 'zod';

import { compact, optional } from '../json_model';

/** The plain {code, message} reply of write operations that return no record. */
export const codeMessageSchema = z.object({
  code: optional(z.number().int()),
  message: optional(z.string()),
});

export type CodeMessage = z.output<typeof codeMessageSchema>;

export const CodeMessage = {
  fromJson(json: unknown): CodeMessage {
    return compact(codeMessageSchema.parse(json));
  },
  toJson(value: CodeMessage): Record<string, unknown> {
    return { code: value.code ?? null, message: value.message ?? null };
  },
};
