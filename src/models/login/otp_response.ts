import { z } from 'zod';

import { optional } from '../json_model';

export const otpResponseSchema = z.object({
  code: optional(z.number().int()),
  message: z.string(),
});

/** The reply of a code request; "message" is required. */
export interface OtpResponse {
  code?: number;
  message: string;
}

export const OtpResponse = {
  fromJson(json: unknown): OtpResponse {
    const parsed = otpResponseSchema.parse(json);
    return parsed.code === undefined ? { message: parsed.message } : { code: parsed.code, message: parsed.message };
  },
  toJson(value: OtpResponse): Record<string, unknown> {
    return { code: value.code ?? null, message: value.message };
  },
};
