import { z } from 'zod';

import { compact, optional } from '../json_model';

export const otpResponseSchema = z.object({
  code: optional(z.number().int()),
  message: z.string(),
});

/** The reply of a code request; "message" is required. */
export type OtpResponse = Omit<z.infer<typeof otpResponseSchema>, 'code'> & { code?: number };

export const OtpResponse = {
  fromJson(json: unknown): OtpResponse {
    return compact(otpResponseSchema.parse(json));
  },
  toJson(value: OtpResponse): Record<string, unknown> {
    return { code: value.code ?? null, message: value.message };
  },
};
