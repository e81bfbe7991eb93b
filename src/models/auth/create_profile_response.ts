import { z } from 'zod';

import { compact, optional } from '../json_model';
import { Token, tokenSchema } from '../login/token';

const createProfileResponseSchema = z.object({
  message: optional(z.string()),
  intercomToken: optional(z.string()),
  token: optional(tokenSchema.transform((value) => Token.fromJson(value))),
});

/** The reply of a sign-up: the new account's tokens. */
export interface CreateProfileResponse {
  message?: string;
  intercomToken?: string;
  token?: Token;
}

export const CreateProfileResponse = {
  fromJson(json: unknown): CreateProfileResponse {
    return compact(createProfileResponseSchema.parse(json)) as CreateProfileResponse;
  },
  toJson(value: CreateProfileResponse): Record<string, unknown> {
    return {
      message: value.message ?? null,
      intercomToken: value.intercomToken ?? null,
      token: value.token ? Token.toJson(value.token) : null,
    };
  },
};
