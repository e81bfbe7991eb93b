import { z } from 'zod';

import { optional } from '../json_model';

export const accessTokenSchema = z.object({
  token: z.string(),
  expires: z.number().int(),
});

/** A bearer token and its expiry, in whole seconds since the epoch. */
export type AccessToken = z.infer<typeof accessTokenSchema>;

export const AccessToken = {
  fromJson(json: unknown): AccessToken {
    return accessTokenSchema.parse(json);
  },
  toJson(value: AccessToken): Record<string, unknown> {
    return { token: value.token, expires: value.expires };
  },
};

export const tokenSchema = z.object({
  access: accessTokenSchema,
  refresh: accessTokenSchema,
  intercom: optional(z.string()),
});

/** The access and refresh tokens, and the support-chat identity token when the server gives one. */
export interface Token {
  access: AccessToken;
  refresh: AccessToken;
  intercom?: string;
}

export const Token = {
  fromJson(json: unknown): Token {
    const parsed = tokenSchema.parse(json);
    const token: Token = { access: parsed.access, refresh: parsed.refresh };
    if (parsed.intercom !== undefined) token.intercom = parsed.intercom;
    return token;
  },
  toJson(value: Token): Record<string, unknown> {
    return {
      access: AccessToken.toJson(value.access),
      refresh: AccessToken.toJson(value.refresh),
      intercom: value.intercom ?? null,
    };
  },
};
