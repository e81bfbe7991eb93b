import { z } from 'zod';

import { compact, optional } from '../json_model';

/** The reply of a code request; "message" is required. */
export const otpResponseSchema = z.object({
  code: optional(z.number().int()),
  message: z.string(),
});

export type OtpResponse = z.output<typeof otpResponseSchema>;

export const OtpResponse = {
  fromJson(json: unknown): OtpResponse {
    return compact(otpResponseSchema.parse(json));
  },
  toJson(value: OtpResponse): Record<string, unknown> {
    return { code: value.code ?? null, message: value.message };
  },
};
