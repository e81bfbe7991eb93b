/*
 * Reads and writes the reply to a sign-up. Parsing checks the raw JSON and passes a nested token
 * through Token.fromJson, so callers get the model form; a mismatch throws.
 */
import { z } from 'zod';

import { compact, optional } from '../json_model';
import { Token, tokenSchema } from '../login/token';

/** The reply of a sign-up: the new account's tokens. */
const createProfileResponseSchema = z.object({
  message: optional(z.string()),
  /** The support-chat identity token. */
  intercomToken: optional(z.string()),
  token: optional(tokenSchema.transform((value) => Token.fromJson(value))),
});

export type CreateProfileResponse = z.output<typeof createProfileResponseSchema>;

export const CreateProfileResponse = {
  fromJson(json: unknown): CreateProfileResponse {
    return compact(createProfileResponseSchema.parse(json));
  },
  toJson(value: CreateProfileResponse): Record<string, unknown> {
    // Writes all three keys even when a value is absent, using null in its place.
    return {
      message: value.message ?? null,
      intercomToken: value.intercomToken ?? null,
      token: value.token ? Token.toJson(value.token) : null,
    };
  },
};
